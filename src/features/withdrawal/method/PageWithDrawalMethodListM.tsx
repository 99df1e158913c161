import { observer } from "mobx-react-lite";
import type { CashOptTypeInfo } from "../../../api/recharge";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { UI } from "../../../ui/UI";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import { ZuImage } from "../../../ui/ZuImage";
import { ForwardArrow, ListLoading } from "../comm/WdKit";
import type { PageWithDrawalMethodListCtrl } from "./PageWithDrawalMethodListCtrl";

const MethodRow = observer(function MethodRow(p: { ctrl: PageWithDrawalMethodListCtrl; method: CashOptTypeInfo }) {
  const m = p.method;
  return (
    <div data-testid="wm-method" data-type={m.type}>
      <button type="button" className="wd-method" onClick={() => p.ctrl.onTapFunc(m)}>
        <ZuImage url={m.picAddress} width={64} height={64} fit="fitWidth" />
        <span className="wd-method-name" style={{ color: css(GTheme.clMainText) }}>
          {m.typeName}
        </span>
        <ForwardArrow />
      </button>
      {UI.limit({ height: 1.5, color: GTheme.clLimit, paddingHor: 30 })}
    </div>
  );
});

const Body = observer(function Body({ ctrl }: { ctrl: PageWithDrawalMethodListCtrl }) {
  const m = ctrl.model;
  if (m.loading.data) return <ListLoading testId="wm-loading" />;
  return (
    <div data-testid="wm-methods" style={{ overflowY: "auto" }}>
      {m.methods.data.map((x) => (
        <MethodRow key={`${x.id}:${x.type}`} ctrl={ctrl} method={x} />
      ))}
    </div>
  );
});

export const PageWithDrawalMethodListM = observer(function PageWithDrawalMethodListM({
  ctrl,
}: {
  ctrl: PageWithDrawalMethodListCtrl;
}) {
  return (
    <div className="wd-page" data-testid="page-withdrawalmethod" style={{ background: css(GTheme.clMainBg) }}>
      {UIAppBarCommM.back({ title: AppTexts.text.withdrawal_methods })}
      <div className="wd-panel" style={{ background: css(GTheme.main) }}>
        <Body ctrl={ctrl} />
      </div>
    </div>
  );
});
