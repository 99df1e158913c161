/*
 * Shows the account balances at the top of the assets tab, with the buttons that lead to fund
 * details, withdrawal and deposit. A balance travels from the user store through a helper in
 * `assetsFigures`, which turns it into a figure, to `FigText`, which prints or hides it. The small
 * components are separate observers, so a changed balance re-renders the parts that read it and
 * not the whole block. The controller is passed down only where something is tapped.
 */
import "./assets.css";
import { observer } from "mobx-react-lite";
import { css, TRANSPARENT } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { DataGet } from "../../stores/DataGet";
import { GData } from "../../stores/GData";
import { GUser } from "../../stores/GUser";
import { GEditor } from "../../ui/GEditor";
import { UI } from "../../ui/UI";
import { FigText, splitAround } from "./AssetsKit";
import { fiatFigure, nonNegativeFigure, showsFiatLine, totalFigure } from "./assetsFigures";
import type { PageAssetsCtrl } from "./PageAssetsCtrl";

/**
 * Flips the flag in the user store that each figure here passes to `FigText`, so one tap hides the
 * total, fiat, available and locked amounts together. The position figures lower on the tab read
 * the same flag. `aria-pressed` is true while the amounts are hidden.
 */
const Eye = observer(function Eye() {
  const u = GUser.ins;
  return (
    <button
      type="button"
      className="q-assets-eye"
      data-testid="assets-eye"
      aria-label={AppTexts.text.hide_balance}
      aria-pressed={!u.showBalance}
      onClick={() => u.setShowBalance(!u.showBalance)}
    >
      {GEditor.iconVisible(u.showBalance)}
    </button>
  );
});

const Total = observer(function Total() {
  const u = GUser.ins;
  return (
    <span className="q-assets-total" style={{ color: css(GTheme.clMainText) }}>
      <FigText f={totalFigure(u.assetsShown)} show={u.showBalance} testId="assets-total" />
    </span>
  );
});

/** "≈ amount CODE" in the user's fiat currency; none for USD. */
const FiatLine = observer(function FiatLine() {
  const u = GUser.ins;
  const code = DataGet.fiatCode;
  // Leaves before the balance and the rate are read, so while no line is shown a change of either
  // does not re-render this component.
  if (!showsFiatLine(code)) return null;
  // Needs both the balance and the fund rate, and a change of either renders the line again. Only
  // the amount goes through `FigText`: with the code EUR and amounts hidden, the line reads "≈
  // ****** EUR". The fixed left-to-right direction keeps sign, amount and code in that order in
  // right-to-left languages.
  const f = fiatFigure(u.assetsShown, GData.ins.mxFundRate.data);
  return (
    <span className="q-assets-fiat" data-testid="assets-fiat" dir="ltr" style={{ color: css(GTheme.clCaption) }}>
      {"≈ "}
      <FigText f={f} show={u.showBalance} testId="assets-fiat-amount" />
      {` ${code}`}
    </span>
  );
});

const Available = observer(function Available() {
  const u = GUser.ins;
  // The translation decides where the amount stands. "Available {amount}" splits into "Available "
  // and an empty text, while a language that puts the amount first fills the second part instead.
  // The figure is rendered between the two as its own element, so it can be hidden without
  // touching the words.
  const [before, after] = splitAround(AppTexts.text.available_value);
  return (
    <span data-testid="assets-available-line">
      {before}
      <FigText
        f={nonNegativeFigure(u.assetsShown?.availableAccountAmt)}
        show={u.showBalance}
        testId="assets-available"
      />
      {after}
    </span>
  );
});

/**
 * Label, question mark and amount form one button, so a tap on the amount opens the explanation
 * too. Before there is a balance, the figure helper receives undefined and has to answer with a
 * figure for it.
 */
const Locked = observer(function Locked({ ctrl }: { ctrl: PageAssetsCtrl }) {
  const u = GUser.ins;
  return (
    <button
      type="button"
      className="q-assets-locked"
      data-testid="assets-locked-ask"
      onClick={ctrl.onClickedLockedBalanceAsk}
    >
      <span>{AppTexts.text.locked}</span>
      {UI.iconAskEx()}
      <FigText f={nonNegativeFigure(u.assetsShown?.lockedAccountAmt)} show={u.showBalance} testId="assets-locked" />
    </button>
  );
});

const Buttons = observer(function Buttons({ ctrl }: { ctrl: PageAssetsCtrl }) {
  const t = AppTexts.text;
  const outlined = { color: TRANSPARENT, borderColor: GTheme.clAccent, borderW: 2, clTitle: GTheme.clMainText };
  // Shared by the three buttons and spread first, so a key given later wins. The first two add the
  // outlined look; the deposit button leaves it out and sets its own fill and title colours.
  const common = { height: 72, fntSize: 28, circular: 10 };
  return (
    <div className="q-assets-btns">
      <div className="q-assets-btn">
        {UI.rectBtn(ctrl.onTapFundDetails, t.details, { ...common, ...outlined, testId: "assets-details" })}
      </div>
      <div className="q-assets-btn">
        {UI.rectBtn(ctrl.onTapWithdrawal, t.withdrawal, { ...common, ...outlined, testId: "assets-withdrawal" })}
      </div>
      <div className="q-assets-btn">
        {UI.rectBtn(ctrl.onTapRecharge, t.recharge, {
          ...common,
          color: GlobalCfgUtil.getClAppMain(GTheme.isDark),
          clTitle: GTheme.clBtnTitleForFistMain,
          testId: "assets-deposit",
        })}
      </div>
    </div>
  );
});

/** The top of the assets tab: the balances with the eye, the three buttons and a divider. */
export const UIAssetsTopInfo = observer(function UIAssetsTopInfo({ ctrl }: { ctrl: PageAssetsCtrl }) {
  // Reads no balance itself, so a balance update passes this component by and reaches only the
  // children that show it.
  return (
    <div className="q-assets-top" data-testid="assets-top">
      <div className="q-assets-title">
        <span style={{ color: css(GTheme.clCaption) }}>{AppTexts.text.total_account_assets("USD")}</span>
        <Eye />
      </div>
      <div className="q-assets-total-line">
        <Total />
        <FiatLine />
      </div>
      <div className="q-assets-bottom" style={{ color: css(GTheme.clCaption) }}>
        <div className="q-assets-half">
          <Available />
        </div>
        <div className="q-assets-half">
          <Locked ctrl={ctrl} />
        </div>
      </div>
      <Buttons ctrl={ctrl} />
      <div className="q-assets-divider" style={{ background: css(GTheme.clLimit) }} />
    </div>
  );
});
