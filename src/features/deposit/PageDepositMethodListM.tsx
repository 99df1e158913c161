import { observer } from "mobx-react-lite";
import type { CashOptTypeInfo } from "../../api/recharge";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { FormPage, ForwardArrow } from "../../ui/form";
import { UI } from "../../ui/UI";
import { ZuImage } from "../../ui/ZuImage";
import { ListLoading } from "./DepositKit";
import type { PageDepositMethodListCtrl } from "./PageDepositMethodListCtrl";

const MethodRow = observer(function MethodRow(p: { method: CashOptTypeInfo; onTap: () => void; index: number }) {
  return (
    <div data-testid={`method-${p.index}`} data-type={p.method.type}>
      <button type="button" className="dep-method" onClick={p.onTap}>
        <ZuImage url={p.method.picAddress} width={64} height={64} fit="contain" />
        <span className="dep-method-name" style={{ color: css(GTheme.clMainText) }}>
          <bdi>{p.method.typeName}</bdi>
        </span>
        <ForwardArrow />
      </button>
      {UI.limit({ height: 1.5 })}
    </div>
  );
});

const Methods = observer(function Methods({ ctrl }: { ctrl: PageDepositMethodListCtrl }) {
  const m = ctrl.model;
  if (m.loading.data) return <ListLoading />;
  return (
    <div data-testid="method-list">
      {m.list.data.map((it, i) => (
        <MethodRow key={it.id} method={it} index={i} onTap={() => void ctrl.onTapFunc(it)} />
      ))}
    </div>
  );
});

/** The deposit methods, one row each, in the venue's order. */
export const PageDepositMethodListM = observer(function PageDepositMethodListM({
  ctrl,
}: {
  ctrl: PageDepositMethodListCtrl;
}) {
  return (
    <FormPage look="panel" title={AppTexts.text.deposit_method} testId="page-depositmothod" flush>
      <Methods ctrl={ctrl} />
    </FormPage>
  );
});
