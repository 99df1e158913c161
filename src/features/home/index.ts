import { createElement, lazy } from "react";
import { GApp } from "../../common/GApp";
import type { FeatureEntry, TabPage } from "../../config/RouteNames";

type HomeModule = typeof import("./PageHome");
let loaded: HomeModule | undefined;
let loading: Promise<HomeModule> | undefined;
const loadHome = () =>
  (loading ??= import("./PageHome").then((m) => {
    loaded = m;
    return m;
  }));

const LazyHome = lazy(loadHome);

/** The home tab: straight away when its chunk is in (no empty frame while it is fetched), else once it is. */
const HomeTab: TabPage = Object.assign(() => createElement(loaded?.default ?? LazyHome), { preload: loadHome });

// The home tab is the first screen: its chunk is fetched and read while the start-up waits for the venue (in an
// idle moment; where the browser has no idle callback, once the start-up is done, before the splash gives way).
if (typeof window !== "undefined" && typeof window.requestIdleCallback === "function")
  window.requestIdleCallback(() => void loadHome(), { timeout: 1500 });
else void GApp.ins.onReady({ onReady: () => void loadHome() });

/** This feature's route pages (lazy chunks) and the root tabs it fills. */
export const feature: FeatureEntry = {
  routes: {
    homemenu: lazy(() => import("./PageHomeMenu")),
  },
  tabs: {
    home: HomeTab,
  },
};
