// After `npm run shell:sync`: both phone projects hold the built app and the settings of capacitor.config.ts,
// register every Capacitor plugin the app depends on, carry the app's own native settings, and are what is
// committed. Prints each finding; exits non-zero on any.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { tsImport } from "tsx/esm/api";

const root = resolve(import.meta.dirname, "..");
const at = (...p) => join(root, ...p);
const read = (...p) => readFileSync(at(...p), "utf8");
const readJson = (...p) => JSON.parse(read(...p));

const problems = [];
/**
 * Collects a failure instead of throwing, so one run can report several. The message is built even
 * when the check passes, so it must not depend on a failed lookup.
 */
const expect = (ok, what) => {
  if (!ok) problems.push(what);
};

/**
 * Maps each file's path relative to `dir` to the SHA-256 of its bytes, so two trees can be
 * compared by path and content wherever they lie.
 */
function files(dir) {
  const out = new Map();
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else out.set(relative(dir, p), createHash("sha256").update(readFileSync(p)).digest("hex"));
    }
  };
  // A missing folder gives an empty map, so the checks report its files as missing rather than the
  // script stopping on a read error.
  if (existsSync(dir)) walk(dir);
  return out;
}

/**
 * The config is TypeScript, which tsImport loads at run time; its webDir says where the built app
 * lies.
 */
const { default: config } = await tsImport(at("capacitor.config.ts"), import.meta.url);
const built = files(at(config.webDir));
expect(built.has("index.html"), `${config.webDir}/ has no built app`);

const platforms = {
  android: { web: "android/app/src/main/assets/public", config: "android/app/src/main/assets/capacitor.config.json" },
  ios: { web: "ios/App/App/public", config: "ios/App/App/capacitor.config.json" },
};
// what Capacitor adds beside the app's files
const CAPACITOR_FILES = new Set(["cordova.js", "cordova_plugins.js"]);

for (const [platform, p] of Object.entries(platforms)) {
  const copied = files(at(p.web));
  // The trees are compared both ways. This loop finds files that are missing, whose hash is
  // undefined, or changed; the next finds leftovers that the build no longer has.
  for (const [file, hash] of built) expect(copied.get(file) === hash, `${p.web}/${file} is not the built one`);
  for (const file of copied.keys())
    expect(built.has(file) || CAPACITOR_FILES.has(file), `${p.web}/${file} is not in the build`);
  // packageClassList is taken out because the iOS copy carries this list of plugin classes, while
  // the comparison is with the app's own settings. A missing file becomes an empty object and
  // fails the comparison. Comparing as JSON text makes the order of keys count too.
  const { packageClassList: _, ...copiedConfig } = existsSync(at(p.config)) ? readJson(p.config) : {};
  expect(
    JSON.stringify(copiedConfig) === JSON.stringify(config),
    `${p.config} differs from capacitor.config.ts (${platform})`,
  );
}

// the app's Capacitor plugins: its dependencies with native code for the shells
const { dependencies } = readJson("package.json");
/**
 * A dependency counts as a plugin when its own package.json has a `capacitor` field, so the
 * packages must be installed before this runs.
 */
const plugins = Object.keys(dependencies)
  .map((name) => ({ name, native: readJson("node_modules", name, "package.json").capacitor }))
  .filter((p) => p.native);
// Guards the filter above: with an empty plugin list the loops below would have nothing to check
// and would pass.
expect(
  ["@aparajita/capacitor-secure-storage", "@capacitor-community/file-opener"].every((n) =>
    plugins.some((p) => p.name === n),
  ),
  "the secure-storage and file-opener plugins are not among the app's dependencies",
);

const androidPlugins = new Set(readJson("android/app/src/main/assets/capacitor.plugins.json").map((e) => e.pkg));
const settingsGradle = read("android/capacitor.settings.gradle");
const buildGradle = read("android/app/capacitor.build.gradle");
const packageSwift = read("ios/App/CapApp-SPM/Package.swift");
const iosClasses = new Set(readJson(platforms.ios.config).packageClassList ?? []);

for (const { name, native } of plugins.filter((p) => p.native.android)) {
  expect(androidPlugins.has(name), `android: ${name} is not in capacitor.plugins.json`);
  // Captures the Gradle project name that points at the plugin's folder. That name need not equal
  // the npm name, so the next check uses the captured one to find the app's dependency on it.
  const included = settingsGradle.match(
    new RegExp(
      `project\\(':([^']+)'\\)\\.projectDir = new File\\('\\.\\./node_modules/${name}/${native.android.src}'\\)`,
    ),
  );
  expect(included, `android: ${name} is not a Gradle project`);
  // Without a match above this fails as well, so a plugin missing from the settings gives two
  // findings.
  expect(included && buildGradle.includes(`project(':${included[1]}')`), `android: the app does not build ${name}`);
}
for (const { name, native } of plugins.filter((p) => p.native.ios)) {
  expect(packageSwift.includes(`path: "../../../node_modules/${name}"`), `ios: ${name} is not in Package.swift`);
  // the plugin's own Objective-C names of its classes, as the iOS runtime looks them up
  const sources = [...files(at("node_modules", name, native.ios.src)).keys()].filter((f) => /\.(swift|m)$/.test(f));
  const names = sources.flatMap((f) =>
    [...read("node_modules", name, native.ios.src, f).matchAll(/@objc\(([\w-]+)\)|CAP_PLUGIN\(([\w-]+)/g)].map(
      (m) => m[1] ?? m[2],
    ),
  );
  // One match is enough, because the sources may also give Objective-C names to classes that are
  // not plugins.
  expect(
    names.some((n) => iosClasses.has(n)),
    `ios: no class of ${name} in packageClassList`,
  );
}

const manifest = read("android/app/src/main/AndroidManifest.xml");
expect(manifest.includes("android.permission.REQUEST_INSTALL_PACKAGES"), "android: no REQUEST_INSTALL_PACKAGES");
const plist = read("ios/App/App/Info.plist");
for (const key of ["NSCameraUsageDescription", "NSPhotoLibraryUsageDescription"])
  expect(plist.includes(`<key>${key}</key>`), `ios: Info.plist has no ${key}`);

/**
 * Porcelain output is empty when nothing differs and lists untracked files too, so a newly
 * generated file that is not committed also counts.
 */
const git = spawnSync("git", ["status", "--porcelain", "--", "android", "ios"], { cwd: root, encoding: "utf8" });
// The status comes first: if git cannot start, stdout is null, and the short circuit keeps trim()
// from being called on it.
expect(
  git.status === 0 && git.stdout.trim() === "",
  `the synced projects differ from the committed ones:\n${git.stdout}`,
);

for (const p of problems) console.log(`shell check: ${p}`);
console.log(
  `shell check: ${problems.length === 0 ? "ok" : `${problems.length} problems`} (${built.size} files of the app, ` +
    `${plugins.length} plugins, android and ios)`,
);
process.exit(problems.length === 0 ? 0 : 1);
