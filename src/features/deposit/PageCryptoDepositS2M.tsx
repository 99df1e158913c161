import { observer } from "mobx-react-lite";
import { GThemeDeposit } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { Caption, Card, EstimateLine, FormPage, MainButton } from "../../ui/form";
import { MoneyInputFormatter } from "../../ui/MoneyInputFormatter";
import { numText } from "../../ui/numText";
import { AddressCard, amountField, CoinNotice, DepositAmountCard, SysWalletRow } from "./DepositKit";
import type { PageCryptoDepositS2Ctrl } from "./PageCryptoDepositS2Ctrl";

const WalletCard = observer(function WalletCard({ ctrl }: { ctrl: PageCryptoDepositS2Ctrl }) {
  const w = ctrl.model.wallet.data;
  return <Card testId="chosen-wallet">{w && <SysWalletRow wallet={w} />}</Card>;
});

/** The coin amount's value in the platform currency; it follows the field and the rate. */
const Estimate = observer(function Estimate({ ctrl }: { ctrl: PageCryptoDepositS2Ctrl }) {
  const v = numText(ctrl.model.form.summary(ctrl.inputs).estimate, { dp: 2 });
  return <EstimateLine look="panel" text={`≈ ${ctrl.fiatSymbol}${v}`} testId="amount-estimate" />;
});

const formats = new Map<number, MoneyInputFormatter[]>();
/** One formatter list per decimal count, so a render hands the field the same list again. */
const formattersOf = (dp: number): MoneyInputFormatter[] => {
  let f = formats.get(dp);
  if (!f) formats.set(dp, (f = [new MoneyInputFormatter(dp)]));
  return f;
};

/** The amount card: the title with the limits, the message, the field and its estimate. */
export const UIInputCryptoDepositAmount = observer(function UIInputCryptoDepositAmount({
  ctrl,
}: {
  ctrl: PageCryptoDepositS2Ctrl;
}) {
  const t = AppTexts.text;
  const m = ctrl.model;
  // the keypad stops at the coin's decimals (none known yet: the venue's money precision)
  const dp = m.wallet.data?.decimalExactNum || 8;
  return (
    <DepositAmountCard
      title={t.deposit_amount}
      err={() => m.form.error("amount")}
      field={amountField(m.form.text("amount"), m.fnAmount, t.please_enter_amount, { formatters: formattersOf(dp) })}
      foot={<Estimate ctrl={ctrl} />}
    />
  );
});

const WalletNotice = observer(function WalletNotice({ ctrl }: { ctrl: PageCryptoDepositS2Ctrl }) {
  return <CoinNotice wallet={ctrl.model.wallet.data} />;
});

/** The second step of a crypto deposit: the wallet, its address, the amount and the notices. */
export const PageCryptoDepositS2M = observer(function PageCryptoDepositS2M({
  ctrl,
}: {
  ctrl: PageCryptoDepositS2Ctrl;
}) {
  const t = AppTexts.text;
  return (
    <FormPage
      look="panel"
      title={t.crypto_deposit}
      testId="page-cryptodepositns2"
      foot={
        <MainButton
          clTitle={GThemeDeposit.clOnMain}
          title={t.submit}
          testId="deposit-submit"
          busy={ctrl.model.busy}
          onTap={() => void ctrl.onTapSubmit()}
        />
      }
    >
      <WalletCard ctrl={ctrl} />
      <AddressCard addr={ctrl.address} />
      <UIInputCryptoDepositAmount ctrl={ctrl} />
      <WalletNotice ctrl={ctrl} />
      <Caption className="dep-text" text={t.after_receiving_your_deposit} />
    </FormPage>
  );
});
