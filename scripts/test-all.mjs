// Everything CI runs: type check, lint, the phone projects' sync, unit tests, browser tests. Ends with one line of
// real totals.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

const outDir = join(process.cwd(), "test-results");
mkdirSync(outDir, { recursive: true });
let passed = 0;
let failed = 0;
const only = process.argv[2]; // optional: "unit" or "e2e"

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(name, ok) {
  if (ok) passed++;
  else failed++;
  console.log(`== ${name}: ${ok ? "ok" : "FAILED"}`);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

run("node", ["scripts/gen-assets.mjs"]);

if (!only) {
  step("typecheck", run("npx", ["tsc", "--noEmit"]));
  step("lint", run("npm", ["run", "-s", "lint"]));
  // a byte count of the shipped build, not a timing: over budget fails the run
  step("size budget", run("npx", ["tsx", "scripts/size-budget.ts"]));
  // the phone projects, synced from the shipped build, hold it and the plugins, and are what is committed
  const synced = run("npm", ["run", "-s", "shell:sync"]);
  step("shell sync", synced);
  if (synced) step("shell check", run("node", ["scripts/shell-check.mjs"]));
}

if (!only || only === "unit") {
  const file = join(outDir, "vitest.json");
  rmSync(file, { force: true });
  const ok = run("npx", ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${file}`]);
  const r = readJson(file);
  if (r) {
    passed += r.numPassedTests ?? 0;
    failed += (r.numFailedTests ?? 0) + (ok || r.numFailedTests ? 0 : 1);
  } else failed++;
}

if (!only || only === "e2e") {
  // the browser tests run on the test build; a few start the build that ships, whose chunks are split apart
  const built = run("npm", ["run", "-s", "build:test"]) && run("npm", ["run", "-s", "build:venue"]);
  if (!built) step("e2e build", false);
  else {
    const file = join(outDir, "playwright.json");
    rmSync(file, { force: true });
    const ok = run("npx", ["playwright", "test"], { PLAYWRIGHT_JSON_OUTPUT_NAME: file });
    const r = existsSync(file) ? readJson(file) : undefined;
    if (r?.stats) {
      passed += r.stats.expected ?? 0;
      failed += (r.stats.unexpected ?? 0) + (r.stats.flaky ?? 0) * 0;
      if (!ok && !r.stats.unexpected) failed++;
    } else failed++;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
