import { observer } from "mobx-react-lite";
import { EstimateLine } from "../../../ui/form";
import { numText } from "../../../ui/numText";
import { CoinWdPage, shownDp, UIFeeAmount } from "../../withdrawal";
import { UIP2PInputWithdrawalAmount } from "../comm/UIP2PAmount";
import type { PageP2PCoinWithdrawCtrl } from "./PageP2PCoinWithdrawCtrl";

/** The coins the amount buys, once a coin is chosen; none while the rate or the price is not above 0. */
const CoinEstimate = observer(function CoinEstimate({ ctrl }: { ctrl: PageP2PCoinWithdrawCtrl }) {
  const s = ctrl.summary;
  if (!s.coins) return null;
  return (
    <EstimateLine look="cards" testId="wd-estimate" text={`≈ ${numText(s.coins, { dp: shownDp(s.dp) })} ${s.symbol}`} />
  );
});

/** The fee in the P2P fiat and, once a coin is chosen, in that coin. */
const Fee = observer(function Fee({ ctrl }: { ctrl: PageP2PCoinWithdrawCtrl }) {
  const s = ctrl.summary;
  return (
    <UIFeeAmount
      showEstimate={s.coinFee !== undefined}
      unit={s.symbol}
      estimate={s.coinFee}
      fee={s.fee}
      decimals={s.dp}
      fiatSymbol={ctrl.useFiat}
      symbolAfter
    />
  );
});

export const PageP2PCoinWithdrawM = observer(function PageP2PCoinWithdrawM({
  ctrl,
}: {
  ctrl: PageP2PCoinWithdrawCtrl;
}) {
  const m = ctrl.model;
  return (
    <CoinWdPage ctrl={ctrl} testId="page-p2pcoinwithdraw" submitTestId="cw-submit">
      <UIP2PInputWithdrawalAmount
        form={m.form}
        fn={m.fnAmount}
        onAll={() => ctrl.onTapAllBalance()}
        estimate={<CoinEstimate ctrl={ctrl} />}
      />
      <Fee ctrl={ctrl} />
    </CoinWdPage>
  );
});
