import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { notLive } from "../../common/LiveGuard";
import { type Color, css, WHITE } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import { UIStaleMark } from "../../ui/UIStalePrices";
import { TimeUtil } from "../../util/TimeUtil";
import { stopPriceText, type Tone } from "./orderFigures";
import "./orders.css";

/** One column of a caption-over-value grid. */
export interface IInfoRowCell {
  title: string;
  /** A text, or a live leaf that reads its own price. */
  value: ReactNode;
  /** The value's colour; the theme's main text colour when absent. */
  valueColor?: Color;
  testId?: string;
}

/** Where column i of n sits: the first at the start (when there are more), the last at the end, others centred. */
export function columnAlign(i: number, n: number): "start" | "center" | "end" {
  if (i === n - 1) return "end";
  return i === 0 ? "start" : "center";
}

/** The colour of a tone: rise, fall, or the caption grey. */
export function toneColor(t: Tone): Color {
  return t === "up" ? GTheme.colorUp : t === "down" ? GTheme.colorDn : GTheme.clCaption;
}

/** What a figure shows while it cannot be known (no price yet): "---" in the neutral colour. */
export function NoFigure({ testId }: { testId?: string }) {
  return (
    <span data-testid={testId} data-none="1" style={{ color: css(GTheme.clCaption) }}>
      ---
    </span>
  );
}

/**
 * Captions over values, each column in an equal share; with `fit`, each column as wide as its texts and the room
 * left between them (four captions that would wrap in equal shares stay on one line where they fit).
 */
export const InfoRow = observer(function InfoRow({ cells, fit }: { cells: readonly IInfoRowCell[]; fit?: boolean }) {
  const n = cells.length;
  const caption = css(GTheme.clCaption);
  const main = GTheme.clMainText;
  return (
    <div className={fit ? "q-ord-grid q-ord-grid-fit" : "q-ord-grid"}>
      {cells.flatMap((c, i) => {
        const al = `q-al-${columnAlign(i, n)}`;
        return [
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are positional
          <div key={`t${i}`} className={`q-ord-cap ${al}`} style={{ color: caption }}>
            {c.title}
          </div>,
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the columns are positional
            key={`v${i}`}
            className={`q-ord-val ${al}`}
            data-testid={c.testId}
            style={{ color: css(c.valueColor ?? main) }}
          >
            <bdi>{c.value}</bdi>
          </div>,
        ];
      })}
    </div>
  );
});

/** `PageOrdersUtil.infoRow`: the grid of the order rows. */
export const PageOrdersUtil = {
  infoRow(cells: readonly IInfoRowCell[]): ReactNode {
    return <InfoRow cells={cells} />;
  },
};

/** The product title, optionally followed by "Perpetual" in the main text colour. */
export const ProductTitle = observer(function ProductTitle({ name, perpetual }: { name: string; perpetual?: boolean }) {
  const color = css(GTheme.clMainText);
  return (
    <span className="q-ord-title" style={{ color }}>
      <bdi>{name}</bdi>
      {perpetual ? ` ${AppTexts.text.perpetual}` : ""}
    </span>
  );
});

/** "Long" or "Short" in white on the rise or fall colour. */
export const DirectionBadge = observer(function DirectionBadge({ long }: { long: boolean }) {
  const t = AppTexts.text;
  return (
    <span
      className="q-ord-badge"
      data-testid="dir-badge"
      style={{ color: css(WHITE), background: css(long ? GTheme.colorUp : GTheme.colorDn) }}
    >
      {long ? t.long : t.short}
    </span>
  );
});

/** The arrow and "Buy Up" or "Buy Down" of a time-limited order. */
export const UpDown = observer(function UpDown({ up }: { up: boolean }) {
  const t = AppTexts.text;
  return (
    <span className="q-ord-dir" data-testid="dir-updown" style={{ color: css(up ? GTheme.colorUp : GTheme.colorDn) }}>
      {UI.imgAtTheme(up ? "arrow_up" : "arrow_down", { w: 24, ex: "svg" })}
      {up ? t.buy_long : t.buy_short}
    </span>
  );
});

/** "Full Position 10x" as one grey label (open and pending rows). */
export const LeverageLab = observer(function LeverageLab({ lever }: { lever: number }) {
  return (
    <span className="q-ord-sub" style={{ color: css(GTheme.clCaption) }}>
      {`${AppTexts.text.full_position} `}
      <bdi dir="ltr">{`${lever}x`}</bdi>
    </span>
  );
});

/** "Full Position" and "10X" as two grey labels (the history rows). */
export const LeverageLabs = observer(function LeverageLabs({ lever }: { lever: number }) {
  const grey = css(GTheme.clCaption);
  return (
    <>
      <span className="q-ord-sub" style={{ color: grey }}>
        {AppTexts.text.full_position}
      </span>
      <span className="q-ord-sub" dir="ltr" style={{ color: grey }}>{`${lever}X`}</span>
    </>
  );
});

/** A server time (UTC+8) that reads left to right also in a right-to-left language. */
export function TimeText({ ms }: { ms: number }) {
  return <span dir="ltr">{TimeUtil.timeInOrder(ms)}</span>;
}

/** A caption, a blank and a server time (UTC+8), in grey. */
export const DateLine = observer(function DateLine({
  caption,
  ms,
  testId,
}: {
  caption: string;
  ms: number;
  testId?: string;
}) {
  return (
    <div className="q-ord-line" data-testid={testId} style={{ color: css(GTheme.clCaption) }}>
      <span>
        {`${caption} `}
        <TimeText ms={ms} />
      </span>
    </div>
  );
});

/** "Take Profit / Stop Loss", the two prices and the edit icon, whose tap runs `onEdit`. */
export const TpSlLine = observer(function TpSlLine({
  tp,
  sl,
  iconColor,
  onEdit,
}: {
  tp: string;
  sl: string;
  iconColor: Color;
  onEdit: () => void;
}) {
  const grey = css(GTheme.clCaption);
  return (
    <div className="q-ord-line" style={{ color: grey }}>
      <span>{AppTexts.text.tp_sl}</span>
      <span data-testid="tpsl-prices">{`${stopPriceText(tp)} / ${stopPriceText(sl)}`}</span>
      <button
        type="button"
        className="q-ord-icon"
        data-testid="tpsl-edit"
        aria-label={AppTexts.text.set_take_profit_stop_loss}
        onClick={(e) => {
          e.stopPropagation();
          onEdit();
        }}
      >
        {UI.imgAtPub("icon_edit", { w: 26, ex: "svg", color: iconColor })}
      </button>
    </div>
  );
});

/** The thin line that closes a row. */
export const RowDivider = observer(function RowDivider() {
  return <div className="q-ord-divider" style={{ background: css(GTheme.clLimit) }} />;
});

/**
 * The mark beside a row's figure of one pair while that pair's price is not live; renders only when that pair's
 * state changes, never at its prices.
 */
export const PairStaleMark = observer(function PairStaleMark({ pair, testId }: { pair: string; testId: string }) {
  return (
    <span className="q-ord-mark">
      <UIStaleMark down={() => notLive(pair)} testId={testId} />
    </span>
  );
});
