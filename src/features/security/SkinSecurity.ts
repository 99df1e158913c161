import type { Color } from "../../config/Color";

/** The colours of the security pages that the theme has no name for. */
export class SkinSecurity {
  /** Grey captions, tips and bound values. */
  static readonly clCaption: Color = 0xffa8adc9;
  /** "Unbound" in the security centre. */
  static readonly clUnbound: Color = 0xffd34141;
  /** The method-switch link of the second login step. */
  static readonly clLink: Color = 0xff325de3;
  /** Validation messages beside a field's title. */
  static readonly clError: Color = 0xffec6898;
}
