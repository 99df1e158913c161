import { observer } from "mobx-react-lite";
import { AppTexts } from "../../l10n/AppTexts";
import { GP2P } from "../../stores/GP2P";
import { EstimateLine, FormPage, MainButton } from "../../ui/form";
import { numText } from "../../ui/numText";
import type { PageP2PCoinWithdrawCtrl } from "./PageP2PCoinWithdrawCtrl";
import { UIP2PInputWithdrawalAmount } from "./UIP2PAmount";
import { wk } from "./withdrawKit";

/** The coins the amount buys, once a coin is chosen; none while the rate or the price is not above 0. */
const CoinEstimate = observer(function CoinEstimate({ ctrl }: { ctrl: PageP2PCoinWithdrawCtrl }) {
  const s = ctrl.summary;
  if (!s.coins) return null;
  return (
    <EstimateLine
      look="cards"
      testId="wd-estimate"
      text={`≈ ${numText(s.coins, { dp: wk.shownDp(s.dp) })} ${s.symbol}`}
    />
  );
});

/** The fee in the P2P fiat and, once a coin is chosen, in that coin. */
const Fee = observer(function Fee({ ctrl }: { ctrl: PageP2PCoinWithdrawCtrl }) {
  const s = ctrl.summary;
  return (
    <wk.UIFeeAmount
      showEstimate={s.coinFee !== undefined}
      unit={s.symbol}
      estimate={s.coinFee}
      fee={s.fee}
      decimals={s.dp}
      fiatSymbol={GP2P.ins.userFiatCode}
      symbolAfter
    />
  );
});

const Destination = observer(function Destination({ ctrl }: { ctrl: PageP2PCoinWithdrawCtrl }) {
  return (
    <wk.UICoinDest
      sel={ctrl.drawingNeedSelPocketOrCard}
      form={ctrl.model.form}
      onTapWallet={() => ctrl.onTapSelMyWallet()}
      onSelCoin={(c) => ctrl.onSelCoin(c)}
    />
  );
});

export const PageP2PCoinWithdrawM = observer(function PageP2PCoinWithdrawM({
  ctrl,
}: {
  ctrl: PageP2PCoinWithdrawCtrl;
}) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <FormPage
      look="cards"
      title={t.digital_currency_withdrawal}
      testId="page-p2pcoinwithdraw"
      foot={<MainButton title={t.submit} testId="cw-submit" busy={m.busy} onTap={() => void ctrl.onTapSubmit()} />}
    >
      <Destination ctrl={ctrl} />
      <UIP2PInputWithdrawalAmount
        form={m.form}
        fn={m.fnAmount}
        onAll={() => ctrl.onTapAllBalance()}
        estimate={<CoinEstimate ctrl={ctrl} />}
      />
      <Fee ctrl={ctrl} />
      <div className="wd-gap-l" />
    </FormPage>
  );
});
