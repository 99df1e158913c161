import { type Color, FALL, RISE } from "./Color";

/** The K-line chart's colours: the two skins, and what both share. */
export const CHART_SKINS = {
  light: {
    bg: 0xfff9f9f9,
    bgShadow: [0xffffffff, 0xfff1f1f1],
    lineShadow: [0xffbdbdbd, 0x00000000],
    realTimeBg: 0xffd6d6d6,
    rightRealTimeText: 0xdd000000,
    realTimeText: 0xdd000000,
    maxMinText: 0xff9e9e9e,
    crossLine: 0x1f000000,
    markerBg: 0xf4bebebe,
  },
  dark: {
    bg: 0xff202630,
    bgShadow: [0xff202630, 0xff202630],
    lineShadow: [0x554c86cd, 0x00000000],
    realTimeBg: 0xff0d1722,
    rightRealTimeText: 0xff4c86cd,
    realTimeText: 0xffffffff,
    maxMinText: 0xffffffff,
    crossLine: 0x1fffffff,
    markerBg: 0xff0d1722,
  },
} as const satisfies Record<string, Record<string, Color | readonly Color[]>>;

/** Colours that are the same in both skins. */
export const CHART_COMMON = {
  up: RISE,
  dn: FALL,
  ma5: 0xffc9b885,
  ma10: 0xff6cb0a6,
  ma30: 0xff9979c6,
  vol: 0xff4729ae,
  axisText: 0xff60738e,
  priceLine: 0xff4c86cd,
  grid: 0xffbdbdbd,
  frame: 0xff6c7a86,
  /** Texts drawn on the chart's own marker boxes. */
  markerText: 0xffffffff,
  /** The live point's glow, fading out to its transparent edge. */
  glow: 0xffffffff,
  glowEdge: 0x00ffffff,
  /** The info window's values: rise, fall, and neither. */
  infoUp: 0xff4caf50,
  infoDown: 0xfff44336,
  infoText: 0xffffffff,
} as const satisfies Record<string, Color>;
