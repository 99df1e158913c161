/*
 * Draws a row of equally wide titles with a flag that slides under the selected one; a "more"
 * title can have its text replaced by a choice made elsewhere. One state object, created on the
 * first render, holds the index, the replacement text and the slide time as observables that Label
 * and Flag read. Taps and ZuPageBarCtrl.setIndex both go through onClickedPage, which updates the
 * state before it calls onClicked; the controller suppresses that call. The controller reaches the
 * state only between the bar's mount effect and its cleanup.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { type Color, css } from "../config/Color";
import { MxObj } from "../core/mobx";
import { assetHref, gradCss, KitImg, UI } from "./UI";

/** The slide curve of the kit's sliding selections. */
export const SLIDE_EASE = "cubic-bezier(0.35, 0.91, 0.33, 0.97)";

/**
 * isMore marks a title whose text can be replaced and which can carry the moreImg icon. data is
 * not read by the bar, only handed to onClicked.
 */
export class ZuPagBarTitle {
  constructor(
    readonly title: string,
    readonly isMore = false,
    readonly data?: unknown,
  ) {}
}

export interface ZuPageBarProps {
  titles: ZuPagBarTitle[];
  height?: number;
  width?: number;
  fntSize?: number;
  /**
   * Read once, when the state is created; later changes do not move the selection.
   */
  defIdx: number;
  clSel: Color;
  clUnSel: Color;
  moreTitle?: string;
  moreImg?: string;
  moreImgWidth?: number;
  clMoreImg?: Color;
  flagHeight?: number;
  flagBottom?: number;
  clFlags: Color[];
  lineHeight?: number;
  onClicked?: (index: number, isMore: boolean, data: unknown) => void;
  sizeFn?: (x: number) => number;
  ctrl?: ZuPageBarCtrl;
  testId?: string;
}

export class ZuPageBarState {
  readonly curSelIdx = new MxObj<number>(0);
  /** Replaces the "more" title's own text while it is not empty. */
  readonly titleMore = new MxObj<string | null>("");
  /** Duration of the flag's slide to the current index. */
  readonly slideMs = new MxObj<number>(0);

  constructor(public props: ZuPageBarProps) {
    this.curSelIdx.set(props.defIdx);
    // An index outside the titles stays stored but skips the call below, which reads the title at
    // that index.
    const n = props.titles.length;
    const i = this.curSelIdx.data;
    // the flag starts under the first selection without moving
    if (i >= 0 && i < n)
      this.setCurSelIdx(i, { duration: 0, titleMore: props.titles[i].isMore ? props.moreTitle : undefined });
  }

  /**
   * The last position, 3 for four titles, whatever that title's isMore says. titleText shows the
   * replacement only where isMore is set.
   */
  get moreIdx(): number {
    return this.props.titles.length - 1;
  }

  get aniStep(): number {
    return 1 / (this.props.titles.length - 1);
  }

  /**
   * Selecting drops any earlier replacement text unless a new one is passed, and slides for 300 ms
   * unless told otherwise.
   */
  setCurSelIdx(index: number, o: { duration?: number; titleMore?: string } = {}): void {
    this.curSelIdx.set(index);
    this.titleMore.set(o.titleMore ?? null);
    this.slideMs.set(o.duration ?? 300);
  }

  /**
   * The state changes before the callback runs, so a callback that calls setCurSelMore has the
   * last word on the text. An index without a title is reported with isMore false and undefined
   * data.
   */
  onClickedPage(index: number, o: { callNotify?: boolean } = {}): void {
    this.setCurSelIdx(index);
    if (o.callNotify ?? true) {
      const t = this.props.titles[index];
      this.props.onClicked?.(index, t?.isMore ?? false, t?.data);
    }
  }

  setCurSelMore(text: string): void {
    // Selecting comes first because it clears titleMore; in the other order the text would be
    // lost.
    this.setCurSelIdx(this.moreIdx);
    this.titleMore.set(text);
  }

  /** The text a title shows now. */
  titleText(i: number): string {
    const t = this.props.titles[i];
    if (!t) return "";
    const more = this.titleMore.data;
    // Both null and "" fall back to the title's own text.
    return t.isMore && more ? more : t.title;
  }
}

/** Lets a page drive its bar: holds the bar's state while the bar is mounted. */
export class ZuPageBarCtrl {
  state: ZuPageBarState | undefined;

