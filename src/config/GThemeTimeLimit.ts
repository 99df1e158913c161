import { ACCENT, BLACK, type Color, withAlpha } from "./Color";
import { GlobalCfgUtil } from "./GlobalCfgUtil";
import { GTheme } from "./GTheme";

/** Colours of the time-limited order panel and its runner. */
export class GThemeTimeLimit {
  /** The outline of a duration block. */
  static readonly clBlockSide: Color = ACCENT;
  /** A duration block's payout text. */
  static readonly clIncome: Color = 0xff05c5a3;
  /** The dim over the app behind the runner (45 % black). */
  static readonly clRunnerDim: Color = withAlpha(BLACK, 115);
  /** The app main colour of the buttons and the progress bar. */
  static get clMain(): Color {
    return GlobalCfgUtil.getClAppMain(GTheme.isDark);
  }
  /** The refresh button: the app main colour at alpha 160. */
  static get clRefreshBtn(): Color {
    return withAlpha(GThemeTimeLimit.clMain, 160);
  }
  /**
   * The ring's part for the time gone. In the dark theme the app main colour of the track is the same blue as
   * the dark time-lost colour, which would leave the ring without a visible progress: there it takes the
   * dialog's divider grey.
   */
  static get clTimeLost(): Color {
    return GTheme.isDark ? 0xff4b4e68 : 0xffefefef;
  }
}
