import type { FeatureEntry } from "../../config/RouteNames";

export type {
  AdjustmentMarginInfo,
  ClosePositionInfo,
  ContractOrderArgs,
  IOrderActions,
  TimeLimitPanelArgs,
  TPAdnSLInfo,
} from "./orderEntryTypes";

/** This feature's route pages (lazy chunks) and the root tabs it fills. */
export const feature: FeatureEntry = {
  routes: {},
};
