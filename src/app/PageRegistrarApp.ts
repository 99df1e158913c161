import { lazy } from "react";
import { type FeatureRoute, ROUTE_NAMES, type RouteName } from "../config/RouteNames";
import type { GRouter, PageComponent } from "../core/GRouter";
import { lazyPage } from "../core/lazyPage";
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
const ROUTES: Partial<Record<RouteName, FeatureRoute>> = {
  test: lazy(() => import("./TestPage")),
  main: rootPage.Component,
  region: lazyPage(() => import("./region/PageSelRegion"), "PageSelRegion"),
};
for (const feature of FEATURES) Object.assign(ROUTES, feature.routes);

/** The route's entry marks its screen as one that needs a login. */
export const routeNeedsLogin = (name: string): boolean => ROUTES[name as RouteName]?.needsLogin === true;

/** The login guard's code (one import site: each adds a preload list to the first load). */
export const loginGuard = () => import("../common/LoginGuard");

export class PageRegistrarApp {
  exec(router: GRouter): void {
    for (const name of ROUTE_NAMES) router.regPage(name, ROUTES[name] ?? PlainRoutePage);
    // a screen that needs a login, opened by its address logged out, opens once the login page closed logged in
    // (the guard's code comes with the first such address)
    router.guard = (name) =>
      routeNeedsLogin(name) ? loginGuard().then((m) => m.LoginGuard.loggedInOrLogin()) : Promise.resolve(true);
  }
}
