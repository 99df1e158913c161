/*
 * Renders the search page from the controller's model and sends each tap back to the controller;
 * apart from the field's focus node, no state is kept here. The box in the app bar edits
 * `edSearch`, and the body switches on `mxSearched` between the start view (hot keywords and
 * history) and the results. Small `observer` components each read their own part of the model, so
 * a change redraws the part that shows it. Handlers that return promises are called with `void`,
 * because the view does not wait for them; their outcome comes back through the model.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { TranType } from "../../../api/codes";
import type { HotFlag, SampleProductInfo } from "../../../api/product";
import { css, TRANSPARENT, WHITE } from "../../../config/Color";
import { GTheme, GThemeQuotes } from "../../../config/GTheme";
import { FocusNode } from "../../../core/GFocusNodeGroup";
import { AppTexts } from "../../../l10n/AppTexts";
import { GEditor } from "../../../ui/GEditor";
import { UI } from "../../../ui/UI";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import type { PageSearchProductsCtrl } from "./PageSearchProductsCtrl";
import "./search.css";

type P = { ctrl: PageSearchProductsCtrl };

/** The clear control, a line and "Search", while the field holds text. */
const SearchAct = observer(function SearchAct({ ctrl }: P) {
  // The controller derives this flag from `text !== ""` without trimming, so a field holding
  // nothing but spaces still shows the strip.
  if (!ctrl.model.mxHasText.data) return null;
  return (
    <div className="q-search-act" style={{ background: css(GThemeQuotes.clSearchAction), color: css(WHITE) }}>
      <button
        type="button"
        className="q-search-x"
        data-testid="search-clear"
        aria-label={AppTexts.text.clear}
        onClick={() => ctrl.onTapClearSearch()}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
      <span className="q-search-line" style={{ background: css(WHITE) }} />
      <button type="button" className="q-search-go" data-testid="search-go" onClick={() => void ctrl.onTapDoSearch()}>
        {AppTexts.text.search}
      </button>
    </div>
  );
});

/** The search box of the app bar: icon, field and, with text, the action strip. */
const ItemSearch = observer(function ItemSearch({ ctrl, focus }: P & { focus: FocusNode }) {
  const m = ctrl.model;
  return (
    <div className="q-search-box" style={{ background: css(GTheme.clSubBg) }}>
      {UI.imgAtTheme("icon_search", { w: 23, ex: "svg" })}
      <div className="q-search-field">
        {GEditor.easy(m.edSearch, {
          focusNode: focus,
          fntSize: UI.autoFntSize(24),
          edPaddingVer: 0,
          hintText: AppTexts.text.search_products,
          clBackground: TRANSPARENT,
          clEnableSide: TRANSPARENT,
          clDisableSide: TRANSPARENT,
          clFocusedSide: TRANSPARENT,
          // Submitting from the keyboard does not depend on the strip, so an empty field can be
          // searched this way although the Search button is hidden then.
          onTapDone: () => void ctrl.onTapEditorDone(),
          testId: "search-field",
        })}
      </div>
      <SearchAct ctrl={ctrl} />
    </div>
  );
});

function FlagCell({ ctrl, flag }: P & { flag: HotFlag | undefined }) {
  // A slot without a flag and a flag with an empty keyword end the same way: a blank cell with no
  // tap handler, which still takes its place so that the row keeps three cells.
  const word = flag?.keyword ?? "";
  if (word === "") return <div className="q-search-flag q-search-flag-empty" />;
  return (
    <div
      className="q-search-flag"
      data-testid="search-hot"
      onClick={() => void ctrl.onTapFlagDoSearch(word)}
      style={{ borderColor: css(GTheme.clLimit), color: css(GTheme.clMainText) }}
    >
      {word}
    </div>
  );
}

/** "Hot Searches": the keywords three to a row, in the server's order. */
const HotSearch = observer(function HotSearch({ ctrl }: P) {
  const flags = ctrl.model.mxHotFlags.data;
  if (flags.length === 0) return null;
  const rows: (HotFlag | undefined)[][] = [];
  // Steps through the list by three; slots past the end are undefined and become blank cells. Four
  // keywords give two rows: 0, 1, 2 and then 3, undefined, undefined.
  for (let i = 0; i < flags.length; i += 3) rows.push([flags[i], flags[i + 1], flags[i + 2]]);
  return (
    <div className="q-search-section" data-testid="search-hot-list">
      <div className="q-search-heading" style={{ color: css(GTheme.clMainText) }}>
        {AppTexts.text.hot_searches}
      </div>
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of a list that is replaced whole
        <div key={i} className="q-search-flagrow">
          {r.map((f, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed cells of a row
            <FlagCell key={j} ctrl={ctrl} flag={f} />
          ))}
        </div>
      ))}
    </div>
  );
});

