/*
 * Draws the bars at the top of a page: a standard one with a divider, and a taller one that can
 * blur what lies behind it. Pages normally get them as elements from the static back() builders,
 * which pass their options on to observer components. Both components allocate a Back2RootParam on
 * first render and send taps on the shared arrow button to it. A title that changes over time is
 * rendered by a small observer of its own, so the bar around it does not render again.
 */
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useState } from "react";
import { type Color, css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { Back2RootParam } from "../core/Back2RootParam";
import type { MxObj } from "../core/mobx";
import { AppTexts } from "../l10n/AppTexts";
import { UI } from "./UI";

export interface UIAppBarCommMProps {
  /**
   * Off by default; UIAppBarCommM.back() turns it on.
   */
  actBack?: boolean;
  actions?: ReactNode[];
  /**
   * Has an effect only together with actions: it puts UI.ep() between the title and them.
   */
  addExpanded?: boolean;
  /**
   * Wins over nameArrowBack when both are given.
   */
  arrowStyle2?: boolean;
  clAppBar?: Color;
  clTitle?: Color;
  imgArrowW?: number;
  /**
   * The divider at the bottom edge, drawn unless this is false.
   */
  limit?: boolean;
  /**
   * Goes before title while it holds text. The bar checks that without tracking at each of its
   * renders, so a cell filled later appears only when something else renders the bar again.
   */
  mxTitle?: MxObj<string>;
  /**
   * An empty name counts as none and gives "arrow_back".
   */
  nameArrowBack?: string;
  title?: string;
}

/**
 * Reading mx.data inside this observer is what subscribes to the cell, so a change renders the
 * label alone. A cell without data passes "" to the label.
 */
const LiveTitle = observer(function LiveTitle({ mx, color }: { mx: MxObj<string>; color?: Color }) {
  return UIAppBarCommM.allocLabTitle(mx.data ?? "", color);
});

/**
 * Keys are positions, so an action that keeps state must keep its place in the list. "flex: none"
 * stops a long title from squeezing the actions, and a missing list renders nothing.
 */
const keyedActions = (list: ReactNode[] | undefined) =>
  list?.map((a, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: positional children, never reordered
    <div key={i} style={{ display: "flex", alignItems: "center", flex: "none" }}>
      {a}
    </div>
  ));

/**
 * minHeight comes from the caller because "height: 100%" needs a parent of definite height. The
 * standard bar's row has one; the row of the taller bar does not, so there UI.w(80) keeps the
 * arrow tall enough to tap.
 */
function ArrowBtn({ img, minHeight, onTap }: { img: ReactElement; minHeight: number | string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={AppTexts.text.back}
      data-testid="appbar-back"
      className="q-back-arrow"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        padding: `0 ${UI.w(30)}px`,
        minHeight,
        height: "100%",
        cursor: "pointer",
      }}
    >
      {img}
    </button>
  );
}

/** The standard app bar: optional back arrow, a fixed or live title, the page's actions and a divider. */
export const UIAppBarCommM = Object.assign(
  observer(function AppBarCommM(p: UIAppBarCommMProps) {
    // The initializer form allocates once per mounted bar, so later renders keep the same object
    // and whatever it took from the router at that time.
    const [b2r] = useState(() => Back2RootParam.alloc({ rootPageName: "main" }));
    const title = p.title ?? "";
    // the title follows the live cell only when the cell held text when the bar was built
    const liveText = p.mxTitle ? untracked(() => p.mxTitle?.data ?? "") : "";
    // The live title comes first, then the fixed one. With neither this is undefined, which also
    // leaves out the gap before the title.
    const titleView =
      p.mxTitle && liveText !== "" ? (
        <LiveTitle mx={p.mxTitle} color={p.clTitle} />
      ) : title !== "" ? (
        UIAppBarCommM.allocLabTitle(title, p.clTitle)
      ) : undefined;
    const arrowName = p.arrowStyle2 ? "arrow_back_2" : p.nameArrowBack || "arrow_back";
    // Clicks inside the bar stop here and do not reach click handlers of the elements around it.
    // The --sat inset is added to the height and used as top padding, 0px when the variable is
    // unset. The divider is positioned absolutely, so it takes no room from the row.
    return (
      <div
        data-testid="appbar"
        onClick={(e) => e.stopPropagation()}
        style={{
          position: "relative",
          background: css(p.clAppBar ?? GTheme.clAppBar),
          paddingTop: "var(--sat, 0px)",
          height: `calc(${UIAppBarCommM.preferredHeight}px + var(--sat, 0px))`,
          flex: "none",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", height: "100%" }}>
          {(p.actBack ?? false) && (
            <ArrowBtn
              img={UI.imgAtTheme(arrowName, { w: p.imgArrowW ?? 28, ex: "svg" })}
              minHeight="100%"
              onTap={() => b2r.back()}
            />
          )}
          {titleView && (
            <>
              {UI.wBox(30)}
              {titleView}
            </>
          )}
          {p.actions && (
            <>
              {p.addExpanded && UI.ep()}
              {keyedActions(p.actions)}
            </>
          )}
        </div>
        {(p.limit ?? true) && (
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              height: UI.w(2),
              background: css(GTheme.clAppBarLimit),
            }}
          />
        )}
      </div>
    );
  }),
  {
    /** The bar with the back arrow. */
    back(p: Omit<UIAppBarCommMProps, "actBack"> = {}): ReactElement {
      // actBack follows the spread, so it wins over an actBack that slipped into p.
      return <UIAppBarCommM {...p} actBack />;
    },
    get preferredHeight(): number {
      return UI.w(96);
    },
    itemTitle(text: string): ReactElement {
      return UI.lab(text, { fntSize: 38, color: GTheme.clMainText, textAlign: "start" });
    },
    // Used for both the fixed and the live title, so the two look alike and share one test id.
    allocLabTitle(text: string, color?: Color): ReactElement {
      return UI.lab(text, { bold: true, fntSize: 36, color: color ?? GTheme.clMainText, testId: "appbar-title" });
    },
    /** The live title's text, or "" without one. */
    strMxTitle(mx: MxObj<string> | undefined): string {
      return mx?.data ?? "";
    },
  },
);

