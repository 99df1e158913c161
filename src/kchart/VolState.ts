/** The volume pane. */
export enum VolState {
  VOL = "VolState.VOL",
}
