// The view runtime: Preact with its React compatibility layer under the names `react` and `react-dom`, for the
// app's build and its tests alike (MobX's React bindings and the testing library sit on top of it). `react` and
// `react-dom` are the layer with one hook changed (runtimeCompat.js).
import { resolve } from "node:path";
import type { AliasOptions } from "vite";

export const runtimeAliases: AliasOptions = [
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react(-dom)?$/, replacement: resolve(import.meta.dirname, "runtimeCompat.js") },
];