export interface UIAppBarCommItemMOpts {
  actions?: ReactNode[];
  arrowStyle2?: boolean;
  clArrow?: Color;
  nameArrow?: string;
  titleAtNewLine?: boolean;
  /**
   * On by default, unlike titleAtNewLine.
   */
  useBlur?: boolean;
  widthArrow?: number;
}

const ItemBar = observer(function ItemBar({
  bg,
  clTitle,
  title,
  o,
}: {
  bg: Color;
  clTitle: Color;
  title: string;
  o: UIAppBarCommItemMOpts;
}) {
  // Kept for as long as the bar is mounted, as in UIAppBarCommM.
  const [b2r] = useState(() => Back2RootParam.alloc({ rootPageName: "main" }));
  // The height follows the flag alone: titleAtNewLine with an empty title still gives the tall
  // bar, although its content stays on one row.
  const h = UIAppBarCommItemM.appbarHeight(o.titleAtNewLine ?? false);
  // Either 1 * 3.5 = 3.5 or 0. Zero drops the filter, the clipping and the data-blur mark
  // together, instead of leaving a blur(0px) in the style.
  const blur = UIAppBarCommItemM.blurredScale(o.useBlur ?? true) * UIAppBarCommItemM.blurStrength;
  const name = o.arrowStyle2 ? "arrow_back_2" : (o.nameArrow ?? "arrow_back");
  const arrow = (
    <ArrowBtn
      img={UI.imgAtTheme(name, { w: o.widthArrow ?? 28, color: o.clArrow, ex: "svg" })}
      minHeight={UI.w(80)}
      onTap={() => b2r.back()}
    />
  );
  const label = UI.lab(title, { bold: true, fntSize: 36, color: clTitle, testId: "appbar-title" });
  // Stacking the title under the arrow needs a title; without one the arrow stands alone in the
  // row.
  const newLine = (o.titleAtNewLine ?? false) && title !== "";
  return (
    <div
      data-testid="appbar-item"
      data-blur={blur > 0 ? "1" : undefined}
      style={{
        width: "100%",
        height: h,
        background: css(bg),
        paddingTop: "var(--sat, 0px)",
        overflow: blur > 0 ? "hidden" : undefined,
        backdropFilter: blur > 0 ? `blur(${blur}px)` : undefined,
        WebkitBackdropFilter: blur > 0 ? `blur(${blur}px)` : undefined,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        {newLine ? (
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
            {arrow}
            <div style={{ padding: `0 ${UI.w(30)}px` }}>{label}</div>
          </div>
        ) : (
          <>
            {arrow}
            {title !== "" && (
              <>
                {UI.wBox(30)}
                {label}
              </>
            )}
          </>
        )}
        {keyedActions(o.actions)}
      </div>
    </div>
  );
});

/** A taller bar laid over the top of a page's content, with an optional blur of what is behind it. */
export class UIAppBarCommItemM {
  /**
   * A blur radius in CSS pixels; it is not scaled by UI.w as the other sizes are.
   */
  static readonly blurStrength = 3.5;

  /**
   * The options travel as one object, and the default is a new one per call, so the memo
   * comparison in observer sees a change whenever the parent renders.
   */
  static back(bg: Color, clTitle: Color, title: string, o: UIAppBarCommItemMOpts = {}): ReactElement {
    return <ItemBar bg={bg} clTitle={clTitle} title={title} o={o} />;
  }

  static appbarHeight(titleAtNewLine: boolean): number {
    // In design units 130, or 190 with the title on its own line.
    return UI.w(130 + (titleAtNewLine ? 60 : 0));
  }

  static blurredScale(useBlur: boolean): number {
    // A factor for blurStrength, not a radius.
    return useBlur ? 1.0 : 0.0;
  }
}

/** An almost empty bar for a page that wants the app-bar slot filled but nothing shown. */
export function UIAppBarCommZ() {
  // One design unit high across the full width, with no arrow, title or inset.
  return <div style={{ height: UI.w(1), width: "100%" }} />;
}
