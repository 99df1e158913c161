import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

/** Test-only pages (testpages/*.html) are built into the browser-test build, never into the shipped app. */
function testPages(): Record<string, string> {
  const dir = resolve(__dirname, "testpages");
  const inputs: Record<string, string> = { main: resolve(__dirname, "index.html") };
  try {
    for (const f of readdirSync(dir)) if (f.endsWith(".html")) inputs[f.slice(0, -5)] = resolve(dir, f);
  } catch {
    // no test pages yet
  }
  return inputs;
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
