/*
 * Opens routes by their address and checks that a login is asked for exactly where the route's
 * entry needs one. The real route table goes into a reset router with "main" at the bottom, and
 * the login state is set directly on `GUser`. Pages and the guard arrive asynchronously, so the
 * stack is polled.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ROUTE_NAMES } from "../config/RouteNames";
import { GRouter } from "../core/GRouter";
import { GUser } from "../stores/GUser";
import { PageRegistrarApp, routeNeedsLogin } from "./PageRegistrarApp";

/** The pages over "main", leaving ones aside. */
const shown = () =>
  GRouter.ins.stack
    .filter((e) => e.phase.data !== "leave")
    .map((e) => e.name)
    .slice(1);

describe("routes opened by their address", () => {
  beforeEach(() => {
    GRouter.resetForTest();
    GUser.resetForTest();
    GRouter.ins.init((r) => new PageRegistrarApp().exec(r));
    void GRouter.ins.toPage("main");
  });

  // every route, by what its entry says: one that needs a login waits for it, any other opens at once
  it.each(ROUTE_NAMES.map((name) => [name, routeNeedsLogin(name)] as const))(
    "%s, logged out (needs a login: %s)",
    async (name, needs) => {
      // Not awaited: for a guarded route it stays pending until the login page is closed.
      void GRouter.ins.openPath(name, "");
      await expect.poll(shown).toEqual([needs ? "login" : name]);
      if (!needs) return;
      // Set before going back, because the guard decides by the login state once the login page
      // has closed.
      GUser.ins.mxIsLogin.set(true);
      GRouter.ins.back();
      await expect.poll(shown).toEqual([name]);
    },
  );

  it("a login page left logged out keeps the screen closed", async () => {
    const name = ROUTE_NAMES.find(routeNeedsLogin) ?? "";
    const opened = GRouter.ins.openPath(name, "");
    await expect.poll(shown).toEqual(["login"]);
    GRouter.ins.back();
    // Closing the login page while logged out settles the pending call with undefined.
    expect(await opened).toBeUndefined();
    expect(shown().filter((n) => n === name)).toEqual([]);
  });

  it("logged in, a screen that needs a login opens at once", async () => {
    GUser.ins.mxIsLogin.set(true);
    const name = ROUTE_NAMES.find(routeNeedsLogin) ?? "";
    void GRouter.ins.openPath(name, "");
    await expect.poll(shown).toEqual([name]);
  });

  it("the screens on the way into a login need none (a guard there would ask for the login they lead to)", () => {
    const way = ["main", "login", "signup", "forgetpwd", "securityverification", "bindphone", "bindemail", "region"];
    expect(way.filter(routeNeedsLogin)).toEqual([]);
  });
});
