import { CHART_COMMON, CHART_SKINS } from "../config/ChartPalette";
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
  readonly upColor: Color = CHART_COMMON.up;
  readonly dnColor: Color = CHART_COMMON.dn;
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

  private get skin() {
    return this.dark ? CHART_SKINS.dark : CHART_SKINS.light;
  }

  get bgColor(): Color {
    return this.skin.bg;
  }
  get bgShadowColor(): readonly Color[] {
    log(`# kLine: bgShadowColor skinId = ${this.skinId}`);
    return this.skin.bgShadow;
  }
  get kLineShadowColor(): readonly Color[] {
    return this.skin.lineShadow;
  }
  get realTimeBgColor(): Color {
    return this.skin.realTimeBg;
  }
  get rightRealTimeTextColor(): Color {
    return this.skin.rightRealTimeText;
  }
  get realTimeTextColor(): Color {
    return this.skin.realTimeText;
  }
  get realTimeTextBorderColor(): Color {
    return this.realTimeTextColor;
  }
  get clDateTp(): Color {
    return this.realTimeTextColor;
  }
  get maxMinTextColor(): Color {
    return this.skin.maxMinText;
  }
  get clCrossLineX(): Color {
    return this.maxMinTextColor;
  }
  get clCrossLine(): Color {
    return this.skin.crossLine;
  }
  get markerBgColor(): Color {
    return this.skin.markerBg;
  }
}

/** Colours that are the same in both skins. */
export const KC = CHART_COMMON;
