// A module that a lazy import names but that lives in a chunk with others gets a facade chunk of its own, a
// one-line re-export of that chunk. Loading through it costs one more request and one more turn of the module
// loader, and at start-up those turns queue behind the replies and renders of the moment: "main" came 60-170 ms
// sooner (4× CPU) without the first screen's facades. For the chunks named here, the lazy imports name the chunk
// itself and pick its names, and the facades go. (Elsewhere the names picked would cost more bytes of the start-up
// chunk than they save.) The builds write no source maps, which this would shift.
import type { Plugin, Rollup } from "vite";

/** A facade: the names it exports, each from its name in `target`. */
export interface Facade {
  target: string;
  names: [exported: string, local: string][];
}

const FACADE = /^export\s*\{([^}]*)\}\s*from\s*"\.\/([^"/]+\.js)";?\s*$/;

/** The facade `code` is, or undefined when it is anything more than one re-export of one chunk. */
export function readFacade(code: string): Facade | undefined {
  const m = FACADE.exec(code.trim());
  if (!m) return undefined;
  const names: [string, string][] = [];
  for (const part of m[1].split(",")) {
    const p = part.trim();
    if (!p) continue;
    const pm = /^([\w$]+)(?:\s+as\s+([\w$]+))?$/.exec(p);
    if (!pm) return undefined;
    names.push([pm[2] ?? pm[1], pm[1]]);
  }
  return { target: m[2], names };
}

const quoted = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * `code` with its lazy imports of the facade `file` (a sibling of the chunk) turned into imports of the facade's
 * chunk that pick its names, and the facade's place in preload lists given to that chunk.
 */
export function skipFacade(code: string, file: string, f: Facade): string {
  const pick = f.names.map(([exported, local]) => `${exported}:m.${local}`).join(",");
  const imports = new RegExp(`import\\(([\`"'])\\./${quoted(file)}\\1\\)`, "g");
  const listed = new RegExp(`"\\./${quoted(file)}"`, "g");
  return code.replace(imports, `import("./${f.target}").then(m=>({${pick}}))`).replace(listed, `"./${f.target}"`);
}

/** The plugin, for the facades of the chunks `chunkNames` names; it runs after the preload lists are written. */
export function skipFacades(chunkNames: readonly string[]): Plugin {
  return {
    name: "quorvane-skip-facades",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === "chunk");
        const dir = (n: string) => n.slice(0, n.lastIndexOf("/") + 1);
        for (const facade of chunks) {
          const f = facade.isEntry ? undefined : readFacade(facade.code);
          if (!f) continue;
          const name = facade.fileName.slice(dir(facade.fileName).length);
          // a chunk that imports the facade statically, or one in another folder, keeps it
          const users = chunks.filter((c) => c !== facade && c.dynamicImports.includes(facade.fileName));
          if (chunks.some((c) => c.imports.includes(facade.fileName))) continue;
          if (users.some((c) => dir(c.fileName) !== dir(facade.fileName))) continue;
          const target = `${dir(facade.fileName)}${f.target}`;
          const targetChunk = bundle[target];
          if (targetChunk?.type !== "chunk" || !chunkNames.includes(targetChunk.name)) continue;
          for (const c of users) {
            c.code = skipFacade(c.code, name, f);
            c.dynamicImports = [...new Set(c.dynamicImports.map((d) => (d === facade.fileName ? target : d)))];
          }
          delete bundle[facade.fileName];
        }
      },
    },
  };
}
