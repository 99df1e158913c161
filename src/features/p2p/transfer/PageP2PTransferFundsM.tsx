import "../comm/p2pTransfer.css";
import { observer } from "mobx-react-lite";
import { css, TRANSPARENT } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { Card, FormPage, MainButton, mainColour, outsideFields } from "../../../ui/form";
import { GEditor, GEditorEasyInputType } from "../../../ui/GEditor";
import { MoneyInputFormatter } from "../../../ui/MoneyInputFormatter";
import { UI } from "../../../ui/UI";
import { GUtil } from "../../../util/GUtil";
import { realText } from "../../../util/num";
import type { PageP2PTransferFundsCtrl } from "./PageP2PTransferFundsCtrl";
import { CoinSideIcon, DownIcon, FiatSideIcon, SwapIcon } from "./UIP2PTransferIcons";

/** Both sides count two decimals: the platform currency and the P2P coin (USDT) alike. */
const TRANSFER_FORMAT = [new MoneyInputFormatter(2)];

function Side({ coin, text, testId }: { coin: boolean; text: string; testId: string }) {
  return (
    <div className="p2p-dir-row" data-testid={testId}>
      {coin ? <CoinSideIcon /> : <FiatSideIcon />}
      <span className="p2p-dir-text" style={{ color: css(GTheme.clMainText) }}>
        <bdi>{text}</bdi>
      </span>
    </div>
  );
}

/** From which account to which: the P2P coin side and the platform currency side, with the swap. */
const DirectionCard = observer(function DirectionCard({ ctrl }: { ctrl: PageP2PTransferFundsCtrl }) {
  const t = AppTexts.text;
  const c2f = ctrl.model.form.get("coinToFiat");
  const coin = ctrl.coinSymbol;
  const fiat = ctrl.currencyCode;
  return (
    <Card testId="tr-direction">
      <div className="p2p-dir">
        <Side coin={c2f} text={t.from_account(c2f ? coin : fiat)} testId="tr-from" />
        <div className="p2p-dir-row">
          <DownIcon />
          <span className="p2p-dir-text" />
          <button
            type="button"
            className="p2p-swap"
            data-testid="tr-swap"
            aria-label={t.transfer_funds}
            onClick={() => ctrl.onTapSwap()}
          >
            <SwapIcon color={mainColour()} />
          </button>
        </div>
        <Side coin={!c2f} text={t.to_account(c2f ? fiat : coin)} testId="tr-to" />
      </div>
    </Card>
  );
});

/**
 * What the source account holds: the P2P coins with two decimals, or the main balance as it stands; "---"
 * while it is not known (not loaded yet, or its refresh failed).
 */
const BalanceLine = observer(function BalanceLine({ ctrl }: { ctrl: PageP2PTransferFundsCtrl }) {
  const t = AppTexts.text;
  const coins = ctrl.p2pCoins;
  const user = ctrl.user;
  const main = user.assetsShown;
  const text = ctrl.model.form.get("coinToFiat")
    ? `${coins < 0 ? "---" : GUtil.formatNum(coins)} ${ctrl.coinSymbol}`
    : `${main ? realText(user.availableAccountAmt) : "---"} ${ctrl.currencyCode}`;
  return (
    <div className="p2p-amt-balance">
      <span style={{ color: css(GTheme.clCaption) }}>{t.available_balance}</span>
      <span dir="ltr" data-testid="tr-balance" style={{ color: css(GTheme.clMainText) }}>
        {text}
      </span>
    </div>
  );
});

/** The amount field of the shown direction (each keeps its own text), typed on the app's keypad. */
const AmountField = observer(function AmountField({ ctrl }: { ctrl: PageP2PTransferFundsCtrl }) {
  const m = ctrl.model;
  const c2f = m.form.get("coinToFiat");
  return (
    <div className="p2p-amt-field" key={c2f ? "coin" : "fiat"}>
      {GEditor.easy(m.form.text(c2f ? "coin" : "fiat"), {
        focusNode: c2f ? m.fnCoin : m.fnFiat,
        inputType: GEditorEasyInputType.amount,
        inputFormatters: TRANSFER_FORMAT,
        hintText: AppTexts.text.please_enter_amount,
        clEnableSide: TRANSPARENT,
        clDisableSide: TRANSPARENT,
        clFocusedSide: TRANSPARENT,
        fntSize: UI.autoFntSize(32),
        testId: c2f ? "tr-amount-coin" : "tr-amount-fiat",
      })}
    </div>
  );
});

const UIInputTransAmount = observer(function UIInputTransAmount({ ctrl }: { ctrl: PageP2PTransferFundsCtrl }) {
  return (
    <div className="qf-card" data-testid="tr-amount-card">
      {UI.lightBaseFrame(
        <div className="p2p-amt-card">
          <div
            className="p2p-amt-head"
            style={{ background: css(GTheme.clLightYellow), color: css(GTheme.clMainText) }}
          >
            {AppTexts.text.transfer_amount}
          </div>
          <div className="p2p-amt-body">
            <AmountField ctrl={ctrl} />
            {UI.limit({ height: 1.5, color: GTheme.clLimit })}
            <BalanceLine ctrl={ctrl} />
          </div>
        </div>,
        { padding: 0 },
      )}
    </div>
  );
});

export const PageP2PTransferFundsM = observer(function PageP2PTransferFundsM({
  ctrl,
}: {
  ctrl: PageP2PTransferFundsCtrl;
}) {
  const t = AppTexts.text;
  return (
    <FormPage
      look="cards"
      title={t.transfer_funds}
      testId="page-p2ptrans"
      onTapBody={(e) => outsideFields(e) && ctrl.lostAllEditFocus()}
      foot={
        <MainButton
          title={t.confirm_transfer}
          testId="tr-submit"
          busy={ctrl.model.busy}
          onTap={() => void ctrl.onTapSubmit()}
        />
      }
    >
      <DirectionCard ctrl={ctrl} />
      <UIInputTransAmount ctrl={ctrl} />
    </FormPage>
  );
});
