/*
 * Shows the chat page stored in the saved web record inside a web view, under an app bar with the
 * record's title. The model and controller are the shared ones for pages that display such a
 * record, so this code adds only the layout.
 */
import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { UIWebView } from "../../ui/UIWebView";
import { UIAppBarWebView } from "./UIAppBarWebView";
import { WebInfoCtrl, WebInfoModel } from "./WebInfoPage";
import "./content.css";

const PageOnlineChatM = observer(function PageOnlineChatM({ ctrl }: { ctrl: WebInfoCtrl }) {
  // Without a record the web view is not mounted at all, so no frame is created with a missing
  // address; the app bar is drawn either way.
  const info = ctrl.model.info.data;
  return (
    <div className="q-cpage" data-testid="page-onlinechat" style={{ background: css(GTheme.clMainBg) }}>
      <UIAppBarWebView title={ctrl.model.title} />
      <div className="q-cfill">{info && <UIWebView url={info.url} testId="chat-frame" />}</div>
    </div>
  );
});

/** "onlinechat": the customer-service chat of the saved record, its address as stored, in the plain web view. */
export const PageOnlineChat: PageComponent = function PageOnlineChat() {
  const ctrl = usePage(
    () => new WebInfoModel(),
    (m) => new WebInfoCtrl(m),
  );
  return <PageOnlineChatM ctrl={ctrl} />;
};
