// The order entry opens no route of its own: the trade screen and the order rows reach its sheets and panel here.
import { lazy } from "react";
import type { ContractOrderArgs } from "./orderEntryTypes";

export type {
  AdjustmentMarginInfo,
  ClosePositionInfo,
  ContractOrderArgs,
  IOrderActions,
  PanelPair,
  TimeLimitPanelArgs,
  TPAdnSLInfo,
} from "./orderEntryTypes";

/** Opens the contract order form over the trade screen; true after an accepted order. */
export const popContractOrder = (args: ContractOrderArgs): Promise<boolean | undefined> =>
  import("./contract/UIPlaceContractsOrder").then((m) => m.pop(args));

/** The actions of the position and pending-order rows (cancel, take-profit/stop-loss, margin, close). */
export const loadOrderUtil = () => import("./OrderUtil").then((m) => m.OrderUtil);

/** The time-limited order panel that the trade screen lays over itself (a lazy chunk: wrap it in `Suspense`). */
export const DlgPlaceOrder = lazy(() => import("./timelimit/DlgPlaceOrder"));
