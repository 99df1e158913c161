import { observer } from "mobx-react-lite";
import { AppTexts } from "../../l10n/AppTexts";
import { GP2P } from "../../stores/GP2P";
import { numText } from "../../ui/numText";
import type { PageP2PWithdrawCtrl } from "./PageP2PWithdrawCtrl";
import { p2pFee } from "./p2pWithdrawRules";
import { UIP2PInputWithdrawalAmount } from "./UIP2PAmount";
import { wk } from "./withdrawKit";

/** The amount in the receiving fiat, for a fiat other than the P2P one; none while a rate is not above 0. */
const AmountEstimate = observer(function AmountEstimate({ ctrl }: { ctrl: PageP2PWithdrawCtrl }) {
  const m = ctrl.model;
  const fiat = m.selFiat.data ?? "";
  if (fiat === ctrl.useFiat) return null;
  const v = ctrl.aetAmount(m.amount.data);
  if (!v) return null;
  return <wk.EstimateLine text={`≈ ${numText(v, { dp: 2 })} ${fiat}`} />;
});

/** The fee in the P2P fiat and, for another receiving fiat, converted into it. */
const Fee = observer(function Fee({ ctrl }: { ctrl: PageP2PWithdrawCtrl }) {
  const m = ctrl.model;
  const fee = p2pFee(m.amount.data);
  const est = ctrl.aetAmount(fee);
  return (
    <wk.UIFeeAmount
      showEstimate={ctrl.isShowAet && est !== undefined}
      unit={m.selFiat.data ?? ""}
      estimate={est}
      fee={fee}
      decimals={m.feeDecimals.data}
      fiatSymbol={GP2P.ins.userFiatCode}
      symbolAfter
    />
  );
});

const Destination = observer(function Destination({ ctrl }: { ctrl: PageP2PWithdrawCtrl }) {
  const m = ctrl.model;
  if (ctrl.drawingNeedSelPocketOrCard)
    return <wk.UISelBankCard card={m.selBankCard} err={m.errSelBankCard} onTap={() => ctrl.onTapSelBanKCard()} />;
  return <wk.UICreateBankCard intf={ctrl.form} showABA showAccAddr mxFiat={m.selFiat} />;
});

export const PageP2PWithdrawM = observer(function PageP2PWithdrawM({ ctrl }: { ctrl: PageP2PWithdrawCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <wk.WdPage
      title={t.fiat_withdrawal}
      testId="page-p2pwithdraw"
      foot={<wk.ActButton title={t.submit} testId="bw-submit" busy={m.busy} onTap={() => void ctrl.onTapSubmit()} />}
    >
      <Destination ctrl={ctrl} />
      <UIP2PInputWithdrawalAmount
        ed={m.edAmount}
        fn={m.fnAmount}
        err={m.errAmount}
        onAll={() => ctrl.onTapAllBalance()}
        estimate={<AmountEstimate ctrl={ctrl} />}
      />
      <Fee ctrl={ctrl} />
      <div className="wd-gap-l" />
    </wk.WdPage>
  );
});
