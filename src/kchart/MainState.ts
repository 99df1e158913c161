/** The overlay of the main pane. */
export enum MainState {
  MA = "MainState.MA",
  BOLL = "MainState.BOLL",
  NONE = "MainState.NONE",
}
