import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { numText } from "../../../ui/numText";
import { EstimateLine, UIAmountCard } from "../comm/UIAmountCard";
import { UICreateBankCard } from "../comm/UICreateBankCard";
import { UIFeeAmount } from "../comm/UIFeeAmount";
import { ActButton, Card, CreditCardIcon, ErrTitle, ForwardArrow, Grey, mainColour, WdPage } from "../comm/WdKit";
import { converted, feeOf } from "../comm/withdrawFigures";
import type { PageBankCardWithdrawalCtrl } from "./PageBankCardWithdrawalCtrl";

/** Select mode: the chosen card, or the prompt to choose one; a tap opens the card list. */
const UISelBankCard = observer(function UISelBankCard({ ctrl }: { ctrl: PageBankCardWithdrawalCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const card = m.selCard.data;
  return (
    <div className="wd-sel-block">
      <ErrTitle title={t.bank_card} err={m.cardErr.data} />
      <div className="wd-gap-s" />
      <Card testId="bw-card">
        <button type="button" className="wd-pick" data-testid="bw-pick-card" onClick={() => ctrl.onTapSelBanKCard()}>
          {card ? (
            <>
              <CreditCardIcon color={mainColour()} />
              <span className="wd-pick-main">
                <span style={{ color: css(GTheme.clMainText) }} data-testid="bw-card-bank">
                  <bdi>{card.bankName}</bdi>
                </span>
                <span dir="ltr" className="wd-pick-sub" style={{ color: css(GTheme.clCaption) }}>
                  {card.bankNumber}
                </span>
              </span>
            </>
          ) : (
            <span className="wd-pick-hint" style={{ color: css(GTheme.clHint) }}>
              {t.please_select_bank_card_for_withdrawal}
            </span>
          )}
          <ForwardArrow />
        </button>
      </Card>
    </div>
  );
});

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
  if (ctrl.drawingNeedSelPocketOrCard) return <UISelBankCard ctrl={ctrl} />;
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
