import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BLACK, css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme, GThemeEarn } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { MainButton } from "../../../ui/form";
import { GEditor, GEditorEasyInputType } from "../../../ui/GEditor";
import { MoneyInputFormatter } from "../../../ui/MoneyInputFormatter";
import { UI } from "../../../ui/UI";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import { UINum } from "../../../ui/UINum";
import type { PageMineLockUpCtrl } from "./PageMineLockUpCtrl";
import { UITopInfo } from "./UITopInfo";
import "../earn.css";

const FORMATTERS = [new MoneyInputFormatter(2)];

function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId}>
      {UI.lightBaseFrame(<div className="q-lock-card-rows">{children}</div>, { clBg: GTheme.main })}
    </div>
  );
}

const Caps = ({ items }: { items: string[] }) => (
  <div className="q-earn-row3 q-earn-cap" style={{ color: css(GTheme.clCaption) }}>
    {items.map((s) => (
      <span key={s}>{s}</span>
    ))}
  </div>
);

const Terms = observer(function Terms({ ctrl }: { ctrl: PageMineLockUpCtrl }) {
  const t = AppTexts.text;
  const p = ctrl.model.product.data;
  return (
    <Card testId="lock-terms">
      <Caps items={[t.dividend_time, t.custody_funds, t.early_redeem]} />
      <div className="q-earn-row3 q-earn-val" style={{ color: css(GTheme.clMainText) }}>
        <span>{t.daily}</span>
        <span>{t.maturity_return}</span>
        <span data-testid="lock-redeem-terms">
          <bdi>{p?.canRedeem ? p.breakContractStr : "---"}</bdi>
        </span>
      </div>
    </Card>
  );
});

const Income = observer(function Income({ ctrl }: { ctrl: PageMineLockUpCtrl }) {
  return <UINum value={ctrl.summary.income} dp={2} testId="lock-income" />;
});

const Balance = observer(function Balance({ ctrl }: { ctrl: PageMineLockUpCtrl }) {
  return <span data-testid="lock-balance">{ctrl.balanceText}</span>;
});

const AmountField = observer(function AmountField({ ctrl }: { ctrl: PageMineLockUpCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const grey = css(GTheme.clCaption);
  const all = (
    <button
      type="button"
      className="q-earn-btn q-earn-plain q-lock-all"
      data-testid="lock-all"
      onClick={() => ctrl.onTapAll()}
    >
      <span style={{ color: grey }}>USD</span>
      <span className="q-lock-all-bar" style={{ background: grey }} />
      <span style={{ color: css(GTheme.clMainText) }}>{t.all}</span>
    </button>
  );
  return (
    <div className="q-lock-field">
      {GEditor.easy(m.form.text("amount"), {
        focusNode: m.fnAmount,
        inputType: GEditorEasyInputType.amount,
        inputFormatters: FORMATTERS,
        hintText: t.please_enter_amount_value,
        clEnableSide: GTheme.clLimit,
        sideRadius: UI.w(16),
        icon: all,
        fntSize: UI.autoFntSize(28),
        testId: "lock-amount",
      })}
    </div>
  );
});

function Submit({ ctrl }: { ctrl: PageMineLockUpCtrl }) {
  return (
    <div className="q-lock-submit">
      <MainButton
        title={AppTexts.text.subscribe}
        testId="lock-subscribe"
        clTitle={GThemeEarn.clOnMain}
        busy={ctrl.model.busy}
        onTap={() => void ctrl.onTapSubscribe()}
      />
    </div>
  );
}

/** The lock-up subscription: the product's terms, the expected income and the amount. */
export const PageMineLockUpM = observer(function PageMineLockUpM({ ctrl }: { ctrl: PageMineLockUpCtrl }) {
  const t = AppTexts.text;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <div data-testid="page-mlockup" className="q-earn" style={{ background: css(main) }}>
      <UIAppBarCommM.back
        title={ctrl.pageTitle}
        clAppBar={main}
        clTitle={BLACK}
        limit={false}
        arrowStyle2={GTheme.isDark}
      />
      <div className="q-earn-body" style={{ background: css(GTheme.clMainBg) }}>
        <UITopInfo ctrl={ctrl} />
        <div className="q-earn-scroll">
          <div className="q-lock-cards">
            <Terms ctrl={ctrl} />
            <Card testId="lock-income-card">
              <Caps items={[`${t.expected_income}(USD)`, `${t.available_assets}(USD)`]} />
              <div className="q-earn-row3 q-earn-val" style={{ color: css(GTheme.clMainText) }}>
                <Income ctrl={ctrl} />
                <Balance ctrl={ctrl} />
              </div>
            </Card>
            <Card testId="lock-amount-card">
              <span className="q-earn-cap" style={{ color: css(GTheme.clCaption) }}>
                {t.amount}
              </span>
              <AmountField ctrl={ctrl} />
            </Card>
          </div>
          <Submit ctrl={ctrl} />
        </div>
      </div>
    </div>
  );
});
