import { type FeatureEntry, type FeatureRoute, needsLogin, type RouteName } from "../../config/RouteNames";
import { lazyPage } from "../../core/lazyPage";

// One loader for the area's screens (one chunk): every lazy import site adds a preload entry to the first load.
const loadPages = () => import("./pages");

/** The developer page for the photo preparation is built into development and test builds only. */
const devOnly: Partial<Record<RouteName, FeatureRoute>> =
  import.meta.env.DEV || import.meta.env.VITE_TEST_PROBE === "1"
    ? { testuploadimg: lazyPage(() => import("./PageTestUploadImg"), "PageTestUploadImg") }
    : {};

/** This feature's route pages (lazy chunks). */
export const feature: FeatureEntry = {
  routes: {
    more: lazyPage(loadPages, "PageMoreService"),
    helper: lazyPage(loadPages, "PageHelperCenter"),
    csc: lazyPage(loadPages, "PageCustomerServiceCenter"),
    csl: lazyPage(loadPages, "PageServiceList"),
    msgann: needsLogin(lazyPage(loadPages, "PageMessageAnnouncement")),
    ann: lazyPage(loadPages, "PageAnnouncement"),
    webview: lazyPage(loadPages, "PageWebView"),
    onlinechat: lazyPage(loadPages, "PageOnlineChat"),
    share: needsLogin(lazyPage(loadPages, "PageShare")),
    ...devOnly,
  },
};
