/*
 * Shows the second step of a P2P deposit: the wallet and address to pay to, the amount field and
 * the completion button. The form and focus node come from the model, and the button hands over to
 * the controller, which checks the amount and then records the deposit or opens the proof page.
 */
import { observer } from "mobx-react-lite";
import { GThemeDeposit } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { FormPage, MainButton } from "../../../ui/form";
import { amountField, DepositAmountCard, DepositNote } from "../../deposit";
import { P2PAddressCard, P2PWalletCard } from "../comm/UIP2PAddress";
import type { PageP2PRechargeS2Ctrl } from "./PageP2PRechargeS2Ctrl";

/** The amount card: the title with the deposit limits, the message and the field. */
export const UIInputP2PCryptoAmount = observer(function UIInputP2PCryptoAmount({
  ctrl,
}: {
  ctrl: PageP2PRechargeS2Ctrl;
}) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <DepositAmountCard
      title={t.deposit_amount}
      err={() => m.form.error("amount")}
      field={amountField(m.form.text("amount"), m.fnAmount, t.please_enter_amount, { autoScaleHint: true })}
    />
  );
});

/**
 * This page's own notice, not the deposit feature's component of the same name: it adds a second
 * line about the proof and customer service.
 */
const CoinNotice = observer(function CoinNotice({ ctrl }: { ctrl: PageP2PRechargeS2Ctrl }) {
  const w = ctrl.model.selWallet.data;
  // The warning names the wallet's currency, so nothing is shown until a wallet is loaded.
  if (!w) return null;
  const t = AppTexts.text;
  return (
    <DepositNote
      text={`${t.do_not_deposit_other_assets(w.currencyDigitalCode)}\n${t.submit_proof_contact_cs}`}
      testId="coin-notice"
    />
  );
});

/**
 * The model's busy state goes to the button, while submit in the controller is what keeps a second
 * tap from sending the deposit twice.
 */
export const PageP2PRechargeS2M = observer(function PageP2PRechargeS2M({ ctrl }: { ctrl: PageP2PRechargeS2Ctrl }) {
  const t = AppTexts.text;
  return (
    <FormPage
      look="panel"
      title={t.deposit_crypto}
      testId="page-p2pRecharges2"
      foot={
        <MainButton
          clTitle={GThemeDeposit.clOnMain}
          title={t.deposit_completed}
          testId="deposit-submit"
          busy={ctrl.model.busy}
          onTap={() => void ctrl.onTapSubmit()}
        />
      }
    >
      <P2PWalletCard ctrl={ctrl} />
      <P2PAddressCard ctrl={ctrl} />
      <UIInputP2PCryptoAmount ctrl={ctrl} />
      <CoinNotice ctrl={ctrl} />
    </FormPage>
  );
});
