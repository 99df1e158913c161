// What a page holds that a closed screen must let go of, for leak tests and the soak: the live-item probe's counts
// (browser-test build), event listeners after a forced GC, and the chart worker's canvases, read over CDP.
import type { CDPSession, Page } from "@playwright/test";

export interface LiveCounts {
  timeouts: number;
  intervals: number;
  frames: number;
  tasks: number;
  sockets: number;
}

/** The live-item probe (window.__live); sites need `window.__liveSites = true` before the app loads. */
export const live = {
  counts: (page: Page) => page.evaluate("window.__live.counts()") as Promise<LiveCounts>,
  /** By the function that made each, with `depth - 1` of its callers. */
  bySite: (page: Page, depth = 1) =>
    page.evaluate(`window.__live.bySite({ depth: ${depth} })`) as Promise<Record<string, number>>,
  socketPaths: (page: Page) => page.evaluate("window.__live.socketPaths()") as Promise<string[]>,
};

/** Keeps each live item's creation site (before the app loads). */
export const keepSites = (page: Page) => page.addInitScript("window.__liveSites = true");

/** DOM nodes and event listeners of the page after a forced GC. */
export async function domCounts(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const c = (await cdp.send("Memory.getDOMCounters")) as { nodes: number; jsEventListeners: number };
  return { nodes: c.nodes, listeners: c.jsEventListeners };
}

/**
 * The page's workers over CDP: their heaps and the canvases they hold. Attached from this session (its own,
 * non-flat attachment), so the answers do not depend on what else drives the page.
 */
export class Workers {
  private seq = 1;
  private readonly waiting = new Map<number, (r: { result?: unknown; error?: unknown }) => void>();
  private readonly byUrl = new Map<string, string>();

  private constructor(private readonly cdp: CDPSession) {
    cdp.on("Target.attachedToTarget", (e: { sessionId: string; targetInfo: { type: string; url: string } }) => {
      if (e.targetInfo.type === "worker") this.byUrl.set(e.targetInfo.url, e.sessionId);
    });
    cdp.on("Target.detachedFromTarget", (e: { sessionId: string }) => {
      for (const [u, s] of this.byUrl) if (s === e.sessionId) this.byUrl.delete(u);
    });
    cdp.on("Target.receivedMessageFromTarget", (e: { message: string }) => {
      const m = JSON.parse(e.message) as { id?: number; result?: unknown; error?: unknown };
      if (m.id === undefined) return;
      this.waiting.get(m.id)?.(m);
      this.waiting.delete(m.id);
    });
  }

  /** Watches the page's workers from now on (attach before the page makes them). */
  static async attach(cdp: CDPSession): Promise<Workers> {
    const w = new Workers(cdp);
    await cdp.send("Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
    return w;
  }

  private session(part: string): string | undefined {
    for (const [u, s] of this.byUrl) if (u.includes(part)) return s;
    return undefined;
  }

  private send<T>(sessionId: string, method: string, params: object = {}): Promise<T> {
    const id = this.seq++;
    return new Promise<T>((ok, fail) => {
      this.waiting.set(id, (m) => (m.error ? fail(new Error(JSON.stringify(m.error))) : ok(m.result as T)));
      this.cdp
        .send("Target.sendMessageToTarget", { sessionId, message: JSON.stringify({ id, method, params }) })
        .catch(fail);
    });
  }

  /** The JS heap a worker (by part of its script's address) uses; undefined when it is not running. */
  async heap(part: string): Promise<number | undefined> {
    const s = this.session(part);
    if (!s) return undefined;
    return (await this.send<{ usedSize: number }>(s, "Runtime.getHeapUsage")).usedSize;
  }

  /**
   * The OffscreenCanvases a worker holds (after its GC) and the device pixels of each; undefined when the worker
   * is not running. The objects found are released again, so asking keeps nothing alive.
   */
  async canvases(part: string): Promise<number[] | undefined> {
    const s = this.session(part);
    if (!s) return undefined;
    const objectGroup = "live-counts";
    try {
      const proto = await this.send<{ result: { objectId: string } }>(s, "Runtime.evaluate", {
        expression: "OffscreenCanvas.prototype",
        objectGroup,
      });
      const found = await this.send<{ objects: { objectId: string } }>(s, "Runtime.queryObjects", {
        prototypeObjectId: proto.result.objectId,
        objectGroup,
      });
      const sizes = await this.send<{ result: { value: number[] } }>(s, "Runtime.callFunctionOn", {
        objectId: found.objects.objectId,
        functionDeclaration: "function () { return this.map((c) => c.width * c.height); }",
        returnByValue: true,
        objectGroup,
      });
      return sizes.result.value;
    } finally {
      await this.send(s, "Runtime.releaseObjectGroup", { objectGroup });
    }
  }
}
