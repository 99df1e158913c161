import { lazy } from "react";
import { ROUTE_NAMES, type RouteName } from "../config/RouteNames";
import type { GRouter, PageComponent } from "../core/GRouter";
import { preloadableLazy } from "../core/preloadableLazy";
import { FEATURES } from "./features";

/**
 * The root page "main", a chunk of its own: fetched (with the start tab's page) from the start, while start-up runs,
 * so "main" draws in the frame the splash gives way. It counts as in once the start tab's page is in too.
 */
const rootPage = preloadableLazy(() =>
  import("./root/PageMarketRoot").then(async (m) => {
    await m.preloadStartTab();
    return { default: m.PageMarketRoot };
  }),
);
export const loadRootPage = rootPage.preload;
export const rootPageInHand = rootPage.inHand;

const plain = () => import("./pages/PlainRoutePage");
/** The page of a route whose screen is not built, and of a name no route has. */
export const PlainRoutePage: PageComponent = lazy(() => plain().then((m) => ({ default: m.PlainRoutePage })));
export const NotFoundPage: PageComponent = lazy(() => plain().then((m) => ({ default: m.NotFoundPage })));

/** The screens that are built; every other name opens a page that names its route. */
const PAGES: Partial<Record<RouteName, PageComponent>> = {
  test: lazy(() => import("./TestPage")),
  main: rootPage.Component,
  region: lazy(() => import("./region/PageSelRegion").then((m) => ({ default: m.PageSelRegion }))),
};
for (const feature of FEATURES) Object.assign(PAGES, feature.routes);

export class PageRegistrarApp {
  exec(router: GRouter): void {
    for (const name of ROUTE_NAMES) router.regPage(name, PAGES[name] ?? PlainRoutePage);
  }
}
