import { observer } from "mobx-react-lite";
import { AppDefUtil } from "../../common/AppDef";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { UIAppBarCommZ } from "../../ui/UIAppBarCommM";
import type { PageAssetsCtrl } from "./PageAssetsCtrl";
import { UISubContracts, UISubLimitedTime } from "./UIAssetsPositions";
import { UIAssetsTopInfo } from "./UIAssetsTopInfo";
import "./assets.css";

/** The kind bar: empty while the kinds have no tabs. */
const KindBar = observer(function KindBar({ ctrl }: { ctrl: PageAssetsCtrl }) {
  const info = ctrl.model.kindTabs;
  if (!info.ctrl.data) return null;
  return (
    <div className="q-assets-kinds" data-testid="assets-kinds">
      {info.uiTabBar(AppDefUtil.fntSubTypeSel, AppDefUtil.fntSubTypeUnSel)}
    </div>
  );
});

/** The position list the play type of the selected kind chooses. */
const PositionList = observer(function PositionList({ ctrl }: { ctrl: PageAssetsCtrl }) {
  return ctrl.isContract ? <UISubContracts ctrl={ctrl} /> : <UISubLimitedTime ctrl={ctrl} />;
});

/** The assets tab: the balances and buttons, the kind bar and the position list filling the rest. */
export const PageAssetsM = observer(function PageAssetsM({ ctrl }: { ctrl: PageAssetsCtrl }) {
  return (
    <div data-testid="page-assets" className="q-assets" style={{ background: css(GTheme.clMainBg) }}>
      <UIAppBarCommZ />
      <UIAssetsTopInfo ctrl={ctrl} />
      <KindBar ctrl={ctrl} />
      <div className="q-assets-list">
        <PositionList ctrl={ctrl} />
      </div>
    </div>
  );
});
