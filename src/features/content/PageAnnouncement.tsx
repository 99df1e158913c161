/*
 * Lists the notices in one pulled list and opens a tapped one in the web page. The controller
 * starts the load on init and registers the requester's clearing with the page. The list reads
 * that same requester from the model, and a tap goes back through the controller to openWebPage
 * together with the model's busy cell.
 */
import { observer } from "mobx-react-lite";
import type { NoticeInfo } from "../../api/inbox";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { PageCtrl } from "../../core/BaseCtrl";
import { PageModel } from "../../core/BaseModel";
import type { PageComponent } from "../../core/GRouter";
import { BusyCell } from "../../core/mobx";
import { usePage } from "../../core/usePage";
import { AppTexts } from "../../l10n/AppTexts";
import { UIAppBarCommM } from "../../ui/UIAppBarCommM";
import { PulledList, UICellNotice } from "./MsgCells";
import { openWebPage } from "./openWebPage";
import { noticeWebInfo } from "./PageMessageAnnouncementCtrl";
import { noticeRequester } from "./PageMessageAnnouncementModel";
import "./content.css";

export class PageAnnouncementModel extends PageModel {
  /**
   * The factory builds a new requester at each call, so clearing this one leaves the notices held
   * by the messages page alone.
   */
  readonly requester = noticeRequester();
  readonly opening = new BusyCell();
}

export class PageAnnouncementCtrl extends PageCtrl<PageAnnouncementModel> {
  override onInit(): void {
    this.model.requester.resetAndReq();
    this.own(() => this.model.requester.clear());
  }

  /**
   * Builds the record with the messages page's own helper, so a notice opens with the same title,
   * address and time from either page.
   */
  onTapNotice(n: NoticeInfo): Promise<void> {
    return openWebPage(this, this.model.opening, noticeWebInfo(n));
  }
}

const PageAnnouncementM = observer(function PageAnnouncementM({ ctrl }: { ctrl: PageAnnouncementCtrl }) {
  const onTap = (n: NoticeInfo) => void ctrl.onTapNotice(n);
  return (
    <div className="q-cpage" data-testid="page-ann" style={{ background: css(GTheme.clMainBg) }}>
      {UIAppBarCommM.back({ title: AppTexts.text.announcement })}
      <div className="q-cfill">
        <PulledList
          req={ctrl.model.requester}
          testId="ann-list"
          row={(n) => <UICellNotice notice={n} onTap={onTap} />}
        />
      </div>
    </div>
  );
});

/** "ann": the venue's notices on their own; no login needed. No route parameters. */
export const PageAnnouncement: PageComponent = function PageAnnouncement() {
  const ctrl = usePage(
    () => new PageAnnouncementModel(),
    (m) => new PageAnnouncementCtrl(m),
  );
  return <PageAnnouncementM ctrl={ctrl} />;
};
