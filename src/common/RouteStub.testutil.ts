import { vi } from "vitest";
import { GRouter } from "../core/GRouter";
import { GUser } from "../stores/GUser";

/** Stands in for the navigator in unit tests: records the routes opened; the login page logs in when told to. */
export class RouteStub {
  readonly opened: string[] = [];
  loginSucceeds = false;

  constructor() {
    vi.spyOn(GRouter.ins, "toPage").mockImplementation(async (name: string) => {
      this.opened.push(name);
      if (name === "login" && this.loginSucceeds) GUser.ins.mxIsLogin.set(true);
      return undefined;
    });
  }
}
