/*
 * Draws the crypto withdrawal's amount, its estimate in coins and the fee inside the shared coin
 * page. The figures come from the controller's summary, worked out from the form, the venue's
 * settings and the coin's rate, so a new amount, coin or rate changes them together.
 */
import { observer } from "mobx-react-lite";
import { EstimateLine } from "../../../ui/form";
import { numText } from "../../../ui/numText";
import { UIAmountCard } from "../comm/UIAmountCard";
import { shownDp, UIFeeAmount } from "../comm/UIFeeAmount";
import { CoinWdPage } from "../comm/WdPickers";
import type { PageWalletWithdrawalCtrl } from "./PageWalletWithdrawalCtrl";

/** The coin estimate of the amount, with the coin's decimals; 0 while no rate is known. */
const CoinEstimate = observer(function CoinEstimate({ ctrl }: { ctrl: PageWalletWithdrawalCtrl }) {
  const s = ctrl.summary;
  const v = numText(s.coins, { dp: shownDp(s.dp), group: false });
  return <EstimateLine look="cards" testId="wd-estimate" text={s.symbol ? `≈ ${v} ${s.symbol}` : `≈ ${v}`} />;
});

const Fee = observer(function Fee({ ctrl }: { ctrl: PageWalletWithdrawalCtrl }) {
  // An amount of 100 with a 1% fee and a rate of 2 gives fee 1 and coinFee 0.5.
  const s = ctrl.summary;
  return (
    <UIFeeAmount
      showEstimate
      unit={s.symbol}
      estimate={s.coinFee}
      fee={s.fee}
      decimals={s.dp}
      fiatSymbol=""
      symbolAfter={false}
    />
  );
});

export const PageWalletWithdrawalM = observer(function PageWalletWithdrawalM({
  ctrl,
}: {
  ctrl: PageWalletWithdrawalCtrl;
}) {
  const m = ctrl.model;
  // The error is passed as a function, so it is read when the card calls it, not here.
  return (
    <CoinWdPage ctrl={ctrl} testId="page-walletwithdrawal" submitTestId="ww-submit">
      <UIAmountCard
        ed={m.form.text("amount")}
        fn={m.fnAmount}
        err={() => m.form.error("amount")}
        onAll={() => ctrl.onTapAllBalance()}
        estimate={<CoinEstimate ctrl={ctrl} />}
      />
      <Fee ctrl={ctrl} />
    </CoinWdPage>
  );
});
