import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { skipFacades } from "./scripts/facades.ts";
import { precompress } from "./scripts/precompress.ts";
import { preloadLists } from "./scripts/preloadLists.ts";
import { runtimeAliases } from "./scripts/runtime.ts";
import { startChunks } from "./scripts/startChunks.ts";

/** Test-only pages (testpages/*.html) are built into the browser-test build, never into the shipped app. */
function testPages(): Record<string, string> {
  const dir = resolve(import.meta.dirname, "testpages");
  const inputs: Record<string, string> = { main: resolve(import.meta.dirname, "index.html") };
  try {
    for (const f of readdirSync(dir)) if (f.endsWith(".html")) inputs[f.slice(0, -5)] = resolve(dir, f);
  } catch {
    // no test pages yet
  }
  return inputs;
}

/**
 * The page script that requests the data files at `hrefs` and lists the page's databases, keeping the answers for
 * the app (src/platform/PageEarly.ts).
 */
function pageEarlyScript(hrefs: readonly string[]): string {
  return `(()=>{const t={};for(const u of ${JSON.stringify(hrefs)}){const p=fetch(u).then((r)=>{if(!r.ok)throw new Error("HTTP "+r.status);return r.text()});p.catch(()=>{});t[new URL(u,document.baseURI).href]=p}const d=typeof indexedDB!=="undefined"&&typeof indexedDB.databases==="function"?indexedDB.databases().then((l)=>l.map((x)=>x.name)):undefined;d?.catch(()=>{});window.__qEarly={texts:t,dbNames:d}})()`;
}

/**
 * The data files the start-up sequence waits for first: the asset digest table (the app's first module awaits it)
 * and the country table. The page requests them itself, from a script ahead of its style sheets and scripts, so
 * their texts are in when the app reads them: a request the app made would answer in a task of its own, behind the
 * first frame's work. The same script lists the page's databases for the stored-login step. The preload links name
 * the files for the size report. (The country table's packaged name carries
 * the md5 of its content, as scripts/gen-assets.mjs names it.)
 */
function startData(): Plugin {
  const countries = `./asset/json/countries.${createHash("md5")
    .update(readFileSync(resolve(import.meta.dirname, "asset/json/countries.json")))
    .digest("hex")}.json`;
  return {
    name: "quorvane-start-data",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const table = Object.values(ctx.bundle ?? {}).find(
          (f) => f.type === "asset" && f.originalFileNames.some((n) => n.endsWith("src/config/ResMd5.gen.json")),
        );
        const hrefs = [...(table ? [`./${table.fileName}`] : []), countries];
        const tags = [
          ...hrefs.map((h) => `<link rel="preload" as="fetch" crossorigin="anonymous" href="${h}" />`),
          `<script>${pageEarlyScript(hrefs)}</script>`,
        ];
        return html.replace("</title>", `</title>\n    ${tags.join("\n    ")}`);
      },
    },
  };
}

/**
 * The start-up chunk and the first screen's chunks run most of their functions before "main" shows: the compile
 * hint has Chromium's engine compile them all while the file streams in, instead of one by one on the main thread
 * at their first call.
 */
function compileHints(names: readonly string[]): Plugin {
  return {
    name: "quorvane-compile-hints",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        if (process.env.Q_NO_HINTS) return;
        for (const f of Object.values(bundle)) {
          if (f.type !== "chunk" || !names.includes(f.name)) continue;
          f.code = `//# allFunctionsCalledOnLoad\n${f.code}`;
          // a source map gets the new first line, without mappings
          const map = bundle[`${f.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const m = JSON.parse(map.source) as { mappings: string };
            m.mappings = `;${m.mappings}`;
            map.source = JSON.stringify(m);
          }
        }
      },
    },
  };
}

// The root page and the home tab (with the feature blocks start-up reads), in one chunk fetched from the start:
// each chunk a dynamic import goes through is one more turn of the module loader, and those turns wait behind the
// start-up's server replies.
const firstScreen = startChunks([
  { name: "firstscreen", module: "src/app/root/PageMarketRoot.tsx" },
  { name: "firstscreen", module: "src/features/home/PageHome.tsx" },
]);

const preloads = preloadLists();

export default defineConfig(({ mode }) => ({
  // the local venue serves the brotli and gzip copies; the phone shells load files from disk and need none
  plugins: [
    react(),
    startData(),
    firstScreen.plugin,
    preloads.plugin,
    skipFacades(["firstscreen"]),
    compileHints(["app", "firstscreen"]),
    ...(mode === "venue" || mode === "e2e" ? [precompress()] : []),
  ],
  base: "./",
  resolve: { alias: runtimeAliases },
  build: {
    target: "es2022",
    // No stand-in for browsers without module preloads (Safari before 17): there a chunk's imports are found when
    // it arrives, which from the phone's own package costs next to nothing.
    modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // Packaged assets already carry their content digest in their names.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // the browser-test build keeps function names, so its render counts can name the components
      ...(mode === "e2e" ? { input: testPages() } : {}),
      output: {
        ...(mode === "e2e" ? { keepNames: true } : {}),
        // Chunks that load later are named by a short hash alone: the start-up chunk lists every one of them (its
        // lazy imports and their preload lists), so their names are bytes of the first load. The budget report
        // names each chunk by its defining module. (The bundler refuses a hash too short for the number of chunks.)
        chunkFileNames: (c) => (c.name === "app" ? "assets/[name]-[hash].js" : "assets/[hash:7].js"),
        // style sheets too: the preload lists name them
        assetFileNames: (a) =>
          a.names.some((n) => n.endsWith(".css")) ? "assets/[hash:7].css" : "assets/[name]-[hash][extname]",
        // What the first load needs goes in one chunk: one request and one compression window; the chunks that
        // load later stay as their imports make them. Only for the app's own page: with several pages (the
        // browser-test build) the bundler would put their entry scripts into that shared chunk too.
        codeSplitting: {
          groups: [...(mode === "e2e" ? [] : [{ name: "app", tags: ["$initial" as const] }]), ...firstScreen.groups],
        },
      },
    },
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
}));
