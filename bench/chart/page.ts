// What the chart benchmark and its profiler share: the static server of the built page and calls into the page.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, sep } from "node:path";
import type { Browser, CDPSession, Page } from "@playwright/test";
import { phoneContext } from "../benchKit";

const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };

export function serve(root: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = join(root, decodeURIComponent((req.url ?? "/").split("?")[0]));
    const file = existsSync(path) && statSync(path).isDirectory() ? join(path, "index.html") : path;
    if (!file.startsWith(root + sep) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    // cross-origin isolation gives the page a fine-grained clock
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cross-origin-opener-policy": "same-origin",
      "cross-origin-embedder-policy": "require-corp",
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, "127.0.0.1", () =>
      ok({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() }),
    ),
  );
}

/** Calls `window.__bench[fn](...args)` in the page. */
export const call = <T>(page: Page, fn: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(
    ([f, a]) => (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).__bench[f](...a),
    [fn, args] as [string, unknown[]],
  ) as Promise<T>;

/**
 * A phone-sized page (390×844, DPR 3, touch) with a CDP session, the heap profiler on and the CPU throttled, opened
 * at the built page once it says it is ready.
 */
export async function openPhonePage(browser: Browser, url: string, throttle: number, log: boolean) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  if (log) page.on("console", (m) => console.log("   page:", m.text()));
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  if (throttle > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.goto(url);
  await page.waitForFunction(() => document.title === "ready");
  return { context, page, cdp };
}
