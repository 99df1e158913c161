/*
 * Draws the records page: a tab bar and, below it, the list that belongs to the selected tab.
 * TabBody picks the requester and the row component by tab index, and RecordList joins them into a
 * refreshable list. The loaded rows live in the controller's requesters and the selected index in
 * the model, so these components hold no data of their own, and a selling tap goes back to the
 * controller.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { NcBuyRecord, NcMyCoin, NcSellRecord } from "../../../api/newCoin";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme, GThemeEarn } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import type { PageRequester } from "../../../services/PageRequester";
import { UI } from "../../../ui/UI";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import { UIPageUtil } from "../../../ui/UIPageUtil";
import { ZuRefreshList } from "../../../ui/ZuRefreshList";
import type { PageNewCoinRecordsCtrl } from "./PageNewCoinRecordsCtrl";
import { UICoinLogo } from "./UICoinLogo";
import "../earn.css";

/**
 * Generic over the record type, so a requester can only be paired with a row that draws its
 * records. The test id doubles as the list's debug name.
 */
function RecordList<T>({
  req,
  row,
  testId,
}: {
  req: PageRequester<T>;
  row: (item: T, index: number) => ReactNode;
  testId: string;
}) {
  return (
    <ZuRefreshList
      testId={testId}
      onRefresh={() => {
        // Refreshing reloads this list alone, unlike the controller's reqData, which reloads all
        // three.
        req.resetAndReq();
        return undefined;
      }}
    >
      {UIPageUtil.allocSliverList(row, req, { debugName: testId })}
    </ZuRefreshList>
  );
}

/**
 * One line of a record, either captions or values. The column class follows the number of cells:
 * three give the three-column layout and any other number the two-column one, so a caption line
 * and its value line need equally many cells to stay aligned. Each cell is wrapped in bdi, which
 * keeps an amount such as "$ 5" in order inside right-to-left text.
 */
const Cells = ({ cells, caption }: { cells: ReactNode[]; caption?: boolean }) => (
  <div
    className={cells.length === 3 ? "q-earn-row3" : "q-earn-row2"}
    style={{
      color: css(caption ? GTheme.clCaption : GTheme.clMainText),
      fontSize: UI.cssw(caption ? 22 : 24),
    }}
  >
    {cells.map((c, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
      <span key={i}>
        <bdi>{c}</bdi>
      </span>
    ))}
  </div>
);

/**
 * An empty full name falls back to the short one, which then appears on both lines. The quantity
 * is shown as the string in the record, not parsed or rounded. The button passes the whole holding
 * to onTapSell, which copies what the sale page needs.
 */
const CoinRow = observer(function CoinRow({ c, ctrl }: { c: NcMyCoin; ctrl: PageNewCoinRecordsCtrl }) {
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <div className="q-ncr-coin" data-testid={`ncr-coin-${c.productId}`}>
      <UICoinLogo logo={c.logo} size={50} />
      <div className="q-ncr-col q-ncr-grow">
        <span style={{ color: css(GTheme.clMainText) }}>{c.currencyName}</span>
        <span className="q-ncr-small" style={{ color: css(GTheme.clCaption) }}>
          {c.currencyFullName || c.currencyName}
        </span>
      </div>
      <div className="q-ncr-col q-ncr-end">
        <bdi data-testid="ncr-coin-qty" style={{ color: css(GTheme.clMainText) }}>
          {c.remainNum}
        </bdi>
        <bdi className="q-ncr-small" style={{ color: css(GTheme.clCaption) }}>{`$ ${c.releasePrice}`}</bdi>
      </div>
      {UI.rectBtn(() => void ctrl.onTapSell(c), AppTexts.text.sell, {
        height: 60,
        fntSize: 24,
        clTitle: GThemeEarn.clOnMain,
        color: main,
        constraints: { minWidth: UI.w(120) },
        padding: { left: UI.w(20), right: UI.w(20) },
        testId: "ncr-sell",
      })}
    </div>
  );
});

