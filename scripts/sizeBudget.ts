// The start-up byte budget, read off a build's output: what the first load pulls (the entry, every chunk it imports
// statically, and their styles) and every chunk that loads later, each gzipped.
import { gzipSync } from "node:zlib";

/** The parts of a build's output the budget reads (as Vite's build returns them). */
export interface BuiltChunk {
  fileName: string;
  code: string;
  imports: string[];
  /** the module that defines the chunk, for a chunk made by a dynamic import */
  facadeModuleId?: string | null;
  /** rendered size of each module in the chunk */
  modules: Record<string, { renderedLength: number }>;
  /** style sheets the chunk brings */
  css: string[];
}

export interface Budget {
  /** gzip bytes of the first load, JS and CSS: above this the check fails */
  firstLoad: number;
  /** gzip bytes of any one chunk that loads later, locale tables aside */
  lazyChunk: number;
}

/**
 * The first load may hold 84 KB; it is at about 83.3 KB, with the live state of every pair that the first screen's
 * quote rows read (a little room for the screens' next imports into the route table). MobX with its React bindings (about 12 KB), the built-in language (about 9.5 KB) and Preact with
 * its React compatibility layer (about 8 KB) take about 30 KB of it; the
 * rest is the shell, the start-up steps, the stores, the kit's start-up code and the route table (every lazy page
 * adds its import and its preload list). What start-up does not need stays out: a store that needs a server area's
 * calls only on its screens loads them there (`await import(...)`), a step that is not awaited loads its code when
 * it starts, and a screen's records stay with the screen.
 */
export const BUDGET: Budget = { firstLoad: 84 * 1024, lazyChunk: 60 * 1024 };

/** A locale table: each is a chunk of its own, loaded when its language is chosen. */
const LOCALE_TABLE = /[\\/]l10n[\\/]app_[A-Za-z_]+\.ts$/;

export interface ChunkSize {
  fileName: string;
  gzip: number;
  /** what the chunk is for: its defining module, or its largest module */
  what: string;
  /** the largest modules in it, for a reader who has to shrink it */
  largest: { id: string; bytes: number }[];
}

export interface BudgetReport {
  /** screen modules (under src/features/, other than an area's index.ts or routes.ts) in the first load, with how they got in */
  screensInFirst: { id: string; via: string[] }[];
  first: ChunkSize[];
  firstCss: { fileName: string; gzip: number }[];
  firstTotal: number;
  /** data files the page preloads beside its scripts: listed, not counted (they are read, not run) */
  data: { fileName: string; gzip: number }[];
  lazy: ChunkSize[];
  tables: ChunkSize[];
  problems: string[];
}

export const gzipSize = (text: string): number => gzipSync(text, { level: 9 }).length;

const shortId = (id: string, root: string): string =>
  id.startsWith(root) ? id.slice(root.length).replace(/^[\\/]/, "") : id.replace(/^.*node_modules[\\/]/, "");

const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;

/**
 * The scripts and style sheets a page names (module scripts, module preloads, style sheet links), and the data
 * files it preloads for its scripts (`rel="preload" as="fetch"`).
 */
export function pageFiles(html: string): { scripts: string[]; styles: string[]; data: string[] } {
  const attr = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1];
  const clean = (u: string) => u.replace(/^\.?\//, "");
  const scripts: string[] = [];
  const styles: string[] = [];
  const data: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    if (tag.startsWith("<script")) {
      const src = attr(tag, "src");
      if (src) scripts.push(clean(src));
    } else {
      const rel = attr(tag, "rel");
      const href = attr(tag, "href");
      if (href && rel === "modulepreload") scripts.push(clean(href));
      if (href && rel === "stylesheet") styles.push(clean(href));
      if (href && rel === "preload" && attr(tag, "as") === "fetch") data.push(clean(href));
    }
  }
  return { scripts, styles, data };
}

/**
 * The budget of a build: the first load is what the page names and everything those scripts import statically;
 * every other chunk loads later.
 */
/** The static imports of every module (module id → the ids it imports), to tell how a module got in. */
export type ImportGraph = Map<string, readonly string[]>;

// an area's route table (index.ts, or routes.ts where index.ts is a kit for other areas) is start-up code
const SCREEN = /[\\/]src[\\/]features[\\/][^\\/]+[\\/](?!(index|routes)\.ts$)[^\\/]+$/;

/** The shortest chain of static imports from an entry module to `target`. */
function chainTo(graph: ImportGraph, entries: string[], target: string): string[] {
  const prev = new Map<string, string | null>(entries.map((e) => [e, null]));
  const queue = [...entries];
  while (queue.length) {
    const id = queue.shift()!;
    if (id === target) break;
    for (const d of graph.get(id) ?? [])
      if (!prev.has(d)) {
        prev.set(d, id);
        queue.push(d);
      }
  }
  if (!prev.has(target)) return [target];
  const chain: string[] = [];
  for (let x: string | null | undefined = target; x; x = prev.get(x)) chain.unshift(x);
  return chain;
}

