import "./home.css";
import { observer } from "mobx-react-lite";
import { css, WHITE } from "../../config/Color";
import { GTheme, GThemeEx } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { DataGet } from "../../stores/DataGet";
import { GUser } from "../../stores/GUser";
import { UI } from "../../ui/UI";
import { ThemeArt } from "./HomeArt";
import { fiatLine, HIDDEN_AMOUNT } from "./homeFigures";
import type { PageHomeCtrl } from "./PageHomeCtrl";
import { Tap } from "./Tap";

/** The total in USD, or "******" while amounts are hidden; "---" before the first assets reply. */
const Total = observer(function Total() {
  const u = GUser.ins;
  return UI.lab(u.showBalance ? u.totalBalance : HIDDEN_AMOUNT, {
    fntSize: 36,
    fntWight: 800,
    color: GTheme.clMainText,
    maxLines: 1,
    testId: "home-total",
  });
});

/** "≈ amount CODE" in the user's fiat currency; left out without a fiat code or for USD. */
const FiatLine = observer(function FiatLine() {
  const u = GUser.ins;
  const a = u.mxAssets.data;
  const line = fiatLine(DataGet.fiatCode, u.showBalance, a ? DataGet.fiatBalance(a.accountAmt) : "---");
  if (line === undefined) return null;
  return UI.lab(line, { fntSize: 22, color: GTheme.clCaption, maxLines: 1, testId: "home-fiat" });
});

/** A chevron pointing down, drawn in the icon colour. */
export function ArrowDown({ color }: { color: number }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke={css(color)} strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

/** The logged-in block: total assets (hidden or shown by the arrow), the fiat line and the deposit button. */
export const UIAssetsBlock = observer(function UIAssetsBlock({ ctrl, height }: { ctrl: PageHomeCtrl; height: number }) {
  const t = AppTexts.text;
  const u = GUser.ins;
  return (
    <div className="qh-user-block" data-testid="home-assets" style={{ height: UI.cssw(height) }}>
      {UI.iconFrame(<ThemeArt name="home_login_card" w={48} />, GThemeEx.clIcoFrameL)}
      <div className="qh-grow qh-lines">
        <div className="qh-row">
          {UI.lab(t.total_assets_value("USD"), { fntSize: 24, color: GTheme.clCaption, maxLines: 1 })}
          <Tap
            className="qh-arrow-down"
            label={t.total_assets_value("USD")}
            testId="home-eye"
            onTap={() => u.setShowBalance(!u.showBalance)}
          >
            <ArrowDown color={GTheme.clIconMain} />
          </Tap>
        </div>
        <Total />
        <FiatLine />
      </div>
      <Tap
        className="qh-deposit"
        testId="home-deposit"
        style={{ background: css(GThemeEx.clBtnDeposit) }}
        onTap={() => ctrl.onTapRecharge()}
      >
        {UI.lab(t.recharge, { fntSize: 26, color: WHITE, bold: true })}
      </Tap>
    </div>
  );
});
