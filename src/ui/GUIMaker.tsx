/*
 * Builds rows for forms and lists: static methods return elements, and most of them hand the work
 * to the observer components below. Those components read prices and countdowns while they render,
 * so a change redraws them without the page around them. A code request is guarded per key by two
 * shared states in turn: codeRequests while the request runs, then the NoticeGTimer countdown once
 * it has succeeded. As neither lives in a component, a form closed and opened again with the same
 * key finds the countdown still running.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { type Color, css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import type { TextCtrl } from "../core/GEditorCtrlGroup";
import { AppTexts } from "../l10n/AppTexts";
import { NoticeGTimer } from "../services/NoticeGTimer";
import { ProductMgr } from "../stores/ProductMgr";
import { PUtil } from "./PUtil";
import { UI } from "./UI";

/** Rows shared by the order, deposit, bank-card and account pages. */
export class GUIMaker {
  /** Keys whose code request is on its way; taps meanwhile are ignored. */
  static readonly codeRequests = new Set<string>();

  /** A view built again with the pair's close price whenever that pair's price changes (0 without one). */
  static itemWithTransPair(builder: (price: number) => ReactNode, pair: string): ReactNode {
    // The builder is not called here: inside PriceFollower the price is read by an observer, so
    // only that part is drawn again.
    return <PriceFollower builder={builder} pair={pair} />;
  }

  /** The verification-code field, with its send button and countdown unless `showReqCode` is false. */
  static edVCode(
    reqCode: () => Promise<boolean>,
    ctrl: TextCtrl,
    key: string,
    o: { showReqCode?: boolean; testId?: string } = {},
  ): ReactNode {
    // The key travels as `timerKey` because React keeps a prop named `key` for itself and does not
    // pass it to the component.
    return (
      <VCodeField reqCode={reqCode} ctrl={ctrl} timerKey={key} showReqCode={o.showReqCode ?? true} testId={o.testId} />
    );
  }

  /** Runs a code request for the key unless its countdown shows or a request is on its way. */
  static async tapReqCode(reqCode: () => Promise<boolean>, key: string): Promise<void> {
    // No await stands between this check and the add below, so two quick taps cannot both get
    // through.
    if (NoticeGTimer.getDuration(key) > 0 || GUIMaker.codeRequests.has(key)) return;
    GUIMaker.codeRequests.add(key);
    try {
      // Only a true answer starts the countdown. After false, or an error, the user may try again
      // at once; an error also goes on to the caller.
      if (await reqCode()) NoticeGTimer.startTimer(key);
    } finally {
      // Runs after startTimer, so on success the countdown already blocks taps when the key is
      // released. Without the finally, a request that throws would block its key for good.
      GUIMaker.codeRequests.delete(key);
    }
  }

  static itemSelFait(fiat: string, onTap: () => void, o: { testId?: string } = {}): ReactNode {
    return <FiatSelector fiat={fiat} onTap={onTap} testId={o.testId} />;
  }

  static lineWithFmt(views: readonly ReactNode[]): ReactNode {
    // Basis 0 with equal growth gives the cells the same width whatever they hold, and minWidth 0
    // lets a cell be narrower than its content.
    return (
      <div style={{ display: "flex", gap: UI.w(20) }}>
        {views.map((v, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
          <div key={i} style={{ flex: "1 1 0", minWidth: 0 }}>
            {v}
          </div>
        ))}
      </div>
    );
  }

  /** First aligned to the start, last to the end, the others centred; a single one to the start. */
  static lineAlign(i: number, n: number): CSSProperties["textAlign"] {
    // Must be tested before the last-cell case: with n = 1, index 0 is also n - 1 and would go to
    // the end. With n = 3 the results are start, center, end.
    if (i === 0) return "start";
    return i === n - 1 ? "end" : "center";
  }

  /**
   * Values in the main text colour. Given as many texts as lineTitles, the two rows line up, since
   * both use the same cells and alignment.
   */
  static lineValues(texts: readonly string[]): ReactNode {
    return <LineLabels texts={texts} size={28} caption={false} />;
  }

  static lineTitles(texts: readonly string[]): ReactNode {
    return <LineLabels texts={texts} size={24} caption={true} />;
  }

  /**
   * A plain function, not an observer: the colour is read while the caller renders.
   */
  static labTitle(text: string): ReactNode {
    return <span style={{ fontSize: UI.w(24), color: css(GTheme.clCaption) }}>{text}</span>;
  }

  static labTitleBigEx(
    text: string,
    color: Color,
    o: { align?: CSSProperties["textAlign"]; bold?: boolean; fntSize?: number } = {},
  ): ReactNode {
    // `fntSize` is a design size that UI.w scales here, so callers pass it unscaled. Text is bold
    // unless `bold` is exactly false; leaving it out gives 700.
    return (
      <div
        style={{
          fontSize: UI.w(o.fntSize ?? 32),
          fontWeight: o.bold === false ? 400 : 700,
          color: css(color),
          textAlign: o.align,
        }}
      >
        {text}
      </div>
    );
  }
}

