import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { numText } from "../../../ui/numText";
import { EstimateLine, UIAmountCard } from "../comm/UIAmountCard";
import { UICreateBankCard } from "../comm/UICreateBankCard";
import { UIFeeAmount } from "../comm/UIFeeAmount";
import { ActButton, Grey, WdPage } from "../comm/WdKit";
import { UISelBankCard } from "../comm/WdPickers";
import { converted, feeOf } from "../comm/withdrawFigures";
import type { PageBankCardWithdrawalCtrl } from "./PageBankCardWithdrawalCtrl";

/** The fiat estimate of the amount, only for a receiving fiat other than dollars. */
const AmountEstimate = observer(function AmountEstimate({ ctrl }: { ctrl: PageBankCardWithdrawalCtrl }) {
  if (!ctrl.isShowAet || ctrl.useUSD) return null;
  const m = ctrl.model;
  return <EstimateLine text={`≈ ${numText(converted(m.amount.data, m.rate.data), { dp: 2 })} ${ctrl.useFiat}`} />;
});

const UIInputWithdrawalAmount = observer(function UIInputWithdrawalAmount({
  ctrl,
}: {
  ctrl: PageBankCardWithdrawalCtrl;
}) {
  const m = ctrl.model;
  return (
    <UIAmountCard
      ed={m.edAmount}
      fn={m.fnAmount}
      err={m.amountErr}
      onAll={() => ctrl.onTapAllBalance()}
      estimate={<AmountEstimate ctrl={ctrl} />}
    />
  );
});

/** The fee block, built again whenever the amount, the rate or the receiving fiat changes. */
const Fee = observer(function Fee({ ctrl }: { ctrl: PageBankCardWithdrawalCtrl }) {
  const m = ctrl.model;
  const fee = feeOf(m.amount.data);
  return (
    <UIFeeAmount
      showEstimate={ctrl.isShowAet && !ctrl.useUSD}
      unit={ctrl.useFiat}
      estimate={converted(fee, m.rate.data)}
      fee={fee}
      decimals={2}
      fiatSymbol=""
      symbolAfter={false}
    />
  );
});

const Destination = observer(function Destination({ ctrl }: { ctrl: PageBankCardWithdrawalCtrl }) {
  if (ctrl.drawingNeedSelPocketOrCard)
    return <UISelBankCard card={ctrl.model.selCard} err={ctrl.model.cardErr} onTap={() => ctrl.onTapSelBanKCard()} />;
  return <UICreateBankCard intf={ctrl.form} showABA showAccAddr mxFiat={ctrl.model.mxFiat} />;
});

export const PageBankCardWithdrawalM = observer(function PageBankCardWithdrawalM({
  ctrl,
}: {
  ctrl: PageBankCardWithdrawalCtrl;
}) {
  const t = AppTexts.text;
  return (
    <WdPage
      title={t.bank_card_withdrawal}
      testId="page-bankcardwithdrawal"
      foot={
        <ActButton title={t.submit} testId="bw-submit" busy={ctrl.model.busy} onTap={() => void ctrl.onTapSubmit()} />
      }
    >
      <Destination ctrl={ctrl} />
      <UIInputWithdrawalAmount ctrl={ctrl} />
      <Fee ctrl={ctrl} />
      <Grey text={t.withdrawal_settlement_note} testId="bw-note" />
      <div className="wd-gap-l" />
    </WdPage>
  );
});
