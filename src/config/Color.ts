/** Colours are 32-bit ARGB numbers written 0xAARRGGBB. */
export type Color = number;

export const withAlpha = (c: Color, a: number): Color => (((a & 0xff) << 24) | (c & 0xffffff)) >>> 0;
const alphaOf = (c: Color): number => (c >>> 24) & 0xff;

const cache = new Map<number, string>();
/** CSS text of an ARGB colour. */
export function css(c: Color): string {
  let s = cache.get(c);
  if (s === undefined) {
    const a = alphaOf(c);
    const rgb = c & 0xffffff;
    s =
      a === 0xff
        ? `#${rgb.toString(16).padStart(6, "0")}`
        : `rgba(${(rgb >> 16) & 0xff},${(rgb >> 8) & 0xff},${rgb & 0xff},${+(a / 255).toFixed(3)})`;
    if (cache.size < 4096) cache.set(c, s);
  }
  return s;
}

export const TRANSPARENT: Color = 0x00000000;
export const BLACK: Color = 0xff000000;
export const WHITE: Color = 0xffffffff;

/** The rise colour of prices, changes and profits, in both themes. */
export const RISE: Color = 0xff2be79e;
/** The fall colour of prices, changes and profits, in both themes. */
export const FALL: Color = 0xffd34141;
/** The app's accent (the loading indicator, the splash's progress bar). */
export const ACCENT: Color = 0xff6375f0;
/** Black as the hand-off record of a chosen product writes it when no price is known. */
export const BLACK_ARGB_TEXT = "0xff000000";
