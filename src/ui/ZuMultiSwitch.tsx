/*
 * Draws a row of equally wide segments with a highlight that slides under the chosen one. The
 * component creates one state object on its first render and hands it the newest props on every
 * render; the highlight and the items read the chosen index and the measured height from its
 * observables. A tap goes through onSelIndex, which moves the index before it calls onSel. The
 * height is measured in a frame after mounting; until then the items take their natural height.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { type Color, css } from "../config/Color";
import { MxObj } from "../core/mobx";
import { UI } from "./UI";
import { SLIDE_EASE } from "./ZuPageBar";

/**
 * Paddings and radii go through sizeFn, or UI.w without one, while the font size has its own
 * fntSizeFn. No prop carries the chosen index: it starts at 0 and lives in the state.
 */
export interface ZuMultiSwitchProps {
  titles: string[];
  sizeFn?: (x: number) => number;
  fntSizeFn?: (x: number) => number;
  framePadding?: number;
  frameRadius?: number;
  bgColor: Color;
  flagColor: Color;
  flagRadius?: number;
  labHorPadding?: number;
  labVerPadding?: number;
  clLabSel: Color;
  clLabUnSel: Color;
  fntSize?: number;
  aniMs?: number;
  onSel?: (index: number) => void;
  testId?: string;
}

export class ZuMultiSwitchState {
  readonly curSelIdx = new MxObj<number>(0);
  /**
   * 0 means not measured yet.
   */
  readonly itemHeight = new MxObj<number>(0);

  constructor(public props: ZuMultiSwitchProps) {}

  private w(x: number): number {
    return (this.props.sizeFn ?? UI.w)(x);
  }
  get framePadding(): number {
    return this.w(this.props.framePadding ?? 4);
  }
  get labHorPadding(): number {
    return this.w(this.props.labHorPadding ?? 10);
  }
  get labVerPadding(): number {
    return this.w(this.props.labVerPadding ?? 10);
  }
  get minHeight(): number {
    return this.w(50);
  }
  /**
   * At least 1, so the divisions by it stay finite when there are no titles.
   */
  get count(): number {
    return Math.max(1, this.props.titles.length);
  }
  get aniStep(): number {
    return 1 / this.count;
  }

  onSelIndex(index: number): void {
    this.curSelIdx.set(index);
    this.props.onSel?.(index);
  }

  /** The highlight's left edge within the row for an item width: one pixel short of the row's end at the last item. */
  flagLeft(itemW: number, index: number): number {
    // With 2 items of 100 px, index 1 gives 100 - 0.5 = 99.5. Highlight states the same offset as
    // a CSS percentage, so it needs no measured width.
    return index * itemW - index / this.count;
  }
}

const Highlight = observer(function Highlight({ st }: { st: ZuMultiSwitchState }) {
  const n = st.count;
  const i = st.curSelIdx.data;
  const w = st.props.sizeFn ?? UI.w;
  return (
    <div
      data-testid="zu-multi-flag"
      style={{
        position: "absolute",
        top: 0,
        // from the start edge, so a right-to-left row puts it under the chosen item too
        insetInlineStart: `calc(${(i * 100) / n}% - ${i / n}px)`,
        width: `${100 / n}%`,
        height: st.itemHeight.data,
        background: css(st.props.flagColor),
        borderRadius: w(st.props.flagRadius ?? 10),
        transition: `inset-inline-start ${st.props.aniMs ?? 500}ms ${SLIDE_EASE}`,
      }}
    />
  );
});

const Item = observer(function Item({ st, i }: { st: ZuMultiSwitchState; i: number }) {
  const p = st.props;
  const sel = st.curSelIdx.data === i;
  // While this is 0 the item sets no height, so text and padding decide it; the measurement
  // depends on that.
  const h = st.itemHeight.data;
  return (
    <div
      data-testid={`zu-multi-${i}`}
      data-sel={sel ? "1" : undefined}
      onClick={() => st.onSelIndex(i)}
      style={{
        flex: "1 1 0",
        minWidth: 0,
        height: h > 0 ? h : undefined,
        padding: `${st.labVerPadding}px ${st.labHorPadding}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          width: "100%",
          textAlign: "center",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          color: css(sel ? p.clLabSel : p.clLabUnSel),
          fontSize: (p.fntSizeFn ?? UI.autoFntSize)(p.fntSize ?? 24),
        }}
      >
        {p.titles[i]}
      </span>
    </div>
  );
});

/** A segmented selector: equally wide items with a highlight that slides under the chosen one. */
export function ZuMultiSwitch(p: ZuMultiSwitchProps) {
  // The initializer runs once, so the selection survives later renders.
  const [st] = useState(() => new ZuMultiSwitchState(p));
  // Replaced during render so that a tap calls the newest onSel.
  st.props = p;
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // measured once after the first frame; the highlight has no height before that
    const id = requestAnimationFrame(() => {
      if (st.itemHeight.data > 0 || !row.current) return;
      // A row without layout, as under a hidden parent, measures 0; 100 is used instead.
      const h = row.current.getBoundingClientRect().height || 100;
      // With a minimum of 50, a row measured at 38 gives the items and the highlight a style
      // height of 50.
      st.itemHeight.set(Math.max(h, st.minHeight));
    });
    // Unmounting before the frame drops the measurement.
    return () => cancelAnimationFrame(id);
  }, [st]);
  const w = p.sizeFn ?? UI.w;
  return (
    <div
      data-testid={p.testId}
      style={{
        padding: st.framePadding,
        background: css(p.bgColor),
        borderRadius: w(p.frameRadius ?? 14),
      }}
    >
      <div style={{ position: "relative" }}>
        <Highlight st={st} />
        <div ref={row} style={{ display: "flex", position: "relative", alignItems: "stretch" }}>
          {p.titles.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: positional children, never reordered
            <Item key={i} st={st} i={i} />
          ))}
        </div>
      </div>
    </div>
  );
}
