/*
 * Draws the fund-details page from the controller's model. The tab bar and the list area are
 * linked through `model.tabs` alone: the bar shows its titles, and the list area observes its
 * index and mounts the matching list. Each list gets the whole controller, from which it takes its
 * requester and its tap handlers.
 */
import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { UIAppBarCommM } from "../../ui/UIAppBarCommM";
import { FundTab, type PageFundDetailsCtrl } from "./PageFundDetailsCtrl";
import { UIAllTypeList, UIDepositList, UIWithdrawList } from "./UIFundLists";
import { UIP2PMarginDepositList, UIP2PRechargeList, UIP2PWithdrawList } from "./UIP2PLists";
import "./assets.css";

/** The tab bar: the three tabs share the width in Chinese, and scroll in every other language. */
const TabBar = observer(function TabBar({ ctrl }: { ctrl: PageFundDetailsCtrl }) {
  const tabs = ctrl.model.tabs;
  // Until the titles are set there is no tab controller to draw with; the empty bar keeps the same
  // class so that it stands in the same place.
  if (!tabs.ctrl.data) return <div className="q-fund-bar" />;
  const fixed = ctrl.tabsFixed;
  return (
    <div className="q-fund-bar" data-testid="fund-tabs" data-fixed={fixed ? "1" : "0"}>
      {tabs.uiTabBar(30, 28, { clLabSel: GTheme.clMainText, clLabUnSel: GTheme.clCaption, fixed })}
    </div>
  );
});

/** The list of the selected tab. */
const ListArea = observer(function ListArea({ ctrl }: { ctrl: PageFundDetailsCtrl }) {
  // Indexes 0 to 2 match the tab titles. Indexes 3 to 5 have no title; `setTabs` writes them
  // straight into the index in browser-test builds, so an `idx` of 3 shows the P2P deposit list
  // with no tab for it.
  switch (ctrl.model.tabs.idx) {
    case FundTab.All:
      return <UIAllTypeList ctrl={ctrl} />;
    case FundTab.Deposits:
      return <UIDepositList ctrl={ctrl} />;
    case FundTab.Withdrawals:
      return <UIWithdrawList ctrl={ctrl} />;
    case FundTab.P2PDeposits:
      return <UIP2PRechargeList ctrl={ctrl} />;
    case FundTab.P2PWithdrawals:
      return <UIP2PWithdrawList ctrl={ctrl} />;
    case FundTab.P2PMarginDeposits:
      return <UIP2PMarginDepositList ctrl={ctrl} />;
    default:
      return <div />;
  }
});

/** The fund-details page: the app bar, the tab bar and the selected list. */
export const PageFundDetailsM = observer(function PageFundDetailsM({ ctrl }: { ctrl: PageFundDetailsCtrl }) {
  return (
    <div data-testid="page-funddetails" className="q-fund" style={{ background: css(GTheme.clMainBg) }}>
      {UIAppBarCommM.back({ title: AppTexts.text.fund_details })}
      <TabBar ctrl={ctrl} />
      <div className="q-fund-list">
        <ListArea ctrl={ctrl} />
      </div>
    </div>
  );
});
