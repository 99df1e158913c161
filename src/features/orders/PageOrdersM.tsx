/*
 * Lays out the orders tab: kind bar, sub-tab strip, divider and one refreshable list. The
 * controller's play type picks the time-limited or the contract section, and the selected sub-tab
 * of that section picks the list. Rows come from the user's requesters, which the controller
 * exposes; a pull goes back to the controller to reset and reload the matching requester. Row taps
 * also go to the controller, which saves a hand-off record before it opens a detail page.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AppDefUtil } from "../../common/AppDef";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { PageRequester } from "../../services/PageRequester";
import type { TabInfo } from "../../ui/TabInfo";
import { UIAppBarCommZ } from "../../ui/UIAppBarCommM";
import { type RowBuilder, UIPageUtil } from "../../ui/UIPageUtil";
import { ZuRefreshList } from "../../ui/ZuRefreshList";
import { CellContractCurrentOrders } from "./CellContractCurrentOrders";
import { CellContractOrderHistory } from "./CellContractOrderHistory";
import { CellContractPositionHistory } from "./CellContractPositionHistory";
import { CellLTHistoricalDetails } from "./CellLTHistoricalDetails";
import { CellLTPositionDetails } from "./CellLTPositionDetails";
import type { PageOrdersCtrl } from "./PageOrdersCtrl";
import { UISebSellContracts } from "./UISebSellContracts";
import "./orders.css";

/** A tab strip, once its titles are set. */
const Strip = observer(function Strip({ info, testId }: { info: TabInfo; testId: string }) {
  // The titles are set by the controller's doInit; before that there is no tab controller to draw
  // a bar from. Observing it here makes the strip appear by itself once the titles arrive.
  if (!info.ctrl.data) return null;
  return (
    <div className="q-orders-bar" data-testid={testId}>
      {info.uiTabBar(AppDefUtil.fntSubTypeSel, AppDefUtil.fntSubTypeUnSel)}
    </div>
  );
});

/** The kind bar: empty while the kinds have no tabs. */
const KindBar = observer(function KindBar({ ctrl }: { ctrl: PageOrdersCtrl }) {
  return <Strip info={ctrl.model.kindTabs} testId="orders-kinds" />;
});

/** The sub-tabs of the section the play type chooses. */
const SubKind = observer(function SubKind({ ctrl }: { ctrl: PageOrdersCtrl }) {
  const m = ctrl.model;
  return ctrl.isContract ? (
    <Strip info={m.contractTabs} testId="orders-subtabs-contract" />
  ) : (
    <Strip info={m.limitTabs} testId="orders-subtabs" />
  );
});

/** One list with pull-to-refresh; rows keep their identity by record id. */
function list<T extends { id: string }>(
  name: string,
  req: PageRequester<T>,
  row: RowBuilder<T>,
  onRefresh: () => void,
): ReactElement {
  // The key matters because the lists share one place in the tree: a different name makes React
  // mount a fresh list, so state held by the previous one, such as its scroll position, is not
  // carried over.
  return (
    <ZuRefreshList
      key={name}
      testId={`orders-list-${name}`}
      onRefresh={() => {
        onRefresh();
        // The reload is started and not awaited; no promise is handed back that would tell when it
        // ends.
        return undefined;
      }}
    >
      {UIPageUtil.allocSliverList(row, req, { rowKey: (r) => r.id, debugName: name, testId: `orders-rows-${name}` })}
    </ZuRefreshList>
  );
}

/** A list without ids of its own: the order history keeps positional rows. */
function plainList<T>(name: string, req: PageRequester<T>, row: RowBuilder<T>, onRefresh: () => void): ReactElement {
  // Same frame and key scheme as list, but without a rowKey, so T needs no id field.
  return (
    <ZuRefreshList
      key={name}
      testId={`orders-list-${name}`}
      onRefresh={() => {
        onRefresh();
        return undefined;
      }}
    >
      {UIPageUtil.allocSliverList(row, req, { debugName: name, testId: `orders-rows-${name}` })}
    </ZuRefreshList>
  );
}

/** The list of the section and sub-tab; a change of either switches it at once. */
const ListData = observer(function ListData({ ctrl }: { ctrl: PageOrdersCtrl }) {
  const u = ctrl.lists;
  const m = ctrl.model;
  // Contract sub-tabs are looked at only past this branch; each section keeps its own selected
  // index, so switching kinds does not disturb the other's.
  if (!ctrl.isContract) {
    // Index 0 is the holdings and any other index the history. The flag given to
    // onRefreshLimitedTime has to match the list drawn: false reloads the holdings, true the
    // completed orders. A tap on a holding opens its detail only if the running-order setting
    // allows it.
    return m.limitTabs.idx === 0
      ? list(
          "holdings",
          u.limitedTimeHoldingRequester,
          (o) => <CellLTPositionDetails rec={o} onTapCell={ctrl.tapHolding} />,
          () => ctrl.onRefreshLimitedTime(false),
        )
      : list(
          "history",
          u.limitedTimeCompleteRequester,
          (o) => <CellLTHistoricalDetails rec={o} onTapCell={ctrl.tapLimitHistory} />,
          () => ctrl.onRefreshLimitedTime(true),
        );
  }
  // These indexes follow the order of the titles set in doInit and of the requester array in
  // onRefreshContractsList. All three must change together: with index 2, the third title, this
  // third list and the third requester belong to each other, and a mismatch would reload a list
  // that is not on screen.
  switch (m.contractTabs.idx) {
    // Current orders have no tap handler, so these rows open no detail page from here.
    case 0:
      return list(
        "entrusts",
        u.contractsCurEntrustRequester,
        (e) => <CellContractCurrentOrders rec={e} />,
        () => ctrl.onRefreshContractsList(0),
      );
    // The root page's hint 0 selects this index through doChgIdx, so moving the open positions
    // elsewhere would send that jump to another list.
    case 1:
      return list(
        "positions",
        u.contractsHoldingRequester,
        (p) => (
          <UISebSellContracts
            rec={p}
            onTapCell={ctrl.tapOpenPosition}
            onClosePosition={ctrl.onTapContractsClosePosition}
            onAdjustMargin={ctrl.onTapContractsAdjustMargin}
          />
        ),
        () => ctrl.onRefreshContractsList(1),
      );
    case 2:
      return plainList(
        "entrust-history",
        u.contractsEntrustHistoryRequester,
        (e) => <CellContractOrderHistory rec={e} />,
        () => ctrl.onRefreshContractsList(2),
      );
    // A tap saves the closed position's record and then opens "cohd", which reads its entry price
    // and amounts from it.
    case 3:
      return list(
        "position-history",
        u.contractsHoldHistoryRequester,
        (p) => <CellContractPositionHistory rec={p} onTapCell={ctrl.tapPositionHistory} />,
        () => ctrl.onRefreshContractsList(3),
      );
    // An index outside 0 to 3 gives an empty element instead of undefined.
    default:
      return <div />;
  }
});

/** The orders tab: the kind bar, the sub-tabs of the section, a divider and the list. */
export const PageOrdersM = observer(function PageOrdersM({ ctrl }: { ctrl: PageOrdersCtrl }) {
  return (
    <div data-testid="page-orders" className="q-orders" style={{ background: css(GTheme.clMainBg) }}>
      <UIAppBarCommZ />
      <KindBar ctrl={ctrl} />
      <SubKind ctrl={ctrl} />
      <div className="q-orders-divider" style={{ background: css(GTheme.clLimit) }} />
      <div className="q-orders-list">
        <ListData ctrl={ctrl} />
      </div>
    </div>
  );
});
