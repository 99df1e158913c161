import { CHART_COMMON, CHART_SKINS } from "../config/ChartPalette";
import type { Color } from "../config/Color";
import { log } from "../core/Logger";
import { chartSkin } from "./chartSkin";

/** The chart's colours of the light and the dark skin. The app tells it the skin. */
export class ChartColors {
  private static _ins: ChartColors | undefined;
  static get ins(): ChartColors {
    return (ChartColors._ins ??= new ChartColors());
  }

  /** 1 dark, 0 light. */
  get skinId(): number {
    return chartSkin.id;
  }
  readonly upColor: Color = CHART_COMMON.up;
  readonly dnColor: Color = CHART_COMMON.dn;

  private get dark(): boolean {
    return this.skinId === 1;
  }

  /** See `chartSkin.setSkinDart`. */
  setSkinDart(isDark: boolean): void {
    chartSkin.setSkinDart(isDark);
  }

  /** Tells `fn` when the skin changes; returns the unsubscribe. */
  onSkinChanged(fn: () => void): () => void {
    return chartSkin.onSkinChanged(fn);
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
