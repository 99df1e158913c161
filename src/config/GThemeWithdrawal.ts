import { BLACK, type Color, WHITE, withAlpha } from "./Color";
import { GTheme } from "./GTheme";

// Colours that only screens loaded later use: kept out of the theme module the start-up loads.

/** The coin badge of the wallet lists and the chain tag beside it. */
export class GThemeCoinBadge {
  /** The dark strip under the badge's label, and the label on it. */
  static readonly clStrip: Color = withAlpha(BLACK, 140);
  static readonly clLabel: Color = WHITE;
  /** Text on the app's main gradient (the chain tags). */
  static readonly clOnGradient: Color = 0xff1b1b1b;
}

/** Colours of the withdrawal and payout-account screens. */
export class GThemeWithdrawal {
  /** The bank name and number on the card picture: white in the light theme, 87 % black in the dark one. */
  static get clCardText(): Color {
    return GTheme.isDark ? withAlpha(BLACK, 222) : WHITE;
  }
  /** The light grey of the unbind buttons. */
  static readonly clUnbindBg: Color = 0xffe1e1e1;
  /** The unbind title on the wallet page (the card page writes it white). */
  static readonly clUnbindTitle: Color = 0xff333333;
  /** Text on the brand colour. */
  static readonly clOnMain: Color = WHITE;
}
