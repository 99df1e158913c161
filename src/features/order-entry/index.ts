import { lazy } from "react";
import type { FeatureEntry } from "../../config/RouteNames";

export type {
  AdjustmentMarginInfo,
  ClosePositionInfo,
  ContractOrderArgs,
  IOrderActions,
  TimeLimitPanelArgs,
  TPAdnSLInfo,
} from "./orderEntryTypes";

/** The time-limited order panel that the trade screen lays over itself (a lazy chunk: wrap it in `Suspense`). */
export const DlgPlaceOrder = lazy(() => import("./timelimit/DlgPlaceOrder"));

/** This feature's route pages (lazy chunks) and the root tabs it fills. */
export const feature: FeatureEntry = {
  routes: {},
};
