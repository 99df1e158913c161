/** The bar sizes of a chart, in chart units. */
export interface ChartSizes {
  pointWidth: number;
  candleWidth: number;
  volWidth: number;
  candleLineWidth: number;
}

/** Bar sizes in chart units, scaled from design units once, on first use. */
export class ChartStyle {
  /**
   * CSS pixels of `x` design units. The chart view sets the app's scaling here; a chart worker is given the sizes
   * themselves (`take`), so this file imports nothing of the page.
   */
  static unit: (x: number) => number = (x) => x;
  private static sizes: ChartSizes | undefined;

  /** The sizes, fixed at the first call. */
  static get all(): ChartSizes {
    const u = ChartStyle.unit;
    return (ChartStyle.sizes ??= { pointWidth: u(18), candleWidth: u(12), volWidth: u(12), candleLineWidth: u(1.5) });
  }
  /** Takes the sizes the page's charts use. */
  static take(s: ChartSizes): void {
    ChartStyle.sizes = s;
  }

  static get pointWidth(): number {
    return ChartStyle.all.pointWidth;
  }
  static get candleWidth(): number {
    return ChartStyle.all.candleWidth;
  }
  static get volWidth(): number {
    return ChartStyle.all.volWidth;
  }
  static get candleLineWidth(): number {
    return ChartStyle.all.candleLineWidth;
  }
}
