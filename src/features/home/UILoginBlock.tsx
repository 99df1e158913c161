/*
 * Draws a card with a lock icon, two lines of text and an arrow at the end. The caller supplies
 * both the height and the action, and the card keeps no state of its own. It uses the same outer
 * class and height conversion as the logged-in assets block.
 */
import "./home.css";
import { observer } from "mobx-react-lite";
import { GTheme, GThemeEx } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import { ThemeArt } from "./HomeArt";
import { Tap } from "./Tap";

/** The logged-out block: an invitation to log in or register; only the arrow at the end opens the login. */
export const UILoginBlock = observer(function UILoginBlock({ height, onTap }: { height: number; onTap: () => void }) {
  const t = AppTexts.text;
  // The texts sit outside the Tap, so touching them does nothing. The Tap holds only a picture,
  // which is why it is given the login text as its label for screen readers.
  return (
    <div className="qh-user-block" data-testid="home-login" style={{ height: UI.cssw(height) }}>
      {UI.iconFrame(<ThemeArt name="home_login_lock" w={48} />, GThemeEx.clIcoFrameL)}
      <div className="qh-grow qh-lines">
        {UI.lab(t.login_or_register, { fntSize: 30, bold: true, color: GTheme.clMainText, maxLines: 1 })}
        {UI.lab(t.start_trading_journey_anytime, { fntSize: 22, color: GTheme.clCaption, maxLines: 2 })}
      </div>
      <Tap label={t.login_or_register} testId="home-login-enter" onTap={onTap}>
        {UI.iconFrame(
          <span className="qh-mirror">
            <ThemeArt name="home_login_enter" w={40} />
          </span>,
          GThemeEx.clIcoFrameR,
        )}
      </Tap>
    </div>
  );
});
