import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { numText } from "../../../ui/numText";
import { EstimateLine, UIAmountCard } from "../comm/UIAmountCard";
import { shownDp, UIFeeAmount } from "../comm/UIFeeAmount";
import { ActButton, WdPage } from "../comm/WdKit";
import { UICoinDest } from "../comm/WdPickers";
import { converted, feeOf } from "../comm/withdrawFigures";
import type { PageWalletWithdrawalCtrl } from "./PageWalletWithdrawalCtrl";

/** The coin estimate of the amount, with the coin's decimals; 0 while no rate is known. */
const CoinEstimate = observer(function CoinEstimate({ ctrl }: { ctrl: PageWalletWithdrawalCtrl }) {
  const m = ctrl.model;
  const v = numText(converted(m.amountValue.data, m.coinRate.data), { dp: shownDp(m.coinDecimals.data), group: false });
  const sym = ctrl.useSymbol;
  return <EstimateLine text={sym ? `≈ ${v} ${sym}` : `≈ ${v}`} />;
});

const Fee = observer(function Fee({ ctrl }: { ctrl: PageWalletWithdrawalCtrl }) {
  const m = ctrl.model;
  const fee = feeOf(m.amountValue.data);
  return (
    <UIFeeAmount
      showEstimate
      unit={ctrl.useSymbol}
      estimate={converted(fee, m.coinRate.data)}
      fee={fee}
      decimals={m.coinDecimals.data}
      fiatSymbol=""
      symbolAfter={false}
    />
  );
});

const Destination = observer(function Destination({ ctrl }: { ctrl: PageWalletWithdrawalCtrl }) {
  return (
    <UICoinDest
      sel={ctrl.drawingNeedSelPocketOrCard}
      dest={ctrl.dest}
      onTapWallet={() => ctrl.onTapSelMyWallet()}
      onSelCoin={(c) => ctrl.onSelCoin(c)}
    />
  );
});

export const PageWalletWithdrawalM = observer(function PageWalletWithdrawalM({
  ctrl,
}: {
  ctrl: PageWalletWithdrawalCtrl;
}) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <WdPage
      title={t.digital_currency_withdrawal}
      testId="page-walletwithdrawal"
      foot={<ActButton title={t.submit} testId="ww-submit" busy={m.busy} onTap={() => void ctrl.onTapSubmit()} />}
    >
      <Destination ctrl={ctrl} />
      <UIAmountCard
        ed={m.edAmount}
        fn={m.fnAmount}
        err={m.amountErr}
        onAll={() => ctrl.onTapAllBalance()}
        estimate={<CoinEstimate ctrl={ctrl} />}
      />
      <Fee ctrl={ctrl} />
      <div className="wd-gap-l" />
    </WdPage>
  );
});
