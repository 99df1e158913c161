import type { Page } from "@playwright/test";

/**
 * Counts the components React renders, in any build: the page gets a stand-in for the developer-tools hook
 * before React loads, and React reports every commit to it. A component counts when it mounted or did work in
 * the commit (not when it bailed out). Each render is named "Component@testid" after the nearest element
 * above it that has a data-testid, so a test can tell which row re-rendered. A test that sets
 * `window.__onCommit` (in an init script of its own) is called after each commit, before the browser paints.
 */
export async function installRenderProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Fiber = {
      tag: number;
      type: unknown;
      elementType: unknown;
      flags: number;
      child: Fiber | null;
      sibling: Fiber | null;
      return: Fiber | null;
      alternate: Fiber | null;
      memoizedProps: Record<string, unknown> | null;
    };
    const w = window as unknown as { __renders: string[]; __commits: number; __onCommit?: () => void };
    w.__renders = [];
    w.__commits = 0;
    // function, forward-ref and memo components; host elements, text and providers are not components
    const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
    const PERFORMED_WORK = 1;
    const nameOf = (f: Fiber): string => {
      const t = (f.tag === 14 ? (f.type as { type?: unknown })?.type : f.type) as
        | { displayName?: string; name?: string; render?: { name?: string } }
        | undefined;
      return t?.displayName || t?.name || t?.render?.name || "?";
    };
    const placeOf = (f: Fiber): string => {
      for (let p = f.return; p; p = p.return) {
        const id = p.tag === 5 ? p.memoizedProps?.["data-testid"] : undefined;
        if (typeof id === "string") return id;
      }
      return "";
    };
    const note = (f: Fiber) => {
      // memo wrappers (14) render through their inner component, which is counted itself
      if (COMPONENT_TAGS.has(f.tag) && f.tag !== 14) w.__renders.push(`${nameOf(f)}@${placeOf(f)}`);
    };
    const mounted = (f: Fiber | null) => {
      for (let c = f; c; c = c.sibling) {
        note(c);
        mounted(c.child);
      }
    };
    const walk = (next: Fiber, prev: Fiber | null) => {
      if (!prev) {
        note(next);
        mounted(next.child);
        return;
      }
      if ((next.flags & PERFORMED_WORK) === PERFORMED_WORK) note(next);
      // a subtree React did not visit keeps its fibers from the last commit
      if (next.child === prev.child) return;
      for (let c = next.child; c; c = c.sibling) walk(c, c.alternate);
    };
    (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        w.__commits++;
        const cur = root.current;
        for (let c = cur.child; c; c = c.sibling) walk(c, c.alternate);
        // a test's look at the document as React leaves it after this commit
        w.__onCommit?.();
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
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
