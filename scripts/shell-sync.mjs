// `npm run shell:sync`: builds the app as it ships and syncs it, with the plugins, into the Android and iOS projects.
// The Capacitor CLI needs Node 22: it comes from shell/ with its own Node, so the app's toolchain stays on the
// machine's. A missing project is generated first. Running it again changes no tracked file.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const shell = join(root, "shell");
const bin = join(shell, "node_modules", ".bin");
const cli = join(shell, "node_modules", "@capacitor", "cli", "bin", "capacitor");

function run(what, cmd, args, opts = {}) {
  console.log(`shell:sync: ${what}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", cwd: root, ...opts });
  if (r.status !== 0) {
    console.error(`shell:sync: ${what} failed`);
    process.exit(1);
  }
}

const readJson = (path) => JSON.parse(readFileSync(path, "utf8"));

/** shell/'s tools are there at the versions its package.json pins. */
function toolsInstalled() {
  const { dependencies } = readJson(join(shell, "package.json"));
  return Object.entries(dependencies).every(([name, version]) => {
    const path = join(shell, "node_modules", name, "package.json");
    return existsSync(path) && readJson(path).version === version;
  });
}

/** shell/'s Node (built for Linux), else the machine's when it is 22 or later. */
function node22() {
  const own = join(bin, "node");
  if (existsSync(own)) return own;
  if (Number(process.versions.node.split(".")[0]) >= 22) return process.execPath;
  console.error("shell:sync: no Node 22 here: shell/ brings one for Linux only; run this with Node 22 or later");
  process.exit(1);
}

if (!toolsInstalled()) {
  run("installing shell/", "npm", ["ci", "--no-audit", "--no-fund", "--loglevel=error"], { cwd: shell });
}
const node = node22();
run("checking capacitor.config.ts", "npx", ["tsc", "-p", "shell/tsconfig.json"]);
run("building the app", "npm", ["run", "-s", "build"]);

// CI set: the CLI asks nothing and sends no usage data
const cliEnv = { ...process.env, PATH: `${bin}:${process.env.PATH}`, CI: "1" };
const cap = (what, ...args) => run(what, node, [cli, ...args], { env: cliEnv });

for (const platform of ["android", "ios"]) {
  if (!existsSync(join(root, platform))) cap(`adding the ${platform} project`, "add", platform);
}
cap("cap sync", "sync");

/** Adds `text` before `anchor` in a project file, unless the file already has `marker`. */
function ensure(file, marker, anchor, text) {
  const path = join(root, file);
  const s = readFileSync(path, "utf8");
  if (s.includes(marker)) return;
  const at = s.lastIndexOf(anchor);
  if (at < 0) {
    console.error(`shell:sync: ${file} has no ${anchor.trim()}`);
    process.exit(1);
  }
  writeFileSync(path, s.slice(0, at) + text + s.slice(at));
  console.log(`shell:sync: ${marker} added to ${file}`);
}

// The self-update hands its package to the system installer.
ensure(
  "android/app/src/main/AndroidManifest.xml",
  "android.permission.REQUEST_INSTALL_PACKAGES",
  "</manifest>",
  '    <uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" />\n',
);
// iOS ends the app at the first camera or photo-library use without a reason shown to the user.
for (const [key, reason] of [
  ["NSCameraUsageDescription", "Quorvane takes a photo of the document or receipt you upload."],
  ["NSPhotoLibraryUsageDescription", "Quorvane picks a photo of the document or receipt you upload."],
]) {
  ensure("ios/App/App/Info.plist", key, "</dict>\n</plist>", `\t<key>${key}</key>\n\t<string>${reason}</string>\n`);
}
