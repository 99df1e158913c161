import { lazy } from "react";
import type { FeatureEntry } from "../../config/RouteNames";

/** This feature's route pages (lazy chunks) and the root tabs it fills. */
export const feature: FeatureEntry = {
  routes: {
    mining: lazy(() => import("./mining/PageStakingMining")),
    mfutures: lazy(() => import("./mining/PageFutures")),
    mplist: lazy(() => import("./mining/PageMineProductList")),
    mlockup: lazy(() => import("./mining/PageMineLockUp")),
    morders: lazy(() => import("./mining/PageMineOrderList")),
    newcoin: lazy(() => import("./newcoin/PageNewCoinMain")),
    ncdetails: lazy(() => import("./newcoin/PageNewCoinDetails")),
    ncrecords: lazy(() => import("./newcoin/PageNewCoinRecords")),
    ncsell: lazy(() => import("./newcoin/PageNewCoinSell")),
  },
};
