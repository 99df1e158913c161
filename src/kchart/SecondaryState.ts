/** The indicator of the secondary pane; NONE hides the pane. */
export enum SecondaryState {
  MACD = "SecondaryState.MACD",
  KDJ = "SecondaryState.KDJ",
  RSI = "SecondaryState.RSI",
  WR = "SecondaryState.WR",
  NONE = "SecondaryState.NONE",
}
