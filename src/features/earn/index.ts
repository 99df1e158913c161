import { lazy } from "react";
import { type FeatureEntry, needsLogin } from "../../config/RouteNames";

/** This feature's route pages (lazy chunks) and the root tabs it fills. */
export const feature: FeatureEntry = {
  routes: {
    mining: lazy(() => import("./mining/PageStakingMining")),
    mfutures: lazy(() => import("./mining/PageFutures")),
    mplist: needsLogin(lazy(() => import("./mining/PageMineProductList"))),
    mlockup: needsLogin(lazy(() => import("./mining/PageMineLockUp"))),
    morders: needsLogin(lazy(() => import("./mining/PageMineOrderList"))),
    newcoin: needsLogin(lazy(() => import("./newcoin/PageNewCoinMain"))),
    ncdetails: needsLogin(lazy(() => import("./newcoin/PageNewCoinDetails"))),
    ncrecords: needsLogin(lazy(() => import("./newcoin/PageNewCoinRecords"))),
    ncsell: needsLogin(lazy(() => import("./newcoin/PageNewCoinSell"))),
  },
};
