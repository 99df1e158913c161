// Builds the app for the local venue and serves both from http://127.0.0.1:8787.
import { spawn, spawnSync } from "node:child_process";

const port = process.env.PORT ?? "8787";
const build = spawnSync("npx", ["vite", "build", "--mode", "venue", "--outDir", "dist-venue"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const sim = spawn("node", ["--import", "tsx", "sim/main.ts", "--port", port, "--dist", "dist-venue", "--demo"], {
  stdio: "inherit",
});
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => sim.kill(sig));
sim.on("exit", (code) => process.exit(code ?? 0));
