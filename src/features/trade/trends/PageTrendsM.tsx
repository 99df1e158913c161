/*
 * Draws the quote lists tab and hands each tap to the controller, holding no state of its own. The
 * tabs object in the model drives the page: its main type filters both lists, its play type goes
 * along with a tapped product, and its favourites flag decides which list is mounted. Observables
 * are read inside observer components, so a changed tab, flag or text redraws the parts that read
 * it.
 */
import { observer } from "mobx-react-lite";
import type { SampleProductInfo } from "../../../api/product";
import { css } from "../../../config/Color";
import { GTheme, GThemeQuotes } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { UI } from "../../../ui/UI";
import { UICoinListCell } from "../../../ui/UICoinListCell";
import { UIPageUtil } from "../../../ui/UIPageUtil";
import { UIStalePrices } from "../../../ui/UIStalePrices";
import { ZuRefreshList } from "../../../ui/ZuRefreshList";
import { byMainType } from "../picking/ProductTypeTabs";
import { UIListSwitch, UIProductTypeBars } from "../picking/UIPickParts";
import type { PageTrendsCtrl } from "./PageTrendsCtrl";
import "./trends.css";

type P = { ctrl: PageTrendsCtrl };

/** A round frame in the secondary background around an icon; an empty transparent one stands in its place. */
function IconFrame({ icon, onTap, testId }: { icon?: string; onTap?: () => void; testId?: string }) {
  // Without an icon the frame still takes up its box, so the neighbouring buttons keep their
  // places; the pointer cursor appears only where a tap does something.
  return (
    <div
      className="q-trends-iconframe"
      data-testid={testId}
      onClick={onTap}
      style={{ background: icon ? css(GTheme.clSubBg) : "transparent", cursor: onTap ? "pointer" : undefined }}
    >
      {icon && UI.imgAtTheme(icon, { w: 33, ex: "svg" })}
    </div>
  );
}

/**
 * Reads the flag in its own observer, so a change redraws this button and not the whole app bar.
 */
const EditButton = observer(function EditButton({ ctrl }: P) {
  if (!ctrl.model.mxEditBtn.data) return <IconFrame />;
  return <IconFrame icon="icon_edit" onTap={() => void ctrl.onTapEditor()} testId="trends-edit" />;
});

/** The app bar: the search box (not a field: a tap opens the search page), the edit and the orders buttons. */
const UITrendsAppBarM = observer(function UITrendsAppBarM({ ctrl }: P) {
  // The edit and orders handlers may stay pending while the login page is open; `void` marks that
  // nothing here waits for them.
  return (
    <div className="q-trends-appbar" data-testid="trends-appbar">
      <div
        className="q-trends-search"
        data-testid="trends-search"
        onClick={() => ctrl.onTapSearch()}
        style={{ background: css(GTheme.clSubBg) }}
      >
        {UI.imgAtTheme("icon_search", { w: 23, ex: "svg" })}
        <span className="q-trends-search-text" style={{ color: css(GThemeQuotes.clSearchHint) }}>
          {AppTexts.text.search_products}
        </span>
      </div>
      <EditButton ctrl={ctrl} />
      <span className="q-trends-gap10" />
      <IconFrame icon="icon_list" onTap={() => void ctrl.onTapOrder()} testId="trends-orders" />
    </div>
  );
});

const Divider = observer(function Divider() {
  return <div className="q-trends-divider" style={{ background: css(GTheme.clLimit) }} />;
});

/** Products, Latest Price, Change. */
const TabHead = observer(function TabHead() {
  const t = AppTexts.text;
  const c = css(GTheme.clCaption);
  return (
    <div className="q-trends-head" style={{ color: c }}>
      <span className="q-trends-head-name">{t.products}</span>
      <span className="q-trends-head-price">{t.latest_price}</span>
      <span className="q-trends-head-chg">{t.price_change_increase_decrease}</span>
    </div>
  );
});

/**
 * Returns the row renderer with the play type fixed at the time of the call. The lists read
 * `tabs.playType` while rendering, so a change gives them new rows and a tap never carries an
 * outdated type.
 */
function row(ctrl: PageTrendsCtrl, playType: number) {
  return (p: SampleProductInfo) => (
    <div className="q-trends-row">
      <UICoinListCell info={p} onTap={() => void ctrl.onSelContracts(p, playType)} isContracts={false} framed={false} />
    </div>
  );
}

/** Every time-limited product the price store's list holds, of the selected main type. */
const ListAll = observer(function ListAll({ ctrl }: P) {
  // The main type is read during render and turned into a predicate, so switching tabs filters the
  // list again without a request. With the Forex tab selected, for example, only products whose
  // productType is 1 remain.
  const tabs = ctrl.model.tabs;
  return UIPageUtil.allocPageListView(byMainType(tabs.mainTypeValue), row(ctrl, tabs.playType), ctrl.allProducts, {
    clText: GThemeQuotes.clListFooter,
    fntSize: 22,
    testId: "trends-list-all",
    // Keyed by product id rather than position, so a row stays tied to its product when the filter
    // changes the list.
    rowKey: (p) => String(p.id),
  });
});

/** The user's time-limited favourites of the selected main type; pulling down reloads them. */
const ListFavorites = observer(function ListFavorites({ ctrl }: P) {
  const tabs = ctrl.model.tabs;
  // The reload takes no type: it refreshes the favourites as a whole, and the main-type filter is
  // applied here afterwards. The reload's promise is returned to the refresh list.
  return (
    <ZuRefreshList onRefresh={() => ctrl.onRefreshFavorites()} testId="trends-fav-scroll">
      {UIPageUtil.allocSliverListView(ctrl.favorites, GThemeQuotes.clListFooter, row(ctrl, tabs.playType), {
        filter: byMainType(tabs.mainTypeValue),
        testId: "trends-list-fav",
        rowKey: (p) => String(p.id),
      })}
    </ZuRefreshList>
  );
});

const ListArea = observer(function ListArea({ ctrl }: P) {
  // The two lists are different components, so flipping the flag unmounts one and mounts the
  // other; state held inside a list does not survive the switch.
  return (
    <div className="q-trends-lists">
      {ctrl.model.tabs.mxFavorites.data ? <ListFavorites ctrl={ctrl} /> : <ListAll ctrl={ctrl} />}
    </div>
  );
});

/** The quote lists tab: app bar, type tabs, the All / Favorites switch, the column head and the list. */
export const PageTrendsM = observer(function PageTrendsM({ ctrl }: P) {
  const tabs = ctrl.model.tabs;
  // The switch gets the flag object itself, the same one ListArea reads, so both stay in step.
  // `down` is passed as a function, which leaves the feed state unread in this render: a feed that
  // drops does not redraw the page through it.
  return (
    <div className="q-trends" data-testid="page-trends" style={{ background: css(GTheme.clMainBg) }}>
      <UITrendsAppBarM ctrl={ctrl} />
      <div className="q-trends-gap25" />
      <UIProductTypeBars tabs={tabs} testId="trends-types" />
      <Divider />
      <div className="q-trends-switch">
        <UIListSwitch flag={tabs.mxFavorites} testId="trends-switch" />
      </div>
      <TabHead />
      <UIStalePrices down={() => ctrl.feedDown} testId="trends-stale" />
      <ListArea ctrl={ctrl} />
    </div>
  );
});
