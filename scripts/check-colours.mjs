// The colour check of `npm run lint`: colours are named in src/config (theme tokens, palettes) and nowhere
// else in src/. It reports ARGB numbers (0xAARRGGBB) and CSS colour texts ("#rgb", "#rrggbb", "rgb(…)",
// "rgba(…)") in TypeScript files outside src/config. Tests and test helpers may hold colours to compare with;
// a number that is not a colour (a hash constant) carries the comment "not a colour" on its line.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";

const ARGB = /\b0[xX][0-9a-fA-F]{8}\b/g;
const CSS_HEX = /["'`]#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})["'`]/g;
const CSS_FN = /\brgba?\(\s*\d/g;

/** Whether a file (path relative to the repository, "/" separated) is checked. */
export function isChecked(path) {
  if (!path.startsWith("src/") || !/\.(ts|tsx)$/.test(path)) return false;
  if (path.startsWith("src/config/")) return false;
  if (/\.(test|testutil)\.tsx?$/.test(path) || path.includes("/testing/") || path.startsWith("src/test/")) return false;
  return true;
}

/** The colour literals of one file's text: { line, text } for each. */
export function findColours(text) {
  const found = [];
  text.split("\n").forEach((line, i) => {
    if (line.includes("not a colour")) return;
    for (const re of [ARGB, CSS_HEX, CSS_FN]) {
      for (const m of line.matchAll(re)) found.push({ line: i + 1, text: m[0] });
    }
  });
  return found;
}

function* files(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* files(p);
    else yield p;
  }
}

/** Every colour literal under `root`/src as "path:line: text". */
export function checkTree(root) {
  const out = [];
  for (const f of files(join(root, "src"))) {
    const rel = relative(root, f).split(sep).join("/");
    if (!isChecked(rel)) continue;
    for (const c of findColours(readFileSync(f, "utf8"))) out.push(`${rel}:${c.line}: ${c.text}`);
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = checkTree(process.cwd());
  if (found.length > 0) {
    console.error("Colour literals outside src/config (name them as a GTheme token or in a palette there):");
    for (const f of found) console.error(`  ${f}`);
    process.exit(1);
  }
  console.log("colours: every colour is named in src/config");
}