  /** Selects without telling the page's own callback; does nothing while the bar is not mounted. */
  setIndex(index: number, text: string): void {
    const s = this.state;
    if (!s) return;
    s.onClickedPage(index, { callNotify: false });
    // Set after the selection, which clears it. The text appears in the more slot even when
    // another title is selected: with four titles, setIndex(1, "1week") puts the flag at 25% while
    // the last title reads "1week".
    s.titleMore.set(text);
  }
}

const Label = observer(function Label({ st, i }: { st: ZuPageBarState; i: number }) {
  const p = st.props;
  // Every label reads the index, so the one losing the selection redraws along with the one
  // gaining it.
  const sel = st.curSelIdx.data === i;
  const size = (p.sizeFn ?? UI.w)(p.fntSize ?? 24);
  return (
    <span
      data-sel={sel ? "1" : undefined}
      style={{
        color: css(sel ? p.clSel : p.clUnSel),
        fontSize: size,
        fontWeight: sel ? 700 : 400,
        lineHeight: 1.1,
        whiteSpace: "nowrap",
      }}
    >
      {st.titleText(i)}
    </span>
  );
});

/**
 * Each title takes 100 / n percent, so the flag needs no measuring: index 3 of 4 starts at 75% and
 * is 25% wide.
 */
const Flag = observer(function Flag({
  st,
  flagH,
  flagBottom,
}: {
  st: ZuPageBarState;
  flagH: number;
  flagBottom: number;
}) {
  const n = st.props.titles.length;
  const idx = st.curSelIdx.data;
  const ms = st.slideMs.data;
  return (
    <div
      data-testid="zu-pagebar-flag"
      style={{
        position: "absolute",
        bottom: flagBottom,
        // from the start side, so the flag sits under its title in right-to-left languages too
        insetInlineStart: `${(idx * 100) / n}%`,
        width: `${100 / n}%`,
        height: flagH,
        borderRadius: flagH / 2,
        background: st.props.clFlags.length > 0 ? gradCss({ colors: st.props.clFlags }) : css(st.props.clSel),
        transition: `inset-inline-start ${ms}ms ${SLIDE_EASE}`,
      }}
    />
  );
});

/** A one-line bar of equally wide titles with a flag that slides under the selected one. */
export function ZuPageBar(p: ZuPageBarProps) {
  const [st] = useState(() => new ZuPageBarState(p));
  // Replaced during render so that a tap calls the newest onClicked.
  st.props = p;
  useEffect(() => {
    if (!p.ctrl) return;
    p.ctrl.state = st;
    return () => {
      // Another bar may have attached itself to the same controller meanwhile; its state must not
      // be cleared by this bar's cleanup.
      if (p.ctrl?.state === st) p.ctrl.state = undefined;
    };
  }, [p.ctrl, st]);
  const w = p.sizeFn ?? UI.w;
  // A missing or negative width fills the parent. A missing height means 60, and only a negative
  // one fills the parent, with a minimum of 60 px.
  const width = (p.width ?? -1) < 0 ? "100%" : w(p.width ?? 0);
  const height = (p.height ?? 60) < 0 ? "100%" : w(p.height ?? 60);
  const flagH = w(p.flagHeight ?? 6);
  const iconW = w(p.moreImgWidth ?? 9);
  return (
    <div
      data-testid={p.testId}
      style={{
        width,
        height,
        minHeight: (p.height ?? 60) < 0 ? 60 : undefined,
        position: "relative",
        background: "transparent",
      }}
    >
      <Flag st={st} flagH={flagH} flagBottom={w(p.flagBottom ?? 0)} />
      <div style={{ display: "flex", height: "100%", position: "relative" }}>
        {p.titles.map((t, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: positional children, never reordered
            key={i}
            data-testid={`zu-pagebar-${i}`}
            onClick={() => st.onClickedPage(i)}
            style={{ flex: "1 1 0", minWidth: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <div style={{ display: "flex", alignItems: "flex-end" }}>
              <Label st={st} i={i} />
              {t.isMore && p.moreImg && iconW > 0 ? (
                <KitImg src={assetHref(p.moreImg)} width={iconW} color={p.clMoreImg} />
              ) : null}
            </div>
          </div>
        ))}
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: w(p.lineHeight ?? 2) }} />
    </div>
  );
}
