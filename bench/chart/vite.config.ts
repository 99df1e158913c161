import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

/** The benchmark page: our chart and the two peer libraries, built for production. */
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  plugins: [react()],
  build: {
    outDir: resolve(import.meta.dirname, "../out/chart"),
    emptyOutDir: true,
    target: "es2022",
    minify: true,
    chunkSizeWarningLimit: 4000,
  },
  logLevel: "warn",
});
