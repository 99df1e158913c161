// Loads the benchmark through Vite's module runner, so app code sees its build-time settings.
import { createServer } from "vite";

const server = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: "custom",
  logLevel: "error",
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const mod = await server.ssrLoadModule("/bench/price-feed/priceFeed.ts");
  await mod.run();
} finally {
  await server.close();
}
