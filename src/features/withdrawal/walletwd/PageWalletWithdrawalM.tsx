import { observer } from "mobx-react-lite";
import type { SysWalletInfo } from "../../../api/recharge";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { GData } from "../../../stores/GData";
import { numText } from "../../../ui/numText";
import { type DropItem, PUtil } from "../../../ui/PUtil";
import { coinImg } from "../../../ui/UICoinImg";
import { ZuImage } from "../../../ui/ZuImage";
import { EstimateLine, UIAmountCard } from "../comm/UIAmountCard";
import { shownDp, UIFeeAmount } from "../comm/UIFeeAmount";
import { ActButton, Card, ErrTitle, errText, ForwardArrow, WdPage } from "../comm/WdKit";
import { converted, feeOf } from "../comm/withdrawFigures";
import type { PageWalletWithdrawalCtrl } from "./PageWalletWithdrawalCtrl";

/** Select mode: the chosen wallet, or the prompt to choose one; a tap opens the wallet list. */
const UISelWallet = observer(function UISelWallet({ ctrl }: { ctrl: PageWalletWithdrawalCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const w = m.selWallet.data;
  return (
    <div className="wd-sel-block">
      <ErrTitle title={t.wallet} err={m.walletErr.data} />
      <div className="wd-gap-s" />
      <Card testId="ww-wallet">
        <button type="button" className="wd-pick" data-testid="ww-pick-wallet" onClick={() => ctrl.onTapSelMyWallet()}>
          {w ? (
            <>
              {coinImg(w.chainName, w.logoAddress)}
              <span className="wd-pick-main">
                <span style={{ color: css(GTheme.clMainText) }} data-testid="ww-wallet-name">
                  <bdi>{w.walletAddressName}</bdi>
                </span>
                <span dir="ltr" className="wd-pick-sub" style={{ color: css(GTheme.clCaption) }}>
                  {w.walletAddress}
                </span>
              </span>
            </>
          ) : (
            <span className="wd-pick-hint" style={{ color: css(GTheme.clHint) }}>
              {t.please_select_withdrawal_wallet_address}
            </span>
          )}
          <ForwardArrow />
        </button>
      </Card>
    </div>
  );
});

const CoinOption = observer(function CoinOption({ coin, chosen }: { coin: SysWalletInfo; chosen: boolean }) {
  return (
    <span className="wd-coin-opt" data-testid={`ww-coin-${coin.walletAddressId}`}>
      <ZuImage url={coin.logoAddress} width={40} height={40} fit="fitWidth" />
      <span
        className={chosen ? "wd-coin-opt-code wd-chosen" : "wd-coin-opt-code"}
        style={{ color: css(chosen ? GTheme.clMainText : GTheme.clCaption) }}
      >
        <bdi>{coin.currencyDigitalCode}</bdi>
      </span>
      <span className="wd-coin-opt-chain" style={{ color: css(GTheme.clCaption) }}>
        {AppTexts.text.chain_name_value(coin.chainName)}
      </span>
    </span>
  );
});

/** Fill mode: the coin drop-down over the venue's coins and the typed address. */
const UISelSysWallet = observer(function UISelSysWallet({ ctrl }: { ctrl: PageWalletWithdrawalCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const list = GData.ins.mxSysWalletList.data;
  const selId = m.selCoin.data?.walletAddressId;
  // the same coin also after the list was fetched again
  const chosen = list.find((c) => c.walletAddressId === selId);
  const items: DropItem<SysWalletInfo>[] = list.map((c) => ({
    value: c,
    child: <CoinOption coin={c} chosen={c === chosen} />,
  }));
  return (
    <Card testId="ww-coin-card">
      <ErrTitle title={t.digital_currency_type} err={m.coinErr.data} />
      <div className="wd-gap-s" />
      {PUtil.dropButton(
        items,
        PUtil.clGarySide,
        2,
        GTheme.clMainText,
        GTheme.clHint,
        chosen,
        (c) => ctrl.onSelCoin(c),
        t.please_select_currency,
        { testId: "ww-coins" },
      )}
      <div className="wd-gap" />
      {PUtil.allocEdGroupCustom(m.edAddr, errText(m.addrErr.data), t.please_enter_wallet_address, t.wallet_address, {
        maxLength: 200,
        testId: "ww-addr",
      })}
    </Card>
  );
});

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
  return ctrl.drawingNeedSelPocketOrCard ? <UISelWallet ctrl={ctrl} /> : <UISelSysWallet ctrl={ctrl} />;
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
