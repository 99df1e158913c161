import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { runtimeAliases } from "./scripts/runtime.ts";

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      // their ES module builds, whose imports of the runtime take the aliases (the CommonJS ones Node picks would
      // require React's own)
      { find: /^@testing-library\/react$/, replacement: "@testing-library/react/dist/@testing-library/react.esm.js" },
      { find: /^mobx-react-lite$/, replacement: "mobx-react-lite/dist/mobxreactlite.mjs" },
      ...(runtimeAliases as { find: RegExp; replacement: string }[]),
    ],
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "sim/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "jsdom",
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    testTimeout: 20000,
    // the libraries on top of the runtime take its aliases too
    server: { deps: { inline: ["@testing-library/react", "mobx-react-lite"] } },
  },
});
