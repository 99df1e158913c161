import { DEFAULT_EXTRA_ORIGINS } from "./http/origin";
import { buildSim } from "./server";
import { SEED_LOGINS } from "./state/seed";

function arg(name: string, dflt: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : dflt;
}

const port = Number(arg("port", "8787"));
const dist = arg("dist", "dist");
const seed = Number(arg("seed", "1"));
const verbose = process.argv.includes("--verbose");
// More origins that may call the venue (`--origin http://127.0.0.1:4173`, repeatable), besides its own address,
// the development server's and the phone shells'.
const extra = process.argv.flatMap((a, i) => (a === "--origin" && process.argv[i + 1] ? [process.argv[i + 1]] : []));
const app = await buildSim({
  dist,
  seed,
  echo: verbose ? (line) => console.log(line) : undefined,
  origins: extra.length > 0 ? [...DEFAULT_EXTRA_ORIGINS, ...extra] : undefined,
});
// Loopback only: the venue is a development and test tool.
const addr = await app.listen({ host: "127.0.0.1", port });
// The browser tests read this line to find the port.
console.log(`SIM_LISTENING ${addr}`);
if (!process.argv.includes("--quiet")) {
  const d = SEED_LOGINS.demo;
  console.log(
    `Demo account: ${d.account} (or ${d.user} / ${d.phone}), password ${d.password}, transaction password ${d.tranPwd}`,
  );
  console.log(`Verification codes the venue "sent": ${addr}/__sim/codes`);
}

for (const sig of ["SIGINT", "SIGTERM"] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
