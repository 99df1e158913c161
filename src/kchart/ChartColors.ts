import type { Color } from "../config/Color";
import { log } from "../core/Logger";

/** The chart's colours of the light and the dark skin. The app tells it the skin. */
export class ChartColors {
  private static _ins: ChartColors | undefined;
  static get ins(): ChartColors {
    return (ChartColors._ins ??= new ChartColors());
  }

  /** 1 dark, 0 light. */
  skinId = 0;
  readonly upColor: Color = 0xff2be79e;
  readonly dnColor: Color = 0xffd34141;
  private readonly listeners = new Set<() => void>();

  private get dark(): boolean {
    return this.skinId === 1;
  }

  /** Called at start-up and on every theme switch; open charts repaint in the new skin. */
  setSkinDart(isDark: boolean): void {
    const next = isDark ? 1 : 0;
    const changed = next !== this.skinId;
    this.skinId = next;
    log(`# skin is dark: setSkinDart = ${this.skinId}`);
    if (changed) for (const fn of this.listeners) fn();
  }

  /** Tells `fn` when the skin changes; returns the unsubscribe. */
  onSkinChanged(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  get bgColor(): Color {
    return this.dark ? 0xff202630 : 0xfff9f9f9;
  }
  get bgShadowColor(): readonly Color[] {
    log(`# kLine: bgShadowColor skinId = ${this.skinId}`);
    return this.dark ? BG_SHADOW_DARK : BG_SHADOW_LIGHT;
  }
  get kLineShadowColor(): readonly Color[] {
    return this.dark ? LINE_SHADOW_DARK : LINE_SHADOW_LIGHT;
  }
  get realTimeBgColor(): Color {
    return this.dark ? 0xff0d1722 : 0xffd6d6d6;
  }
  get rightRealTimeTextColor(): Color {
    return this.dark ? 0xff4c86cd : 0xdd000000;
  }
  get realTimeTextColor(): Color {
    return this.dark ? 0xffffffff : 0xdd000000;
  }
  get realTimeTextBorderColor(): Color {
    return this.realTimeTextColor;
  }
  get clDateTp(): Color {
    return this.realTimeTextColor;
  }
  get maxMinTextColor(): Color {
    return this.dark ? 0xffffffff : 0xff9e9e9e;
  }
  get clCrossLineX(): Color {
    return this.maxMinTextColor;
  }
  get clCrossLine(): Color {
    return this.dark ? 0x1fffffff : 0x1f000000;
  }
  get markerBgColor(): Color {
    return this.dark ? 0xff0d1722 : 0xf4bebebe;
  }
}

const BG_SHADOW_DARK: readonly Color[] = [0xff202630, 0xff202630];
const BG_SHADOW_LIGHT: readonly Color[] = [0xffffffff, 0xfff1f1f1];
const LINE_SHADOW_DARK: readonly Color[] = [0x554c86cd, 0x00000000];
const LINE_SHADOW_LIGHT: readonly Color[] = [0xffbdbdbd, 0x00000000];

/** Colours that are the same in both skins. */
export const KC = {
  up: 0xff2be79e,
  dn: 0xffd34141,
  ma5: 0xffc9b885,
  ma10: 0xff6cb0a6,
  ma30: 0xff9979c6,
  vol: 0xff4729ae,
  axisText: 0xff60738e,
  priceLine: 0xff4c86cd,
  grid: 0xffbdbdbd,
  frame: 0xff6c7a86,
} as const;
