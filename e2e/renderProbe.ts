import type { Page } from "@playwright/test";

/**
 * Counts the components the view runtime (Preact) renders, in the browser-test build: the page gets a stand-in
 * for Preact's developer-tools hook before the app loads, and the test probe's chunk attaches Preact to it, which
 * hands over the runtime's option hooks. A component counts when it rendered (mounted, or updated without bailing
 * out). Each render is named "Component@testid" after the nearest element above it that has a data-testid, so a
 * test can tell which row re-rendered. A test that sets `window.__onCommit` (in an init script of its own) is
 * called after each commit, before the browser paints.
 */
export async function installRenderProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // a virtual node as Preact's build names its fields: `__` is its parent
    type VNode = { type: unknown; props: Record<string, unknown> | null; __: VNode | null };
    type Kind = { displayName?: string; name?: string; type?: unknown };
    type Options = Record<string, ((...a: unknown[]) => void) | undefined>;
    const w = window as unknown as {
      __renders: string[];
      __commits: number;
      __onCommit?: () => void;
      __PREACT_DEVTOOLS__?: unknown;
    };
    w.__renders = [];
    w.__commits = 0;
    // the runtime's own wrappers and boundaries are not components of the app: a memo or forward-ref wrapper
    // renders through the component it wraps, which is counted itself
    const NOT_COMPONENTS = new Set(["Lazy", "Suspense", "Provider", "Consumer", "ContextProvider", "Portal"]);
    const nameOf = (t: Kind) => t.displayName || t.name || "?";
    const placeOf = (v: VNode): string => {
      for (let p = v.__; p; p = p.__) {
        const id = typeof p.type === "string" ? p.props?.["data-testid"] : undefined;
        if (typeof id === "string") return id;
      }
      return "";
    };
    w.__PREACT_DEVTOOLS__ = {
      attachPreact(_version: string, options: Options, config: { Fragment: unknown }) {
        const render = options.__r;
        options.__r = (v) => {
          render?.(v);
          const node = v as VNode;
          if (typeof node.type !== "function" || node.type === config.Fragment) return;
          const t = node.type as Kind;
          if (t.type !== undefined) return;
          const name = nameOf(t);
          if (NOT_COMPONENTS.has(name) || name.startsWith("ForwardRef(")) return;
          w.__renders.push(`${name}@${placeOf(node)}`);
        };
        const commit = options.__c;
        options.__c = (root, queue) => {
          commit?.(root, queue);
          w.__commits++;
          // a test's look at the document as the runtime leaves it after this commit
          w.__onCommit?.();
        };
      },
    };
  });
}

/** Forgets the renders counted so far. */
export const clearRenders = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __renders: string[] }).__renders = [];
  });

/**
 * Waits until the page has settled (two frames without a render, not counting names that `moving` lets through,
 * such as countdowns), then forgets what was counted: work left over from opening a page is not blamed on the
 * next step.
 */
export const settleRenders = (page: Page, moving: string[] = []) =>
  page.evaluate(async (moving) => {
    const w = window as unknown as { __renders: string[] };
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    for (let i = 0; i < 100; i++) {
      w.__renders = [];
      await frames();
      if (w.__renders.every((r) => moving.some((m) => r.startsWith(m)))) break;
    }
    w.__renders = [];
  }, moving);

/** The renders counted since the last clear, after two more frames (so pending commits are in). */
export const rendersSince = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve((window as unknown as { __renders: string[] }).__renders.slice())),
        ),
      ),
  );

/**
 * Starts noting which elements the page changes (texts, children, attributes) from now on, each named
 * "testid@place" after its own data-testid (or tag) and the nearest element above it that has one: views that
 * write their texts without a render are counted here, not by the render probe.
 */
export const watchDom = (page: Page) =>
  page.evaluate(() => {
    type Watch = { take: () => string[]; obs: MutationObserver };
    const w = window as unknown as { __dom?: Watch };
    w.__dom?.obs.disconnect();
    const seen = new Set<string>();
    const note = (list: MutationRecord[]) => {
      for (const m of list) {
        const el = m.target.nodeType === Node.ELEMENT_NODE ? (m.target as Element) : m.target.parentElement;
        const own = el?.getAttribute("data-testid") ?? el?.tagName.toLowerCase() ?? "?";
        const above = el?.parentElement?.closest("[data-testid]")?.getAttribute("data-testid") ?? "";
        seen.add(`${own}@${above}`);
      }
    };
    const obs = new MutationObserver(note);
    obs.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    w.__dom = {
      obs,
      take: () => {
        note(obs.takeRecords());
        return [...seen].sort();
      },
    };
  });

/** The elements changed since `watchDom`, sorted, after two more frames; the watch goes on. */
export const domChangesSince = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve((window as unknown as { __dom: { take: () => string[] } }).__dom.take())),
        ),
      ),
  );
