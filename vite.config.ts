import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { precompress } from "./scripts/precompress.ts";
import { ResMd5Util } from "./src/config/ResMd5Util.ts";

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

/** The splash picture in the page's own markup, under its packaged name. */
function bootImage(): Plugin {
  return {
    name: "quorvane-boot-image",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => html.replaceAll("%BOOT_IMAGE%", `./${ResMd5Util.trans("asset/images/pub/launcher.jpg")}`),
    },
  };
}

export default defineConfig(({ mode }) => ({
  // the local venue serves the brotli and gzip copies; the phone shells load files from disk and need none
  plugins: [react(), bootImage(), ...(mode === "venue" || mode === "e2e" ? [precompress()] : [])],
  base: "./",
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // Packaged assets already carry their content digest in their names.
    assetsInlineLimit: 0,
    // the browser-test build keeps function names, so its render counts can name the components
    rolldownOptions: mode === "e2e" ? { input: testPages(), output: { keepNames: true } } : undefined,
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
}));
