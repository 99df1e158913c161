/*
 * Checks that a lazy page draws at once when its chunk was fetched ahead, falls back to the
 * Suspense boundary when it was not, and can be fetched again after a failure. Each test passes in
 * its own `load`, so it decides when the chunk arrives or fails.
 */
import { act, render } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { preloadableLazy } from "./preloadableLazy";

const Page = ({ label }: { label: string }) => <p>{label}</p>;

/** Renders the component under a boundary whose fallback says "empty"; answers what the first commit showed. */
function firstCommit(C: React.ComponentType<{ label: string }>) {
  const view = render(
    <Suspense fallback={<p>empty</p>}>
      <C label="page" />
    </Suspense>,
  );
  // The text is read right after the render and kept as a string, while `view` goes on following
  // the page.
  return { first: view.container.textContent, view };
}

describe("lazy pages fetched ahead", () => {
  it("a preloaded page draws in its first render, and its chunk is fetched once", async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const { Component, preload, inHand } = preloadableLazy(load);
    expect(inHand()).toBe(false);
    await preload();
    expect(inHand()).toBe(true);
    await preload();
    expect(firstCommit(Component).first).toBe("page");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a page used before its chunk is in shows the fallback, then the page", async () => {
    let arrive: (m: { default: typeof Page }) => void = () => {};
    // The promise stays pending until the test calls `arrive`, which holds the page on its
    // fallback.
    const { Component } = preloadableLazy<{ label: string }>(() => new Promise((r) => (arrive = r)));
    const { first, view } = firstCommit(Component);
    expect(first).toBe("empty");
    await act(async () => arrive({ default: Page }));
    // React may reveal a suspended page some time after its chunk is in, so the text is polled.
    await vi.waitFor(() => expect(view.container.textContent).toBe("page"));
  });

  it("a chunk that failed to load is fetched again at the next preload", async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce({ default: Page });
    const { Component, preload, inHand } = preloadableLazy(load);
    await expect(preload()).rejects.toThrow("offline");
    // The failure also drops the kept promise; otherwise the next `preload` would return the same
    // rejection.
    expect(inHand()).toBe(false);
    await preload();
    expect(firstCommit(Component).first).toBe("page");
  });
});
