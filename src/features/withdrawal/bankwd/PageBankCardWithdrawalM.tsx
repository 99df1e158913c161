/*
 * Draws the bank-card withdrawal page from a single controller. Typed text goes into the
 * controller's form; the receiving fiat, the fee and both estimates are read back from the
 * controller's summary, so nothing is calculated here. The destination block, amount card,
 * estimate and fee are separate observers that take the same controller. Taps on the pickers, the
 * whole-balance action and the submit button all go back to that controller.
 */
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { Caption, EstimateLine, FormPage, MainButton } from "../../../ui/form";
import { numText } from "../../../ui/numText";
import { UIAmountCard } from "../comm/UIAmountCard";
import { UICreateBankCard } from "../comm/UICreateBankCard";
import { UIFeeAmount } from "../comm/UIFeeAmount";
import { UISelBankCard } from "../comm/WdPickers";
import { BANK_WD_ROWS } from "./bankWdForm";
import type { PageBankCardWithdrawalCtrl } from "./PageBankCardWithdrawalCtrl";

/** The fiat estimate of the amount, only for a receiving fiat other than dollars. */
const AmountEstimate = observer(function AmountEstimate({ ctrl }: { ctrl: PageBankCardWithdrawalCtrl }) {
  const s = ctrl.summary;
  // The summary turns this off for an empty fiat as well as for dollars, so no amount is ever
  // drawn without a currency beside it.
  if (!s.showEstimate) return null;
  return <EstimateLine look="cards" testId="wd-estimate" text={`≈ ${numText(s.estimate, { dp: 2 })} ${s.fiat}`} />;
});

const UIInputWithdrawalAmount = observer(function UIInputWithdrawalAmount({
  ctrl,
}: {
  ctrl: PageBankCardWithdrawalCtrl;
}) {
  // The key "amount" names both the state field and the error field of the form's rules, so the
  // input and its message stay paired only while the two match. The error goes down as a function
  // and is read where the card calls it, not here.
  const m = ctrl.model;
  return (
    <UIAmountCard
      ed={m.form.text("amount")}
      fn={m.fnAmount}
      err={() => m.form.error("amount")}
      onAll={() => ctrl.onTapAllBalance()}
      estimate={<AmountEstimate ctrl={ctrl} />}
    />
  );
});

/** The fee block, built again whenever the amount, the rate or the receiving fiat changes. */
const Fee = observer(function Fee({ ctrl }: { ctrl: PageBankCardWithdrawalCtrl }) {
  const s = ctrl.summary;
  // The fee is in the platform currency and the estimate is that fee divided by the rate: a fee of
  // 1 at a rate of 0.032 gives 31.25 of the receiving fiat.
  return (
    <UIFeeAmount
      showEstimate={s.showEstimate}
      unit={s.fiat}
      estimate={s.feeEstimate}
      fee={s.fee}
      decimals={2}
      fiatSymbol=""
      symbolAfter={false}
    />
  );
});

const Destination = observer(function Destination({ ctrl }: { ctrl: PageBankCardWithdrawalCtrl }) {
  const form = ctrl.model.form;
  // Picking a saved card replaces the whole typed account form, so one of the two is on the page,
  // never both.
  if (ctrl.drawingNeedSelPocketOrCard) return <UISelBankCard form={form} onTap={() => ctrl.onTapSelBanKCard()} />;
  return (
    <UICreateBankCard
      form={form}
      {...BANK_WD_ROWS}
      fiat={() => form.get("fiat")}
      onTapRegion={() => ctrl.onTapSelRegion()}
      onTapFiat={() => ctrl.onTaoSelFiat()}
    />
  );
});

export const PageBankCardWithdrawalM = observer(function PageBankCardWithdrawalM({
  ctrl,
}: {
  ctrl: PageBankCardWithdrawalCtrl;
}) {
  const t = AppTexts.text;
  // The destination stands above the amount, the same order in which the form's rules list their
  // errors.
  return (
    <FormPage
      look="cards"
      title={t.bank_card_withdrawal}
      testId="page-bankcardwithdrawal"
      foot={
        <MainButton title={t.submit} testId="bw-submit" busy={ctrl.model.busy} onTap={() => void ctrl.onTapSubmit()} />
      }
    >
      <Destination ctrl={ctrl} />
      <UIInputWithdrawalAmount ctrl={ctrl} />
      <Fee ctrl={ctrl} />
      <Caption className="wd-grey" text={t.withdrawal_settlement_note} testId="bw-note" />
      <div className="wd-gap-l" />
    </FormPage>
  );
});
