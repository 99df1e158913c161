/*
 * Checks how modules are sorted into chunks on a small hand-made import graph, with no real build.
 * One table of static imports backs `graph`, which goes straight to `staticClosure` and, reshaped
 * as the bundler's context, to the plugin's `buildEnd`.
 */
import { describe, expect, it } from "vitest";
import { type ModuleGraphView, startChunks, staticClosure } from "./startChunks";

// root imports a kit module and, through it, a cycle; the screen it opens lazily is no static import
const IMPORTS: Record<string, string[]> = {
  entry: ["shell"],
  shell: [],
  root: ["shell", "kit"],
  kit: ["a"],
  a: ["kit"],
  screen: ["kit"],
};
const graph: ModuleGraphView = {
  ids: () => Object.keys(IMPORTS),
  imports: (id) => IMPORTS[id] ?? [],
  isEntry: (id) => id === "entry",
};

describe("the first screen's chunks", () => {
  it("take what a page reaches by static imports, not what start-up already loads", () => {
    expect([...staticClosure(graph, ["root"], new Set(["entry", "shell"]))].sort()).toEqual(["a", "kit", "root"]);
  });

  it("a page already taken gives nothing", () => {
    expect(staticClosure(graph, ["root"], new Set(["root"])).size).toBe(0);
  });

  it("pages of one name make one chunk of what each reaches", () => {
    const { plugin, groups } = startChunks([
      { name: "first", module: "root" },
      { name: "first", module: "screen" },
    ]);
    const build = {
      getModuleIds: () => graph.ids(),
      getModuleInfo: (id: string) => ({ importedIds: graph.imports(id), isEntry: graph.isEntry(id) }),
    };
    // The groups look modules up in the map `buildEnd` fills, so it has to run before any `test`
    // call.
    (plugin.buildEnd as (this: typeof build) => void).call(build);
    expect(groups.map((g) => g.name)).toEqual(["first"]);
    // `root` is handled first and takes `kit` and `a`, which leaves `screen` only itself; `shell`
    // already belongs to `entry`.
    expect(Object.keys(IMPORTS).filter((id) => groups[0].test(id))).toEqual(["root", "kit", "a", "screen"]);
  });
});
