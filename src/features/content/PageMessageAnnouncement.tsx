/*
 * Shows the user's site messages and the venue's notices on two tabs, with a button in the app bar
 * that marks messages read. The controller sets the tab titles and starts both loads on init, so
 * switching tabs only changes which list is visible. Each list draws from its own requester in the
 * model, while taps from either go through the controller and share one busy cell for opening.
 */
import { observer } from "mobx-react-lite";
import type { NoticeInfo, SiteMsgInfo } from "../../api/inbox";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { AppTexts } from "../../l10n/AppTexts";
import { UIAppBarCommM } from "../../ui/UIAppBarCommM";
import { PulledList, UICellNotice, UICellSiteMsg } from "./MsgCells";
import { PageMessageAnnouncementCtrl } from "./PageMessageAnnouncementCtrl";
import { PageMessageAnnouncementModel } from "./PageMessageAnnouncementModel";
import "./content.css";

/**
 * Drawn inline so the caller can choose the stroke colour, and sized in em so the icon grows with
 * the text beside it.
 */
function BrushIcon({ color }: { color: string }) {
  return (
    <svg width="1.2em" height="1.2em" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M14 3l7 7-3 3-7-7z" fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" />
      <path
        d="M11 6l7 7-5 6c-2-1-5-3-7-5l-3 1 2-3z"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Sits in the app bar, outside the tabs, so it stays within reach while the notices show; the
 * controller still sends only the ids of loaded site messages.
 */
const AllRead = observer(function AllRead({ ctrl }: { ctrl: PageMessageAnnouncementCtrl }) {
  // One string serves the label and the brush icon, which keeps the two in the same colour when
  // the theme changes.
  const cl = css(GTheme.clMainText);
  return (
    <button
      type="button"
      className="q-msg-allread"
      data-testid="msg-all-read"
      onClick={() => void ctrl.onTapSetAllRead()}
      style={{ background: css(GTheme.clLimit), color: cl }}
    >
      <BrushIcon color={cl} />
      {AppTexts.text.all_read}
    </button>
  );
});

const TabBar = observer(function TabBar({ ctrl }: { ctrl: PageMessageAnnouncementCtrl }) {
  const tab = ctrl.model.tabInfo;
  // The tab controller's data is empty until the page controller has set the titles; drawing
  // nothing until then keeps uiTabBar from running without its tabs.
  if (!tab.ctrl.data) return null;
  return (
    <div className="q-msg-bar">
      {tab.uiTabBar(30, 26, { clLabSel: GTheme.clMainText, clLabUnSel: GTheme.clCaption })}
    </div>
  );
});

/**
 * The positions are fixed here: index 0 is the inbox and 1 the notices, in the order in which the
 * controller sets the titles. With idx 1, for example, the first block is hidden and the second
 * shows. Swapping the titles without these tests would put the labels over the wrong lists.
 */
const TabBody = observer(function TabBody({ ctrl }: { ctrl: PageMessageAnnouncementCtrl }) {
  const m = ctrl.model;
  const onMsg = (x: SiteMsgInfo) => void ctrl.onTapSiteMsg(x);
  const onNotice = (x: NoticeInfo) => void ctrl.onTapNotice(x);
  // both lists stay mounted, so each keeps its rows and its scroll while the other shows
  const sel = m.tabInfo.idx;
  return (
    <>
      <div className="q-cfill" hidden={sel !== 0} style={{ height: "100%" }}>
        <PulledList req={m.siteMsgs} testId="msg-inbox" row={(x) => <UICellSiteMsg msg={x} onTap={onMsg} />} />
      </div>
      <div className="q-cfill" hidden={sel !== 1} style={{ height: "100%" }}>
        <PulledList req={m.notices} testId="msg-notices" row={(x) => <UICellNotice notice={x} onTap={onNotice} />} />
      </div>
    </>
  );
});

/**
 * The tab bar and the one-pixel line stay outside the filling block, so they keep their place
 * while the lists scroll beneath them.
 */
const PageMessageAnnouncementM = observer(function PageMessageAnnouncementM({
  ctrl,
}: {
  ctrl: PageMessageAnnouncementCtrl;
}) {
  return (
    <div className="q-cpage" data-testid="page-msgann" style={{ background: css(GTheme.clMainBg) }}>
      {UIAppBarCommM.back({
        title: AppTexts.text.message_announcement,
        actions: [<AllRead key="all" ctrl={ctrl} />],
        addExpanded: true,
      })}
      <TabBar ctrl={ctrl} />
      <div style={{ height: 1, background: css(GTheme.clLimit), flex: "none" }} />
      <div className="q-cfill">
        <TabBody ctrl={ctrl} />
      </div>
    </div>
  );
});

/** "msgann": the user's site messages and the venue's notices on two tabs. No route parameters. */
export const PageMessageAnnouncement: PageComponent = function PageMessageAnnouncement() {
  const ctrl = usePage(
    () => new PageMessageAnnouncementModel(),
    (m) => new PageMessageAnnouncementCtrl(m),
  );
  return <PageMessageAnnouncementM ctrl={ctrl} />;
};
