import "../comm/p2pTransfer.css";
import { observer } from "mobx-react-lite";
import type { SvrFundInfo } from "../../../api/recharge";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme } from "../../../config/GTheme";
import { GThemeP2PTransfer } from "../../../config/GThemeP2PTransfer";
import { AppTexts } from "../../../l10n/AppTexts";
import { startHighlight } from "../../../ui/ChoiceHighlight";
import { FormPage } from "../../../ui/form";
import type { PageSelP2PFiatCtrl } from "./PageSelP2PFiatCtrl";

const FiatRow = observer(function FiatRow(p: { fund: SvrFundInfo; ctrl: PageSelP2PFiatCtrl; last: boolean }) {
  const marked = p.fund.code === p.ctrl.model.mxSelCode.data;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <>
      <button
        type="button"
        className="p2p-fiat-row"
        data-testid={`p2pfiat-${p.fund.code}`}
        aria-current={marked ? "true" : undefined}
        onClick={() => void p.ctrl.onSel(p.fund)}
        style={{
          color: css(marked ? GThemeP2PTransfer.clOnMain : GTheme.clMainText),
          ...(marked ? startHighlight([main, main, GTheme.clMainBg]) : {}),
        }}
      >
        <bdi>{p.fund.name}</bdi>
      </button>
      {!p.last && (
        <div className="p2p-fiat-limit">
          <div style={{ height: "calc(var(--q-u) * 1.5)", background: css(GTheme.clLimit) }} />
        </div>
      )}
    </>
  );
});

export const PageSelP2PFiatM = observer(function PageSelP2PFiatM({ ctrl }: { ctrl: PageSelP2PFiatCtrl }) {
  const list = ctrl.model.mxFiatList.data;
  return (
    <FormPage look="cards" title={AppTexts.text.fiat_currency_type} testId="page-p2pfaitsel">
      <div className="p2p-fiat-list" data-testid="p2pfiat-list" style={{ background: css(GTheme.clMainBg) }}>
        {list.map((f, i) => (
          <FiatRow key={f.code} fund={f} ctrl={ctrl} last={i === list.length - 1} />
        ))}
      </div>
    </FormPage>
  );
});
