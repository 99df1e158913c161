// The stylesheet check of `npm run lint`: a module that uses a stylesheet's classes loads that sheet. A sheet is
// loaded with the modules that import it, so a view whose classes live in a sheet it does not reach through its
// own static imports is styled only when some other module brought the sheet in first (a page opened after a
// fresh load comes up unstyled). It reports every module of src/ and testpages/ that names a class of a sheet
// (any whole word of a string or template text that a sheet's selector names as a class) while neither its
// static imports nor those of the start-up entry (src/main.tsx) reach a sheet that defines it. Imports of types
// only, and imports whose names are used only as types (the compiler drops them), do not count; neither do
// imports made when called (`import(...)`).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { parseSync } from "@swc/core";

const ROOTS = ["src", "testpages"];
const ENTRY = "src/main.tsx";

/** The class names a stylesheet's selectors name (at-rules' own preludes, such as media queries, left out). */
export function sheetClasses(css) {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const out = new Set();
  for (const m of text.matchAll(/([^{};]*)\{/g)) {
    const prelude = m[1].trim();
    if (prelude.startsWith("@")) continue;
    for (const c of prelude.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) out.add(c[1]);
  }
  return out;
}

/** Subtrees that hold types only (annotations, type arguments, type declarations). */
const TYPE_KEYS = new Set([
  "typeAnnotation",
  "typeArguments",
  "typeParams",
  "typeParameters",
  "returnType",
  "superTypeParams",
  "implements",
]);
const TYPE_NODES = new Set(["TsInterfaceDeclaration", "TsTypeAliasDeclaration", "TsTypeAnnotation"]);

function walk(node, visit) {
  if (!node || typeof node !== "object") return;
  if (Array.isArray(node)) {
    for (const n of node) walk(n, visit);
    return;
  }
  if (TYPE_NODES.has(node.type)) return;
  if (visit(node) === false) return;
  for (const k of Object.keys(node)) if (k !== "span" && !TYPE_KEYS.has(k)) walk(node[k], visit);
}

/** The whole words of a template's text parts; a word that runs into an interpolation is no class name. */
function templateWords(quasis) {
  const words = [];
  quasis.forEach((q, i) => {
    const parts = (q.cooked ?? q.raw).split(/\s+/);
    parts.forEach((w, j) => {
      if (j === 0 && i > 0) return;
      if (j === parts.length - 1 && !q.tail) return;
      if (w) words.push(w);
    });
  });
  return words;
}

/**
 * What a module's text holds for this check: the words of its strings and templates, and the modules it loads
 * with it (`specs`: import and re-export sources, without those of types only or of names used only as types).
 */
export function moduleFacts(text, tsx) {
  const ast = parseSync(text, { syntax: "typescript", tsx });
  const words = new Set();
  const valueNames = new Set();
  const imports = [];
  for (const item of ast.body) {
    if (item.type === "ImportDeclaration") {
      if (!item.typeOnly) imports.push(item);
      continue;
    }
    if ((item.type === "ExportAllDeclaration" || item.type === "ExportNamedDeclaration") && item.source) {
      if (!item.typeOnly) imports.push({ source: item.source, specifiers: [] });
      continue;
    }
    walk(item, (n) => {
      if (n.type === "StringLiteral") {
        for (const w of n.value.split(/\s+/)) if (w) words.add(w);
      } else if (n.type === "TemplateLiteral") {
        for (const w of templateWords(n.quasis)) words.add(w);
      } else if (n.type === "Identifier") valueNames.add(n.value);
    });
  }
  const specs = [];
  for (const imp of imports) {
    const values = imp.specifiers.filter((s) => !s.isTypeOnly);
    // a side-effect import stays; one whose names all go unused as values is dropped by the compiler
    if (imp.specifiers.length === 0 || values.some((s) => valueNames.has(s.local.value))) specs.push(imp.source.value);
  }
  return { words, specs };
}

function* files(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* files(p);
    else yield p;
  }
}

const isTest = (rel) =>
  /\.(test|testutil)\.tsx?$/.test(rel) || rel.includes("/testing/") || rel.startsWith("src/test/");

/** A relative import's file ("/" separated, from the root), or undefined for a package or a missing file. */
function resolveSpec(root, from, spec) {
  if (!spec.startsWith(".")) return undefined;
  const base = resolve(root, dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")])
    if (existsSync(c) && statSync(c).isFile()) return relative(root, c).split(sep).join("/");
  return undefined;
}

/** Every module under `root`'s src/ and testpages/ that uses a sheet's classes without loading it. */
export function checkTree(root) {
  const all = ROOTS.filter((r) => existsSync(join(root, r))).flatMap((r) =>
    [...files(join(root, r))].map((f) => relative(root, f).split(sep).join("/")),
  );
  const definedIn = new Map();
  for (const sheet of all.filter((f) => f.endsWith(".css")))
    for (const c of sheetClasses(readFileSync(join(root, sheet), "utf8"))) {
      if (!definedIn.has(c)) definedIn.set(c, []);
      definedIn.get(c).push(sheet);
    }
  const facts = new Map();
  const factsOf = (f) => {
    if (!facts.has(f)) {
      const m = /\.tsx?$/.test(f) ? moduleFacts(readFileSync(join(root, f), "utf8"), f.endsWith(".tsx")) : undefined;
      facts.set(f, {
        words: m?.words ?? new Set(),
        deps: (m?.specs ?? []).map((s) => resolveSpec(root, f, s)).filter((d) => d !== undefined),
      });
    }
    return facts.get(f);
  };
  const reach = (start) => {
    const seen = new Set();
    const todo = [start];
    while (todo.length > 0) {
      const f = todo.pop();
      if (seen.has(f)) continue;
      seen.add(f);
      if (!f.endsWith(".css")) todo.push(...factsOf(f).deps);
    }
    return seen;
  };
  const everywhere = existsSync(join(root, ENTRY)) ? reach(ENTRY) : new Set();
  const out = [];
  for (const f of all.filter((x) => /\.tsx?$/.test(x) && !isTest(x)).sort()) {
    const used = [...factsOf(f).words].filter((w) => definedIn.has(w));
    if (used.length === 0) continue;
    const loaded = reach(f);
    const missing = new Map();
    for (const c of used) {
      const sheets = definedIn.get(c);
      if (sheets.some((s) => loaded.has(s) || everywhere.has(s))) continue;
      const key = sheets.join(" or ");
      if (!missing.has(key)) missing.set(key, []);
      missing.get(key).push(c);
    }
    for (const [sheets, classes] of missing)
      out.push(`${f}: uses ${classes.sort().join(", ")} of ${sheets} without importing it`);
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = checkTree(process.cwd());
  if (found.length > 0) {
    console.error("Modules that use a stylesheet's classes without loading it (import the sheet in the module):");
    for (const f of found) console.error(`  ${f}`);
    process.exit(1);
  }
  console.log("stylesheets: every module loads the sheets whose classes it uses");
}
