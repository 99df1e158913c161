import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme, GThemeDeposit } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { Caption, Card, EstimateLine, FormPage, ForwardArrow, MainButton, SmallButton } from "../../ui/form";
import { GUIMaker } from "../../ui/GUIMaker";
import { MoneyInputFormatter } from "../../ui/MoneyInputFormatter";
import { UI } from "../../ui/UI";
import { UIRegAcc } from "../../ui/UIRegAcc";
import { amountField, CardIcon, DepositAmountCard } from "./DepositKit";
import type { PageBankcardDepositCtrl } from "./PageBankcardDepositCtrl";

const FORMATTERS = [new MoneyInputFormatter(2)];

const Region = observer(function Region({ ctrl }: { ctrl: PageBankcardDepositCtrl }) {
  const m = ctrl.model;
  return (
    <Card testId="bank-region">
      {UIRegAcc.selRegion("", () => void ctrl.onTapSelRegion(), m.form.get("region"))}
      {UI.hBox(20)}
      {GUIMaker.itemSelFait(ctrl.fiatCode, () => void ctrl.onTaoSelFiat(), { testId: "bank-fiat" })}
    </Card>
  );
});

/** The collection-account and support block. */
export const UISelCardInfo = observer(function UISelCardInfo({ ctrl }: { ctrl: PageBankcardDepositCtrl }) {
  const t = AppTexts.text;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <Card testId="bank-accounts">
      <button
        type="button"
        className="dep-acc-row"
        data-testid="bank-oca"
        onClick={() => void ctrl.onTapShowCardList()}
      >
        <span className="dep-card-icon" style={{ background: css(main) }}>
          <CardIcon color={GThemeDeposit.clOnMain} />
        </span>
        <span className="dep-grow" data-testid="bank-oca-text" style={{ color: css(GTheme.clMainText) }}>
          {ctrl.model.viewedOfficialAcc.data
            ? t.wire_transfer_deposit_contact_customer_service
            : t.please_select_receiving_card}
        </span>
        <ForwardArrow />
      </button>
      {UI.limit({ height: 1.5 })}
      <div className="dep-acc-row">
        <span className="dep-grow" style={{ color: css(GTheme.clMainText) }}>
          {t.contact_online_support}
        </span>
        <SmallButton
          clTitle={GThemeDeposit.clOnMain}
          title={t.deposit_contact_customer_service}
          onTap={() => ctrl.onTapChat()}
          testId="bank-chat"
        />
      </div>
    </Card>
  );
});

/** The amount's value in the platform currency; not shown for an account in US dollars. */
const Converted = observer(function Converted({ ctrl }: { ctrl: PageBankcardDepositCtrl }) {
  const s = ctrl.model.form.summary(ctrl.inputs);
  if (!s.showEstimate) return null;
  return <EstimateLine look="panel" text={`≈ ${ctrl.fiatSymbol}${s.estimate}`} testId="amount-converted" />;
});

/** The amount card: the band, the title with the limits, the message, the field and its value in USD. */
export const UIInputBankcardDepositAmount = observer(function UIInputBankcardDepositAmount({
  ctrl,
}: {
  ctrl: PageBankcardDepositCtrl;
}) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <DepositAmountCard
      title={t.deposit_amount_value(ctrl.fiatCode)}
      err={() => m.form.error("amount")}
      field={amountField(m.form.text("amount"), m.fnAmount, t.please_enter_amount_value, {
        formatters: FORMATTERS,
        autoScaleHint: true,
      })}
      foot={<Converted ctrl={ctrl} />}
    />
  );
});

const Accounts = observer(function Accounts({ ctrl }: { ctrl: PageBankcardDepositCtrl }) {
  return ctrl.showOfficialAccounts ? <UISelCardInfo ctrl={ctrl} /> : null;
});

/** The bank-card deposit form. */
export const PageBankcardDepositM = observer(function PageBankcardDepositM({
  ctrl,
}: {
  ctrl: PageBankcardDepositCtrl;
}) {
  const t = AppTexts.text;
  return (
    <FormPage
      look="panel"
      title={t.bank_card_deposit}
      testId="page-bankcarddeposit"
      foot={
        <MainButton
          clTitle={GThemeDeposit.clOnMain}
          title={t.deposit_made}
          testId="bank-next"
          busy={ctrl.model.busy}
          onTap={() => void ctrl.onTapNext()}
        />
      }
    >
      <Region ctrl={ctrl} />
      <Accounts ctrl={ctrl} />
      <UIInputBankcardDepositAmount ctrl={ctrl} />
      <Caption className="dep-text" text={t.remittance_notice} />
    </FormPage>
  );
});
