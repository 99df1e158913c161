/*
 * Draws the inbox cells for site messages and notices, and a generic pull-to-refresh list. The two
 * cells hold no state: each is one large button that hands its own item to the caller's onTap.
 * PulledList knows nothing of these cells; the caller joins them through its row function and
 * supplies the requester that holds the items.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { NoticeInfo, SiteMsgInfo } from "../../api/inbox";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import type { PageRequester } from "../../services/PageRequester";
import { UI } from "../../ui/UI";
import { UIPageUtil } from "../../ui/UIPageUtil";
import { ZuRefreshList } from "../../ui/ZuRefreshList";
import "./content.css";

/**
 * The bdi element isolates the title's direction, so a title in a right-to-left script does not
 * disturb the text around it.
 */
const Title = ({ text }: { text: string }) => (
  <div className="q-msg-title" style={{ color: css(GTheme.clMainText) }}>
    <bdi>{text}</bdi>
  </div>
);

/** A site message: in a card, the title, a divider, its time and "Learn More". */
export const UICellSiteMsg = observer(function UICellSiteMsg({
  msg,
  onTap,
}: {
  msg: SiteMsgInfo;
  onTap: (m: SiteMsgInfo) => void;
}) {
  // The whole card is the button and "Learn More" is a plain span inside it, so a tap anywhere on
  // the card calls onTap once.
  return (
    <button type="button" className="q-msg-card" data-testid={`sitemsg-${msg.id}`} onClick={() => onTap(msg)}>
      {UI.lightBaseFrame(
        <>
          <Title text={msg.title} />
          <div className="q-msg-limit" style={{ background: css(GTheme.clLimit) }} />
          <div className="q-msg-foot" style={{ color: css(GTheme.clCaption) }}>
            <span className="q-msg-time" dir="ltr">
              {msg.createTime}
            </span>
            <span className="q-msg-more">
              {AppTexts.text.learn_more}
              <span className="q-mirror" style={{ display: "inline-flex" }}>
                {UI.imgAtTheme("icon_arrow_right_2", { w: 22, ex: "svg" })}
              </span>
            </span>
          </div>
        </>,
        { padding: UI.w(24) },
      )}
    </button>
  );
});

/** A notice: the title, a divider and its time at the end; no card. */
export const UICellNotice = observer(function UICellNotice({
  notice,
  onTap,
}: {
  notice: NoticeInfo;
  onTap: (n: NoticeInfo) => void;
}) {
  return (
    <button type="button" className="q-notice" data-testid={`notice-${notice.id}`} onClick={() => onTap(notice)}>
      <Title text={notice.title} />
      <div className="q-msg-limit" style={{ background: css(GTheme.clLimit) }} />
      <div className="q-notice-time" style={{ color: css(GTheme.clCaption) }}>
        <span dir="ltr">{notice.time}</span>
      </div>
    </button>
  );
});

/** A pull-to-refresh list over one page of a requester; the pull closes at once and loads no further page. */
export function PulledList<T>({
  req,
  row,
  testId,
}: {
  req: PageRequester<T>;
  row: (item: T) => ReactNode;
  testId: string;
}) {
  // The requester that is reset on a pull is also the one the list draws from, so reloaded items
  // appear without passing through this component's props.
  return (
    <ZuRefreshList
      testId={testId}
      onRefresh={() => {
        // The request's own result is dropped on purpose: handing undefined to ZuRefreshList
        // leaves the pull nothing to wait for.
        req.resetAndReq();
        return undefined;
      }}
    >
      {UIPageUtil.allocSliverList((item: T) => row(item), req, { debugName: testId })}
    </ZuRefreshList>
  );
}
