/** The bar sizes of a chart, in chart units. */
export interface ChartSizes {
  pointWidth: number;
  candleWidth: number;
  volWidth: number;
  candleLineWidth: number;
}

/** The bar sizes of a chart whose design units are `unit(x)` CSS pixels (a chart worker is given the sizes). */
export const chartSizes = (unit: (x: number) => number): ChartSizes => ({
  pointWidth: unit(18),
  candleWidth: unit(12),
  volWidth: unit(12),
  candleLineWidth: unit(1.5),
});

/** The sizes at one CSS pixel per design unit, until a view gives its own. */
export const PLAIN_SIZES: ChartSizes = chartSizes((x) => x);
