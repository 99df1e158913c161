import { lazy } from "react";
import { type FeatureEntry, needsLogin } from "../../config/RouteNames";

/** This feature's route pages (lazy chunks) and the root tabs it fills. */
export const feature: FeatureEntry = {
  routes: {
    funddetails: needsLogin(lazy(() => import("./PageFundDetails"))),
  },
  tabs: { assets: lazy(() => import("./PageAssets")) },
};
