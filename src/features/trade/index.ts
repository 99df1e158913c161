import { lazy } from "react";
import type { FeatureEntry } from "../../config/RouteNames";

/** This feature's route pages (lazy chunks) and the root tabs it fills. */
export const feature: FeatureEntry = {
  routes: {
    trade: lazy(() => import("./PageTrade")),
    search: lazy(() => import("./search/PageSearchProducts")),
    editfavorites: lazy(() => import("./favorites/PageEditFavorites")),
  },
  tabs: { trends: lazy(() => import("./trends/PageTrends")) },
};
