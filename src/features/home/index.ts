import { createElement, lazy } from "react";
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

// The home tab is the first screen: its module is asked for at once, so it is in before "main" draws (the start-up
// reads the same chunk for the feature blocks). A root page that drew before it would show an empty tab, and React
// reveals a suspended tab only well after the module has come.
if (typeof window !== "undefined") void loadHome().catch(() => {});

/** This feature's route pages (lazy chunks) and the root tabs it fills. */
export const feature: FeatureEntry = {
  routes: {
    homemenu: lazy(() => import("./PageHomeMenu")),
  },
  tabs: {
    home: HomeTab,
  },
};
