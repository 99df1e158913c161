// The app's requests as the page itself saw them: when each was sent, and when its reply had been handled.
import type { Page } from "@playwright/test";

export interface PageRequest {
  path: string;
  /** The body as sent (form or JSON text; "" for any other). */
  body: string;
  /** The reply has come and the app's handling of it has run (every promise it resolved included). */
  done: boolean;
}

type Watched = { __requests?: PageRequest[] };

/**
 * Records every request the page sends from now on. A reply counts as handled at "loadend": the app's own
 * "load" handler, and the promise chain it resolves, have run by then.
 */
export const watchRequests = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Watched;
    if (w.__requests) return;
    const list: PageRequest[] = [];
    w.__requests = list;
    const paths = new WeakMap<XMLHttpRequest, string>();
    const { open, send } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest["open"]>) {
      paths.set(this, new URL(String(args[1]), location.href).pathname);
      return open.apply(this, args);
    } as XMLHttpRequest["open"];
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: XMLHttpRequestBodyInit | null) {
      const r: PageRequest = { path: paths.get(this) ?? "", body: typeof body === "string" ? body : "", done: false };
      list.push(r);
      this.addEventListener("loadend", () => (r.done = true));
      return send.call(this, body);
    };
  });

/** The requests recorded since `watchRequests`. */
export const pageRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as Watched).__requests?.slice() ?? []);
