import { UI } from "../ui/UI";

/** Bar sizes in chart units, scaled from design units once, on first use. */
export class ChartStyle {
  private static _pointWidth: number | undefined;
  private static _candleWidth: number | undefined;
  private static _volWidth: number | undefined;
  private static _candleLineWidth: number | undefined;

  static get pointWidth(): number {
    return (ChartStyle._pointWidth ??= UI.w(18));
  }
  static get candleWidth(): number {
    return (ChartStyle._candleWidth ??= UI.w(12));
  }
  static get volWidth(): number {
    return (ChartStyle._volWidth ??= UI.w(12));
  }
  static get candleLineWidth(): number {
    return (ChartStyle._candleLineWidth ??= UI.w(1.5));
  }
}
