import { observer } from "mobx-react-lite";
import { AppTexts } from "../../l10n/AppTexts";
import { GData } from "../../stores/GData";
import { MoneyInputFormatter } from "../../ui/MoneyInputFormatter";
import { numText } from "../../ui/numText";
import {
  AddressCard,
  AmountCard,
  amountField,
  Card,
  DepositPage,
  EstimateLine,
  MainButton,
  Muted,
  SysWalletRow,
} from "./DepositKit";
import { platformValue } from "./depositRules";
import type { PageCryptoDepositS2Ctrl } from "./PageCryptoDepositS2Ctrl";

const WalletCard = observer(function WalletCard({ ctrl }: { ctrl: PageCryptoDepositS2Ctrl }) {
  const w = ctrl.model.wallet.data;
  return <Card testId="chosen-wallet">{w && <SysWalletRow wallet={w} />}</Card>;
});

/** The coin amount's value in the platform currency; it follows the field and the rate. */
const Estimate = observer(function Estimate({ ctrl }: { ctrl: PageCryptoDepositS2Ctrl }) {
  const m = ctrl.model;
  const v = numText(platformValue(m.typedAmount.data, m.rate.data), { dp: 2 });
  return <EstimateLine text={`≈ ${GData.ins.curFiatSymbol}${v}`} testId="amount-estimate" />;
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
    <AmountCard
      title={t.deposit_amount}
      err={m.amountErr}
      field={amountField(m.edAmount, m.fnAmount, t.please_enter_amount, { formatters: formattersOf(dp) })}
      foot={<Estimate ctrl={ctrl} />}
    />
  );
});

const CoinNotice = observer(function CoinNotice({ ctrl }: { ctrl: PageCryptoDepositS2Ctrl }) {
  const w = ctrl.model.wallet.data;
  if (!w) return null;
  return <Muted text={AppTexts.text.do_not_deposit_other_assets(w.currencyDigitalCode)} testId="coin-notice" />;
});

/** The second step of a crypto deposit: the wallet, its address, the amount and the notices. */
export const PageCryptoDepositS2M = observer(function PageCryptoDepositS2M({
  ctrl,
}: {
  ctrl: PageCryptoDepositS2Ctrl;
}) {
  const t = AppTexts.text;
  return (
    <DepositPage
      title={t.crypto_deposit}
      testId="page-cryptodepositns2"
      foot={
        <MainButton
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
      <CoinNotice ctrl={ctrl} />
      <Muted text={t.after_receiving_your_deposit} />
    </DepositPage>
  );
});
