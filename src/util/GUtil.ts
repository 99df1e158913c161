import type { Color } from "../config/Color";
import { BLACK } from "../config/Color";
import { log } from "../core/Logger";
import { StrUtil } from "./StrUtil";

const HEX8 = /^[0-9A-F]{8}$/;

/** Colour texts and the plain 2-decimal number format. */
export class GUtil {
  /** "#AARRGGBB" in upper case. */
  static colorToHex(c: Color): string {
    return `#${(c >>> 0).toString(16).toUpperCase().padStart(8, "0")}`;
  }

  /** "RRGGBB" (opaque) or "AARRGGBB", any "#" ignored; anything else is black. */
  static hexToColor(text: string): Color {
    let t = text.toUpperCase().replaceAll("#", "");
    if (t.length === 6) t = `FF${t}`;
    if (HEX8.test(t)) return Number.parseInt(t, 16) >>> 0;
    log("Invalid hex color format");
    return BLACK;
  }

  /** 2 decimals with "," groups, the minus sign in front. */
  static formatNum(value: number): string {
    return StrUtil.formatCurrency(value);
  }
}

export class ColorEx {
  static hex(c: Color): string {
    return GUtil.colorToHex(c);
  }
}

export class StringInColor {
  static color(text: string): Color {
    return GUtil.hexToColor(text);
  }
}
