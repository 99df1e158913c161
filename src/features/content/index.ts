import { lazy } from "react";
import type { FeatureEntry, RouteName } from "../../config/RouteNames";
import type { PageComponent } from "../../core/GRouter";

const page = <K extends string>(load: () => Promise<Record<K, PageComponent>>, name: K): PageComponent =>
  lazy<PageComponent>(() => load().then((m) => ({ default: m[name] })));

// One loader for the area's screens (one chunk): every lazy import site adds a preload entry to the first load.
const loadPages = () => import("./pages");

/** The developer page for the photo preparation is built into development and test builds only. */
const devOnly: Partial<Record<RouteName, PageComponent>> =
  import.meta.env.DEV || import.meta.env.VITE_TEST_PROBE === "1"
    ? { testuploadimg: page(() => import("./PageTestUploadImg"), "PageTestUploadImg") }
    : {};

/** This feature's route pages (lazy chunks). */
export const feature: FeatureEntry = {
  routes: {
    more: page(loadPages, "PageMoreService"),
    helper: page(loadPages, "PageHelperCenter"),
    csc: page(loadPages, "PageCustomerServiceCenter"),
    csl: page(loadPages, "PageServiceList"),
    msgann: page(loadPages, "PageMessageAnnouncement"),
    ann: page(loadPages, "PageAnnouncement"),
    webview: page(loadPages, "PageWebView"),
    onlinechat: page(loadPages, "PageOnlineChat"),
    share: page(loadPages, "PageShare"),
    ...devOnly,
  },
};