/** "Recent Searches": the history, newest first, with "Clear". */
const LastSearch = observer(function LastSearch({ ctrl }: P) {
  const t = AppTexts.text;
  // The entries can serve as their own React keys because `readHistory` and `withSearch` both keep
  // the list free of repeats. Code that fills the history in another way has to keep that rule.
  // With no entries the heading and "Clear" stay, and the "no records" text takes the place of the
  // rows.
  const history = ctrl.model.mxHistory.data;
  const clText = css(GTheme.clMainText);
  return (
    <div className="q-search-section" data-testid="search-history">
      <div>
        <div className="q-search-headrow">
          <span className="q-search-heading" style={{ color: clText }}>
            {t.recent_searches}
          </span>
          <span
            className="q-search-clearall"
            data-testid="search-history-clear"
            onClick={() => ctrl.onTapClearRecords()}
            style={{ color: css(GTheme.clAccent) }}
          >
            {t.clear}
          </span>
        </div>
        {UI.limit({ color: GTheme.clLimit })}
      </div>
      {history.length === 0 ? (
        <div className="q-search-norec" style={{ color: css(GTheme.clCaption) }}>
          {t.no_records}
        </div>
      ) : (
        history.map((h) => (
          <div
            key={h}
            className="q-search-record"
            data-testid="search-record"
            onClick={() => void ctrl.onTapFlagDoSearch(h)}
            style={{ color: clText }}
          >
            {h}
          </div>
        ))
      )}
    </div>
  );
});

/**
 * Reads nothing observable itself, so it needs no `observer`: each section follows its own list,
 * and a new history entry does not redraw the keywords. When there are no keywords the first
 * section renders nothing, but the gap below it remains.
 */
function NoSearch({ ctrl }: P) {
  return (
    <div className="q-search-scroll q-noscrollbar" data-testid="search-start">
      <HotSearch ctrl={ctrl} />
      <div className="q-search-gap50" />
      <LastSearch ctrl={ctrl} />
    </div>
  );
}

const Star = observer(function Star({ ctrl, product }: P & { product: SampleProductInfo }) {
  // Asked inside the star's own observer, so a change of the favourites redraws stars and not the
  // whole result list.
  const on = ctrl.isFavorite(product.id);
  return (
    <button
      type="button"
      className="q-search-star"
      data-testid="search-star"
      data-on={on ? "1" : "0"}
      aria-label={AppTexts.text.favorites}
      aria-pressed={on}
      onClick={(e) => {
        // The star lies inside the cell, whose click opens the product. Without this, marking a
        // favourite would also take the user to the trade screen.
        e.stopPropagation();
        void ctrl.onTapMark(product);
      }}
      style={{ color: css(on ? GThemeQuotes.clStarOn : GThemeQuotes.clStarOff) }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M12 2.6l2.9 6 6.5.9-4.7 4.6 1.1 6.5L12 17.5l-5.8 3.1 1.1-6.5L2.6 9.5l6.5-.9z" />
      </svg>
    </button>
  );
});

/**
 * One result row with its divider. The divider sits outside the clickable area, so a tap on the
 * line opens nothing, and the last row has none.
 */
function Cell({ ctrl, product, last }: P & { product: SampleProductInfo; last: boolean }) {
  const t = AppTexts.text;
  return (
    <div data-testid={`search-result-${product.id}`}>
      <div className="q-search-cell" onClick={() => void ctrl.onTapProduct(product)}>
        <span className="q-search-name" style={{ color: css(GTheme.clMainText) }}>
          {product.productName}
        </span>
        <span className="q-search-kind" style={{ color: css(GTheme.clAccent) }}>
          {product.tranType === TranType.TimeLimited ? t.limited_time : t.contracts}
        </span>
        <span className="q-search-fill" />
        <Star ctrl={ctrl} product={product} />
      </div>
      {!last && <div className="q-search-divider" style={{ background: css(GTheme.clLimit) }} />}
    </div>
  );
}

/** The results, in the reply's order; none leaves the area empty. */
const SearchResult = observer(function SearchResult({ ctrl }: P) {
  // The row key joins id and kind, as in "101:1", so one id listed under two kinds still gives two
  // distinct rows. The last row is found by position: of three results, rows 0 and 1 get a divider
  // and row 2 does not.
  const list = ctrl.model.mxResults.data;
  return (
    <div className="q-search-scroll q-noscrollbar" data-testid="search-results" data-count={list.length}>
      {list.map((p, i) => (
        <Cell key={`${p.id}:${p.tranType}`} ctrl={ctrl} product={p} last={i === list.length - 1} />
      ))}
    </div>
  );
});

const Body = observer(function Body({ ctrl }: P) {
  // The controller raises this flag once the newest search has been answered, even by a refusal,
  // and lowers it when the field is cleared. During a first search the start view therefore stays
  // up, and during a later one the earlier results do.
  return ctrl.model.mxSearched.data ? <SearchResult ctrl={ctrl} /> : <NoSearch ctrl={ctrl} />;
});

/** The search page: the back arrow and the search box, then the keywords and history or the results. */
export const PageSearchProductsM = observer(function PageSearchProductsM({ ctrl }: P) {
  // The initializer function makes one focus node for the life of the mounted page. Creating it
  // directly in the body would hand the field a different node on every render.
  const [focus] = useState(() => new FocusNode());
  return (
    <div className="q-search" data-testid="page-search" style={{ background: css(GTheme.clMainBg) }}>
      {UIAppBarCommM.back({ actions: [<ItemSearch key="s" ctrl={ctrl} focus={focus} />] })}
      <Body ctrl={ctrl} />
    </div>
  );
});
