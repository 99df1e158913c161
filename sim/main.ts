import { buildSim } from "./server";

function arg(name: string, dflt: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : dflt;
}

const port = Number(arg("port", "8787"));
const dist = arg("dist", "dist");
const app = await buildSim({ dist });
const addr = await app.listen({ host: "127.0.0.1", port });
// The browser tests read this line to find the port.
console.log(`SIM_LISTENING ${addr}`);

for (const sig of ["SIGINT", "SIGTERM"] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
