import { describe, expect, it } from "vitest";
import { preloadLists } from "./preloadLists";
import { staticClosure } from "./startChunks";

// the entry and a screen it opens lazily; both reach the runtime, the screen also a kit with a cycle
const CHUNKS: Record<string, string[]> = {
  "app.js": ["runtime.js"],
  "runtime.js": [],
  "screen.js": ["app.js", "kit.js", "runtime.js"],
  "kit.js": ["runtime.js", "kit2.js"],
  "kit2.js": ["kit.js"],
  "dialog.js": ["kit.js", "icons.js"],
  "icons.js": [],
};

function withBundle() {
  const p = preloadLists();
  const bundle = Object.fromEntries(
    Object.entries(CHUNKS).map(([fileName, imports]) => [fileName, { type: "chunk", fileName, imports }]),
  );
  const hook = p.plugin.generateBundle as { handler: (o: unknown, b: unknown) => void };
  hook.handler({}, bundle);
  return p;
}

describe("lazy imports' preload lists", () => {
  it("reach every static import through cycles, the host included", () => {
    const graph = { imports: (f: string) => CHUNKS[f] ?? [] };
    expect([...staticClosure(graph, ["screen.js"], new Set())].sort()).toEqual([
      "app.js",
      "kit.js",
      "kit2.js",
      "runtime.js",
      "screen.js",
    ]);
  });

  it.each([
    // the entry already has the runtime
    ["app.js", ["screen.js", "kit.js", "kit2.js", "runtime.js"], ["screen.js", "kit.js", "kit2.js"]],
    // a screen already has the kit and what the entry has
    ["screen.js", ["dialog.js", "kit.js", "kit2.js", "icons.js", "runtime.js"], ["dialog.js", "icons.js"]],
    // a host the bundle does not know keeps the whole list
    ["other.js", ["dialog.js", "icons.js"], ["dialog.js", "icons.js"]],
  ])("from %s leave out what the host has loaded", (host, deps, kept) => {
    expect(withBundle().resolveDependencies("x.js", deps, { hostId: host })).toEqual(kept);
  });

  it("read the chunks of each build anew", () => {
    const p = withBundle();
    expect(p.resolveDependencies("x.js", ["kit.js"], { hostId: "screen.js" })).toEqual([]);
    (p.plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }).handler({}, {});
    expect(p.resolveDependencies("x.js", ["kit.js"], { hostId: "screen.js" })).toEqual(["kit.js"]);
  });
});
