import { lazy } from "react";
import type { FeatureEntry, RouteName } from "../../config/RouteNames";
import type { PageComponent } from "../../core/GRouter";

const page = <K extends string>(load: () => Promise<Record<K, PageComponent>>, name: K): PageComponent =>
  lazy<PageComponent>(() => load().then((m) => ({ default: m[name] })));

/** The developer page for the photo preparation is built into development and test builds only. */
const devOnly: Partial<Record<RouteName, PageComponent>> =
  import.meta.env.DEV || import.meta.env.VITE_TEST_PROBE === "1"
    ? { testuploadimg: page(() => import("./PageTestUploadImg"), "PageTestUploadImg") }
    : {};

/** This feature's route pages (lazy chunks). */
export const feature: FeatureEntry = {
  routes: {
    more: page(() => import("./PageMoreService"), "PageMoreService"),
    helper: page(() => import("./PageHelperCenter"), "PageHelperCenter"),
    csc: page(() => import("./PageCustomerServiceCenter"), "PageCustomerServiceCenter"),
    csl: page(() => import("./PageServiceList"), "PageServiceList"),
    msgann: page(() => import("./PageMessageAnnouncement"), "PageMessageAnnouncement"),
    ann: page(() => import("./PageAnnouncement"), "PageAnnouncement"),
    webview: page(() => import("./PageWebView"), "PageWebView"),
    onlinechat: page(() => import("./PageOnlineChat"), "PageOnlineChat"),
    share: page(() => import("./PageShare"), "PageShare"),
    ...devOnly,
  },
};
