// The chunks the first screen loads after the start-up chunk: the root page "main" and the start tab's page, with
// the modules only they (of what start-up loads) import, as one chunk per name instead of a dozen small shared
// ones (pages of one name share a chunk). Every request counts there: on a phone network the start-up's server
// calls wait for free connections.
import type { Plugin } from "vite";

export interface ModuleGraphView {
  /** Static imports of a module (dynamic ones are separate chunks and stay so). */
  imports(id: string): readonly string[];
  ids(): Iterable<string>;
  isEntry(id: string): boolean;
}

/** Every module `starts` reach through static imports, without those in `exclude`. */
export function staticClosure(
  g: Pick<ModuleGraphView, "imports">,
  starts: readonly string[],
  exclude: ReadonlySet<string>,
): Set<string> {
  const out = new Set<string>();
  const todo = starts.filter((s) => !exclude.has(s));
  while (todo.length) {
    const id = todo.pop()!;
    if (out.has(id) || exclude.has(id)) continue;
    out.add(id);
    todo.push(...g.imports(id));
  }
  return out;
}

/**
 * The groups: `groups` goes into the bundler's `codeSplitting.groups` (after the start-up chunk's group), `plugin`
 * reads the module graph once it is complete. `pages` are module ids ending in the given paths, in order: a module
 * two of them import goes with the first.
 */
export function startChunks(pages: readonly { name: string; module: string }[]): {
  plugin: Plugin;
  groups: { name: string; test: (id: string) => boolean }[];
} {
  const owner = new Map<string, string>();
  const plugin: Plugin = {
    name: "quorvane-start-chunks",
    apply: "build",
    buildEnd() {
      owner.clear();
      const ids = [...this.getModuleIds()];
      const g: ModuleGraphView = {
        ids: () => ids,
        imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
      };
      const taken = staticClosure(
        g,
        ids.filter((id) => g.isEntry(id)),
        new Set(),
      );
      for (const p of pages) {
        const start = ids.find((id) => id.endsWith(p.module));
        if (!start) continue;
        for (const id of staticClosure(g, [start], taken)) {
          owner.set(id, p.name);
          taken.add(id);
        }
      }
    },
  };
  const names = [...new Set(pages.map((p) => p.name))];
  return { plugin, groups: names.map((name) => ({ name, test: (id: string) => owner.get(id) === name })) };
}
