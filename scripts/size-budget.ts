// Builds the app as it ships and checks its byte budget; fails naming the chunks that are over it.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { build, type Rollup } from "vite";
import { type BuiltChunk, formatReport, type ImportGraph, measure } from "./sizeBudget.ts";

const root = resolve(import.meta.dirname, "..");
/**
 * Filled by the plugin below while the build runs, so this and entryModules are complete only
 * after the await.
 */
const graph: ImportGraph = new Map();
const entryModules: string[] = [];
/**
 * With `write: false` the output stays in memory and is measured from the returned value.
 */
const out = await build({
  root,
  mode: "production",
  logLevel: "warn",
  build: { write: false },
  plugins: [
    {
      name: "budget-import-graph",
      // By buildEnd the module graph is complete, and it still lists single modules rather than
      // chunks.
      buildEnd() {
        for (const id of this.getModuleIds()) {
          const m = this.getModuleInfo(id);
          if (!m) continue;
          // importedIds holds static imports only; lazy ones are kept apart, so a path through
          // this graph is code loaded at once.
          graph.set(id, m.importedIds);
          if (m.isEntry) entryModules.push(id);
        }
      },
    },
  ],
});
/**
 * Vite returns one output or an array of them, so both are brought to an array.
 */
const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[];
const files = outputs.flatMap((o) => o.output);
const css = new Map<string, string>();
for (const f of files) if (f.type === "asset" && f.fileName.endsWith(".css")) css.set(f.fileName, String(f.source));
const chunks: BuiltChunk[] = files
  .filter((f): f is Rollup.OutputChunk => f.type === "chunk")
  .map((c) => ({
    fileName: c.fileName,
    code: c.code,
    imports: c.imports,
    facadeModuleId: c.facadeModuleId,
    modules: c.modules,
    css: [...((c as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])],
  }));
const html = files.find((f) => f.type === "asset" && f.fileName === "index.html");
// Also narrows the type, so that `html.source` can be read below.
if (html?.type !== "asset") throw new Error("the build wrote no index.html");
// a preloaded data file is one the build wrote, or one of the packaged assets under public/
const dataFile = (name: string) => {
  // The build's own output comes first, then public/; undefined means that neither has the file.
  const built = files.find((f) => f.type === "asset" && f.fileName === name);
  if (built?.type === "asset") return built.source;
  const packaged = resolve(root, "public", name);
  return existsSync(packaged) ? readFileSync(packaged) : undefined;
};
/**
 * The undefined argument leaves the budget to measure() itself.
 */
const report = measure(
  String(html.source),
  chunks,
  (n) => css.get(n) ?? "",
  root,
  undefined,
  graph,
  entryModules,
  dataFile,
);
console.log(formatReport(report));
for (const p of report.problems) console.error(`OVER BUDGET: ${p}`);
process.exit(report.problems.length ? 1 : 0);
