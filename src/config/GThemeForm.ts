import { type Color, withAlpha } from "./Color";

// Colours of the form screens' kit (loaded with the screens, out of the start-up chunk).
export class GThemeForm {
  /** The orange of the safety and receipt notices. */
  static readonly clNotice: Color = 0xfff3934a;
  /** The faint orange panel behind a notice in the light theme. */
  static readonly clNoticeTint: Color = withAlpha(0xfff3934a, 25);
}
