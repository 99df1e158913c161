/*
 * Draws a row of items that scrolls sideways, with a thin separate bar showing how far it has
 * moved. A scroll listener measures the row's element, turns the figures into thumb width and
 * offset, and writes them to observable cells. The bar is an observer of those cells, so a scroll
 * redraws the bar without building the items again.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { css, withAlpha } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { MxObj } from "../core/mobx";
import { UI } from "./UI";
import { DesktopScrollBehavior } from "./ZuScrollEff";

export interface HorListViewProps {
  /** CSS pixels. */
  height: number;
  itemCount: number;
  /**
   * Called for each index on every render of the list, including items scrolled out of view.
   */
  itemBuilder: (index: number) => ReactNode;
  /**
   * The three bar sizes go through UI.w before use, unlike height, which is applied as given.
   */
  barWidth?: number;
  barHeight?: number;
  barBottom?: number;
  testId?: string;
}

/** The slim scrollbar's thumb for a scroll position; the fraction is not clamped, so overscroll carries it past the ends. */
export function horScrollbar(
  pixels: number,
  maxScroll: number,
  viewport: number,
  track: number,
): { focusWidth: number; offset: number; showBar: boolean } {
  // With maxScroll 300, viewport 100 and track 120 the content is 400 wide and the thumb 30. At
  // pixels 150 the offset is half of the remaining 90, so 45.
  const content = maxScroll + viewport;
  const focusWidth = (viewport / content) * track;
  // A row that cannot scroll has maxScroll 0; the check keeps 0 / 0 from making the offset NaN.
  const offset = (maxScroll === 0 ? 0 : pixels / maxScroll) * (track - focusWidth);
  return { focusWidth, offset, showBar: viewport < content };
}

/**
 * Created once per mounted list; the scroll handler writes it and the bar reads it.
 */
class HorListState {
  readonly offset = new MxObj(0);
  readonly focusWidth = new MxObj(0);
  readonly showBar = new MxObj(false);
}

const Bar = observer(function Bar({ st, p }: { st: HorListState; p: HorListViewProps }) {
  if (!st.showBar.data) return null;
  const main = GTheme.clMainText;
  return (
    <div
      data-testid="hor-bar"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: UI.w(p.barBottom ?? 20),
        display: "flex",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          position: "relative",
          width: UI.w(p.barWidth ?? 120),
          height: UI.w(p.barHeight ?? 3),
          background: css(withAlpha(main, 50)),
        }}
      >
        <div
          data-testid="hor-thumb"
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            left: st.offset.data,
            width: st.focusWidth.data,
            background: css(main),
          }}
        />
      </div>
    </div>
  );
});

/** A horizontal list of fixed height with its own slim scrollbar under the items. */
export function HorListView(p: HorListViewProps) {
  const [st] = useState(() => new HorListState());
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const update = () => {
      const max = el.scrollWidth - el.clientWidth;
      // The track width and its default of 120 must match those in Bar, or the thumb would not end
      // flush with the track.
      const v = horScrollbar(el.scrollLeft, max, el.clientWidth, UI.w(p.barWidth ?? 120));
      st.focusWidth.set(v.focusWidth);
      st.offset.set(v.offset);
      st.showBar.set(v.showBar);
    };
    el.addEventListener("scroll", update, { passive: true });
    // The first measurement comes without a scroll; until then showBar is false and no bar is
    // drawn.
    const timer = setTimeout(update, 100);
    return () => {
      // Stops a pending measurement from running after unmount, or with an old barWidth once the
      // effect runs again.
      clearTimeout(timer);
      el.removeEventListener("scroll", update);
    };
  }, [st, p.barWidth]);
  return (
    <div data-testid={p.testId} style={{ height: p.height, position: "relative" }}>
      <DesktopScrollBehavior>
        <div
          ref={box}
          className="q-noscrollbar"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: items that take no focus; the row does, so the keys scroll it
          tabIndex={0}
          style={{ display: "flex", overflowX: "auto", height: "100%" }}
        >
          {Array.from({ length: p.itemCount }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: positional children, never reordered
            <div key={i} style={{ flex: "none" }}>
              {p.itemBuilder(i)}
            </div>
          ))}
        </div>
      </DesktopScrollBehavior>
      <Bar st={st} p={p} />
    </div>
  );
}
