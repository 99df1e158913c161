import { lazy } from "react";
import { type FeatureEntry, needsLogin } from "../../config/RouteNames";

/**
 * The order rows, their kit and figure functions (holding rows, position lists), for the assets tab and the trade
 * screen: `const rows = await loadOrderRows()`, or the lazy rows below inside a `Suspense`.
 */
export const loadOrderRows = () => import("./rows");

export const CellLTPositionDetails = lazy(() => loadOrderRows().then((m) => ({ default: m.CellLTPositionDetails })));
export const CellLTHistoricalDetails = lazy(() =>
  loadOrderRows().then((m) => ({ default: m.CellLTHistoricalDetails })),
);
export const UISebSellContracts = lazy(() => loadOrderRows().then((m) => ({ default: m.UISebSellContracts })));
export const CellContractCurrentOrders = lazy(() =>
  loadOrderRows().then((m) => ({ default: m.CellContractCurrentOrders })),
);
export const CellContractOrderHistory = lazy(() =>
  loadOrderRows().then((m) => ({ default: m.CellContractOrderHistory })),
);
export const CellContractPositionHistory = lazy(() =>
  loadOrderRows().then((m) => ({ default: m.CellContractPositionHistory })),
);

/** This feature's route pages (lazy chunks) and the root tabs it fills. */
export const feature: FeatureEntry = {
  routes: {
    cood: needsLogin(lazy(() => import("./PageContractOrderOpenDetails"))),
    cohd: needsLogin(lazy(() => import("./PageContractOrderHistoryDetails"))),
    lohd: needsLogin(lazy(() => import("./PageLimitOrderHistoryDetails"))),
  },
  tabs: { orders: lazy(() => import("./PageOrders")) },
};
