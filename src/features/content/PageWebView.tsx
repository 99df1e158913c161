import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { ZuIFrame } from "../../ui/ZuIFrame";
import { encodeFullUrl } from "./contentRules";
import { UIAppBarWebView } from "./UIAppBarWebView";
import { WebInfoCtrl, WebInfoModel } from "./WebInfoPage";
import "./content.css";

const PageWebViewM = observer(function PageWebViewM({ ctrl }: { ctrl: WebInfoCtrl }) {
  const info = ctrl.model.info.data;
  return (
    <div className="q-cpage" data-testid="page-webview" style={{ background: css(GTheme.clMainBg) }}>
      <UIAppBarWebView title={ctrl.model.title} />
      <div className="q-cfill">{info && <ZuIFrame url={encodeFullUrl(info.url)} testId="webview-frame" />}</div>
    </div>
  );
});

/** "webview": the address of the saved web-page record in the sandboxed frame, under the slim bar. */
export const PageWebView: PageComponent = function PageWebView() {
  const ctrl = usePage(
    () => new WebInfoModel(),
    (m) => new WebInfoCtrl(m),
  );
  return <PageWebViewM ctrl={ctrl} />;
};
