import { observer } from "mobx-react-lite";
import { css, TRANSPARENT } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { GData } from "../../stores/GData";
import { GEditor, GEditorEasyInputType } from "../../ui/GEditor";
import { numText } from "../../ui/numText";
import { UI } from "../../ui/UI";
import { AddressCard, Card, DepositPage, errText, LimitsLine, MainButton, Muted, SysWalletRow } from "./DepositKit";
import { platformValue } from "./depositRules";
import type { PageCryptoDepositS2Ctrl } from "./PageCryptoDepositS2Ctrl";

const WalletCard = observer(function WalletCard({ ctrl }: { ctrl: PageCryptoDepositS2Ctrl }) {
  const w = ctrl.model.wallet.data;
  return <Card testId="chosen-wallet">{w && <SysWalletRow wallet={w} />}</Card>;
});

const Address = observer(function Address({ ctrl }: { ctrl: PageCryptoDepositS2Ctrl }) {
  return (
    <AddressCard
      view={ctrl.addrView}
      address={ctrl.model.detail.data?.walletAddress ?? ""}
      openChat={ctrl.isOpenChat}
      onCopy={() => void ctrl.onTapCopyAddress()}
      onChat={() => ctrl.onTapOpenChat()}
      onRetry={() => void ctrl.onTapRetryAddrList()}
    />
  );
});

const AmountErr = observer(function AmountErr({ ctrl }: { ctrl: PageCryptoDepositS2Ctrl }) {
  const e = errText(ctrl.model.amountErr.data);
  if (e === "") return null;
  return (
    <div className="dep-small" data-testid="amount-err" style={{ color: css(GTheme.clErrorText) }}>
      {e}
    </div>
  );
});

/** The coin amount's value in the platform currency; it follows the field and the rate. */
const Estimate = observer(function Estimate({ ctrl }: { ctrl: PageCryptoDepositS2Ctrl }) {
  const m = ctrl.model;
  const v = numText(platformValue(m.typedAmount.data, m.rate.data), { dp: 2 });
  return (
    <div className="dep-small" data-testid="amount-estimate" style={{ color: css(GTheme.clCaption) }}>
      <bdi>{`≈ ${GData.ins.curFiatSymbol}${v}`}</bdi>
    </div>
  );
});

/** The amount card: the title with the limits, the message, the field and its estimate. */
export const UIInputCryptoDepositAmount = observer(function UIInputCryptoDepositAmount({
  ctrl,
}: {
  ctrl: PageCryptoDepositS2Ctrl;
}) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <div data-testid="amount-card">
      {UI.lightBaseFrame(
        <>
          <div className="dep-amount-head" style={{ background: css(GTheme.clLightYellow) }} />
          <div className="dep-amount-inner">
            <div className="dep-amount-title" style={{ color: css(GTheme.clMainText) }}>
              <span>{t.deposit_amount}</span>
              <LimitsLine />
            </div>
            <AmountErr ctrl={ctrl} />
            <div className="dep-amount-field">
              {GEditor.easy(m.edAmount, {
                focusNode: m.fnAmount,
                inputType: GEditorEasyInputType.amount,
                hintText: t.please_enter_amount,
                fntSize: UI.w(40),
                clEnableSide: TRANSPARENT,
                clFocusedSide: TRANSPARENT,
                clBackground: TRANSPARENT,
                testId: "amount-field",
              })}
            </div>
            {UI.limit({ height: 1.5 })}
            <Estimate ctrl={ctrl} />
          </div>
        </>,
        { padding: 0 },
      )}
    </div>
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
      <Address ctrl={ctrl} />
      <UIInputCryptoDepositAmount ctrl={ctrl} />
      <CoinNotice ctrl={ctrl} />
      <Muted text={t.after_receiving_your_deposit} />
    </DepositPage>
  );
});
