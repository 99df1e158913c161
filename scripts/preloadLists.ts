// A lazy import's preload list names every chunk its target reaches through static imports. Those the importing
// chunk reaches itself are in the page before its code runs, so listing them again only adds bytes: the start-up
// chunk's list of every later screen is part of the first load.
import type { Plugin } from "vite";
import { staticClosure } from "./startChunks.ts";

/**
 * `resolveDependencies` goes into `build.modulePreload`; `plugin` reads the chunks' static imports before the
 * preload lists are written.
 */
export function preloadLists(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], ctx: { hostId: string }) => string[];
} {
  const imports = new Map<string, readonly string[]>();
  const reach = new Map<string, Set<string>>();
  return {
    plugin: {
      name: "quorvane-preload-lists",
      apply: "build",
      generateBundle: {
        order: "pre",
        handler(_, bundle) {
          imports.clear();
          reach.clear();
          for (const f of Object.values(bundle)) if (f.type === "chunk") imports.set(f.fileName, f.imports);
        },
      },
    },
    resolveDependencies(_file, deps, { hostId }) {
      // every chunk the host reaches through static imports, itself included
      let own = reach.get(hostId);
      if (!own) reach.set(hostId, (own = staticClosure({ imports: (f) => imports.get(f) ?? [] }, [hostId], new Set())));
      return deps.filter((d) => !own.has(d));
    },
  };
}