/**
 * Captions and values alternate in lines of three, matched by position: the second caption,
 * sub_qty, belongs to buyNum and the third, trans_qty, to dealNum. Moving a caption means moving
 * its value too.
 */
const BuyRow = observer(function BuyRow({ r }: { r: NcBuyRecord }) {
  const t = AppTexts.text;
  return (
    <div className="q-ncr-rec" data-testid={`ncr-buy-${r.id}`}>
      <div className="q-nc-line">
        <b style={{ color: css(GTheme.clMainText) }}>{r.currencyName}</b>
        <span data-testid="ncr-buy-status" style={{ color: css(GTheme.clCaption) }}>
          {r.statusStr()}
        </span>
      </div>
      <Cells caption cells={[t.price, t.sub_qty, t.trans_qty]} />
      <Cells cells={[`$ ${r.price}`, r.buyNum, r.dealNum]} />
      <Cells caption cells={[t.sub_total, t.trans_total, t.sub_time]} />
      <Cells cells={[`$ ${r.buyAmt}`, `$ ${r.dealAmt}`, r.timeStr]} />
      {UI.limit()}
    </div>
  );
});

/**
 * The test id follows the row's position in the list, not the record, so the same sale gets
 * another id when its position changes.
 */
const SellRow = observer(function SellRow({ r, index }: { r: NcSellRecord; index: number }) {
  const t = AppTexts.text;
  return (
    <div className="q-ncr-rec" data-testid={`ncr-sale-${index}`}>
      <b style={{ color: css(GTheme.clMainText) }}>{r.currencyName}</b>
      <Cells caption cells={[t.price, t.sell_qty]} />
      <Cells caption cells={[`$ ${r.price}`, r.saleNum]} />
      <Cells caption cells={[t.sell_total, t.sell_date]} />
      <Cells caption cells={[`$ ${r.saleAmt}`, r.timeStr]} />
      {UI.limit()}
    </div>
  );
});

const TabBody = observer(function TabBody({ ctrl }: { ctrl: PageNewCoinRecordsCtrl }) {
  // These indexes must agree with RecordTab and with the order of the titles set in the
  // controller: 0 holdings, 1 subscriptions, 2 sales. Reading idx inside an observer is what swaps
  // the list when the tab changes.
  switch (ctrl.model.tabInfo.idx) {
    case 0:
      return (
        <RecordList req={ctrl.holdings} testId="ncr-holdings" row={(c: NcMyCoin) => <CoinRow c={c} ctrl={ctrl} />} />
      );
    case 1:
      return <RecordList req={ctrl.buys} testId="ncr-buys" row={(r: NcBuyRecord) => <BuyRow r={r} />} />;
    case 2:
      return (
        <RecordList
          req={ctrl.sales}
          testId="ncr-sales"
          row={(r: NcSellRecord, i: number) => <SellRow r={r} index={i} />}
        />
      );
    default:
      return null;
  }
});

const TabBar = observer(function TabBar({ ctrl }: { ctrl: PageNewCoinRecordsCtrl }) {
  const tab = ctrl.model.tabInfo;
  // There is nothing to draw until the tab controller exists. It is read inside the observer, so
  // the bar appears once it is set.
  if (!tab.ctrl.data) return null;
  return (
    <div className="q-ncr-tabs">
      {tab.uiTabBar(24, 22, { clLabSel: GTheme.clMainText, clLabUnSel: GTheme.clMainText })}
    </div>
  );
});

/** The user's new-coin holdings, subscriptions and sales. */
export const PageNewCoinRecordsM = observer(function PageNewCoinRecordsM({ ctrl }: { ctrl: PageNewCoinRecordsCtrl }) {
  return (
    <div data-testid="page-ncrecords" className="q-earn" style={{ background: css(GTheme.clMainBg) }}>
      <UIAppBarCommM.back title={AppTexts.text.my_purchase} />
      <div className="q-earn-body" style={{ background: css(GTheme.clMainBg) }}>
        <TabBar ctrl={ctrl} />
        <div className="q-earn-fill">
          <TabBody ctrl={ctrl} />
        </div>
      </div>
    </div>
  );
});
