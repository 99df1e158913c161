import { lazy } from "react";
import type { FeatureEntry } from "../../config/RouteNames";

/** This feature's route pages (lazy chunks) and the root tabs it fills. */
export const feature: FeatureEntry = {
  routes: {
    login: lazy(() => import("./login/PageLogin")),
    profile: lazy(() => import("./profile/PageProfile")),
    settings: lazy(() => import("./settings/PageGeneralSettings")),
    signup: lazy(() => import("./signup/PageRegAcc")),
    forgetpwd: lazy(() => import("./forgetpwd/PageForgetPwd")),
    lang: lazy(() => import("./lang/PageSelLang")),
    fiat: lazy(() => import("./fiat/PageSelFait")),
  },
};