export function measure(
  html: string,
  chunks: BuiltChunk[],
  cssText: (fileName: string) => string,
  root: string,
  budget: Budget = BUDGET,
  graph: ImportGraph = new Map(),
  entryModules: string[] = [],
  dataFile: (fileName: string) => string | Uint8Array | undefined = () => undefined,
): BudgetReport {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const page = pageFiles(html);
  const first = new Set<string>();
  const visit = (name: string) => {
    if (first.has(name) || !byName.has(name)) return;
    first.add(name);
    for (const i of byName.get(name)?.imports ?? []) visit(i);
  };
  for (const s of page.scripts) visit(s);

  const size = (c: BuiltChunk): ChunkSize => {
    const largest = Object.entries(c.modules)
      .map(([id, m]) => ({ id: shortId(id, root), bytes: m.renderedLength }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 5);
    const what = c.facadeModuleId ? shortId(c.facadeModuleId, root) : (largest[0]?.id ?? c.fileName);
    return { fileName: c.fileName, gzip: gzipSize(c.code), what, largest };
  };

  const firstChunks = [...first].map((n) => size(byName.get(n)!));
  const cssNames = [...new Set([...page.styles, ...[...first].flatMap((n) => byName.get(n)?.css ?? [])])];
  const firstCss = cssNames.map((fileName) => ({ fileName, gzip: gzipSize(cssText(fileName)) }));
  const firstTotal = [...firstChunks, ...firstCss].reduce((s, c) => s + c.gzip, 0);

  const later = chunks.filter((c) => !first.has(c.fileName));
  const isTable = (c: BuiltChunk) => !!c.facadeModuleId && LOCALE_TABLE.test(c.facadeModuleId);
  const tables = later.filter(isTable).map(size);
  const lazy = later
    .filter((c) => !isTable(c))
    .map(size)
    .sort((a, b) => b.gzip - a.gzip);

  const screensInFirst = [...first]
    .flatMap((n) => Object.keys(byName.get(n)?.modules ?? {}))
    .filter((id) => SCREEN.test(id))
    .map((id) => ({ id: shortId(id, root), via: chainTo(graph, entryModules, id).map((x) => shortId(x, root)) }));

  const problems: string[] = [];
  if (firstTotal > budget.firstLoad) {
    const top = [...firstChunks].sort((a, b) => b.gzip - a.gzip).slice(0, 3);
    problems.push(
      `first load is ${kb(firstTotal)} gzip, above ${kb(budget.firstLoad)}; its largest chunks: ${top
        .map((c) => `${c.fileName} ${kb(c.gzip)} (${c.largest.map((m) => m.id).join(", ")})`)
        .join("; ")}` +
        (screensInFirst.length
          ? `; screen code in it: ${screensInFirst.map((m) => m.via.join(" → ")).join("; ")}`
          : ""),
    );
  }
  for (const c of lazy) {
    if (c.gzip <= budget.lazyChunk) continue;
    problems.push(
      `lazy chunk ${c.fileName} (${c.what}) is ${kb(c.gzip)} gzip, above ${kb(budget.lazyChunk)}; ` +
        `largest modules: ${c.largest.map((m) => `${m.id} ${kb(m.bytes)} raw`).join(", ")}`,
    );
  }
  const data = page.data.map((fileName) => {
    const bytes = dataFile(fileName);
    return { fileName, gzip: bytes === undefined ? 0 : gzipSync(bytes, { level: 9 }).length };
  });
  return { screensInFirst, first: firstChunks, firstCss, firstTotal, data, lazy, tables, problems };
}

export function formatReport(r: BudgetReport, budget: Budget = BUDGET): string {
  const lines: string[] = [];
  lines.push(`first load: ${kb(r.firstTotal)} gzip (fails above ${kb(budget.firstLoad)})`);
  for (const c of [...r.first].sort((a, b) => b.gzip - a.gzip))
    lines.push(`  ${kb(c.gzip).padStart(9)}  ${c.fileName}  ${c.largest.map((m) => m.id).join(", ")}`);
  for (const c of r.firstCss) lines.push(`  ${kb(c.gzip).padStart(9)}  ${c.fileName}`);
  if (r.data.length)
    lines.push(
      `data the page preloads (read, not run; not counted): ${r.data.map((d) => `${d.fileName} ${kb(d.gzip)}`).join(", ")}`,
    );
  for (const m of r.screensInFirst)
    lines.push(`  screen code in the first load (load it from a lazy page instead): ${m.via.join(" → ")}`);
  lines.push(`lazy chunks (each at most ${kb(budget.lazyChunk)} gzip), largest first:`);
  for (const c of r.lazy.slice(0, 12)) lines.push(`  ${kb(c.gzip).padStart(9)}  ${c.fileName}  ${c.what}`);
  if (r.lazy.length > 12) lines.push(`  … and ${r.lazy.length - 12} smaller`);
  const t = [...r.tables].sort((a, b) => b.gzip - a.gzip);
  if (t.length)
    lines.push(
      `locale tables: ${t.length} chunks, ${kb(t[t.length - 1].gzip)} to ${kb(t[0].gzip)} gzip (the largest: ${t[0].what})`,
    );
  return lines.join("\n");
}