const PriceFollower = observer(function PriceFollower(p: { builder: (price: number) => ReactNode; pair: string }) {
  // The product, its message or the close price may each be absent.
  const close = ProductMgr.ins.priceOf(p.pair)?.message?.close;
  // NaN, an infinity or a value that is no number also becomes 0, so the builder can format its
  // argument without checks; it cannot tell "no price" from a price of 0.
  return <>{p.builder(typeof close === "number" && Number.isFinite(close) ? close : 0)}</>;
});

const LineLabels = observer(function LineLabels(p: { texts: readonly string[]; size: number; caption: boolean }) {
  const color = css(p.caption ? GTheme.clCaption : GTheme.clMainText);
  const n = p.texts.length;
  // Sizes 28 and 24 are scaled only at this point. The count comes from the whole row, so
  // alignment depends on position and not on the text.
  return GUIMaker.lineWithFmt(p.texts.map((t, i) => lineLabel(t, GUIMaker.lineAlign(i, n), UI.w(p.size), color)));
});

/** One label of a row; its cell gives it its place, so it needs no key. */
function lineLabel(text: string, align: CSSProperties["textAlign"], fontSize: number, color: string): ReactNode {
  // Block display makes the span fill its cell; textAlign would have no visible effect on an
  // inline one.
  return <span style={{ display: "block", textAlign: align, fontSize, color }}>{text}</span>;
}

const CodeButton = observer(function CodeButton(p: {
  reqCode: () => Promise<boolean>;
  timerKey: string;
  testId?: string;
}) {
  // Read here rather than in VCodeField, so each second redraws the button and leaves the text
  // field alone.
  const left = NoticeGTimer.getDuration(p.timerKey);
  // For whole seconds this mirrors the `> 0` check in tapReqCode: 1 still shows "1 s" and refuses
  // taps, 0 offers the request. The button is never disabled; tapReqCode itself ignores early
  // taps.
  const idle = left < 1;
  return (
    <button
      type="button"
      data-testid={p.testId}
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        paddingRight: UI.w(30),
        background: "transparent",
      }}
      onClick={() => void GUIMaker.tapReqCode(p.reqCode, p.timerKey)}
    >
      <span
        style={{
          fontSize: UI.w(24),
          color: css(idle ? GTheme.clAccent : PUtil.clHintText),
          whiteSpace: "nowrap",
        }}
      >
        {idle ? AppTexts.text.get_verification_code : `${left} s`}
      </span>
    </button>
  );
});

/**
 * Without showReqCode no button is made, and the field stays usable. The button gets a test id
 * only when the field has one.
 */
const VCodeField = observer(function VCodeField(p: {
  reqCode: () => Promise<boolean>;
  ctrl: TextCtrl;
  timerKey: string;
  showReqCode: boolean;
  testId?: string;
}) {
  return (
    <div style={{ height: UI.w(80) }}>
      {PUtil.easy(p.ctrl, {
        sideRadius: UI.w(16),
        hintText: AppTexts.text.please_enter_verification_code,
        icon: p.showReqCode ? (
          <CodeButton reqCode={p.reqCode} timerKey={p.timerKey} testId={p.testId ? `${p.testId}-send` : undefined} />
        ) : undefined,
        testId: p.testId,
      })}
    </div>
  );
});

/**
 * Keeps no choice of its own: a tap only calls onTap, and the shown fiat changes when the caller
 * passes another. A long name is cut with an ellipsis, which needs the span's minWidth 0 to leave
 * room for the arrow.
 */
const FiatSelector = observer(function FiatSelector(p: { fiat: string; onTap: () => void; testId?: string }) {
  const empty = p.fiat === "";
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {PUtil.subTitle("", AppTexts.text.fiat_currency_type)}
      <div style={{ height: UI.w(20) }} />
      <button
        type="button"
        data-testid={p.testId}
        onClick={p.onTap}
        style={{
          width: "100%",
          height: UI.w(80),
          textAlign: "left",
          padding: `0 ${UI.w(20)}px`,
          boxSizing: "border-box",
          background: "transparent",
          borderRadius: UI.w(16),
          border: `${UI.w(2)}px solid ${css(PUtil.clGarySide)}`,
          display: "flex",
          alignItems: "center",
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            fontSize: UI.w(24),
            color: css(empty ? GTheme.clHint : GTheme.clMainText),
          }}
        >
          {empty ? AppTexts.text.please_select_fiat : p.fiat}
        </span>
        <svg width={UI.w(35)} height={UI.w(35)} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill={css(PUtil.clGarySide)} />
        </svg>
      </button>
      <div style={{ height: UI.w(20) }} />
    </div>
  );
});
