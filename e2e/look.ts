// A screenshot run saves its picture and checks what a look at it would: no page error, no text key of the
// tables shown as text, no "undefined", "NaN" or "Infinity" on screen, no left-to-right text (a server's) laid out
// right to left without an isolate, nothing wider than the screen, no violation of axe-core's WCAG 2.1 A/AA rules
// (names, roles, structure) but the colour ones, which are reported only, and every named control named in the
// screen's language.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { CDPSession, Page, TestInfo } from "@playwright/test";
import type { AxeResults, RunOptions } from "axe-core";
import { loadTableForCode } from "../src/l10n/AppLocaleTables";
import type { AppLocalizations } from "../src/l10n/AppLocalizations";
import { appEn } from "../src/l10n/app_en";
import { expect, pageErrors } from "./fixtures";

type ShotOpts = NonNullable<Parameters<Page["screenshot"]>[0]>;

/** The fixed texts of a table by key. */
const fixedTexts = (t: AppLocalizations): Map<string, string> =>
  new Map(Object.entries(t).filter((e): e is [string, string] => typeof e[1] === "string"));

const EN = fixedTexts(appEn);

/** The app's language code of a document language ("zh-HK" is "zh_hk", "zh-Hans" is "zh_cn"). */
const codeOfTag = (tag: string): string =>
  tag === "zh-Hans" ? "zh_cn" : tag === "zh-HK" ? "zh_hk" : tag.toLowerCase().replace("-", "_");

/** What a table tells about a text: whether it is one of its keys shown as itself, or English left in. */
interface Judge {
  keyShown(text: string): boolean;
  english(text: string): boolean;
  /** A lowercase word that is no text of the table: a name written into the code ("back", "edit"). */
  codeWord(text: string): boolean;
}

async function judgeFor(tag: string): Promise<Judge> {
  const own = fixedTexts(await loadTableForCode(codeOfTag(tag || "zh-HK")));
  const ownTexts = new Set(own.values());
  // English texts the table says otherwise
  const foreign = new Set([...EN].filter(([k, en]) => own.get(k) !== en && !ownTexts.has(en)).map(([, en]) => en));
  const keyLike = (w: string) => EN.has(w) && own.get(w) !== w && (/_/.test(w) || /[a-z][A-Z]/.test(w));
  return {
    keyShown: (text) => (EN.has(text) && own.get(text) !== text) || text.split(/[\s()[\]:,.]+/).some(keyLike),
    english: (text) => foreign.has(text),
    codeWord: (text) => /^[a-z]+([ _-][a-z]+)*$/.test(text) && !ownTexts.has(text),
  };
}

interface Seen {
  lang: string;
  texts: { text: string; at: string }[];
  /** Left-to-right texts laid out right to left with no isolate: their end punctuation lands at the wrong end. */
  unisolated: string[];
  overflow: string[];
}

/** Runs in the page: the visible texts (and the texts of labelling attributes) and what reaches past the screen. */
function seenOnScreen(): Seen {
  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const at = (el: Element) => {
    const ids: string[] = [];
    for (let e: Element | null = el; e && ids.length < 3; e = e.parentElement) {
      const id = e.getAttribute("data-testid");
      if (id) ids.unshift(id);
    }
    return ids.join(" > ") || el.outerHTML.slice(0, 120);
  };
  const texts: Seen["texts"] = [];
  const unisolated: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent?.trim() ?? "";
    const el = n.parentElement;
    if (!text || !el || el.closest("script,style,noscript,template") || !shown(el)) continue;
    texts.push({ text, at: at(el) });
    // first strong letter Latin, last character a neutral mark, in a right-to-left run of its own
    const ltr = /^[^\p{L}]*[A-Za-z]/u.test(text) && /[.!?:;,…]$/.test(text) && !/[\u0590-\u08ff]/.test(text);
    if (ltr && getComputedStyle(el).direction === "rtl" && !el.closest("bdi,[dir=auto],[dir=ltr]"))
      unisolated.push(`"${text.slice(0, 60)}" at ${at(el)}`);
  }
  for (const el of document.body.querySelectorAll("[aria-label],[title],[placeholder],[alt]")) {
    if (!shown(el)) continue;
    for (const a of ["aria-label", "title", "placeholder", "alt"]) {
      const v = el.getAttribute(a)?.trim();
      if (v) texts.push({ text: v, at: `${at(el)} [${a}]` });
    }
  }

  const width = document.documentElement.clientWidth;
  const overflow: string[] = [];
  if (document.documentElement.scrollWidth > width + 1)
    overflow.push(`the page is ${document.documentElement.scrollWidth}px wide on a ${width}px screen`);
  const reported: Element[] = [];
  for (const el of document.body.querySelectorAll("*")) {
    if (reported.some((r) => r.contains(el)) || !shown(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    // what an ancestor that clips (or scrolls) its content leaves of it
    let left = r.left;
    let right = r.right;
    for (let a = el.parentElement; a && right > left; a = a.parentElement) {
      if (getComputedStyle(a).overflowX === "visible") continue;
      const ar = a.getBoundingClientRect();
      left = Math.max(left, ar.left);
      right = Math.min(right, ar.right);
    }
    if (right - left > 0.5 && (left < -1 || right > width + 1)) {
      reported.push(el);
      overflow.push(`${at(el)} reaches ${Math.round(left)}..${Math.round(right)} on a ${width}px screen`);
    }
  }
  return { lang: document.documentElement.lang, texts, unisolated, overflow };
}

/** The accessibility engine's script, evaluated in the page (an evaluation is not held to the page's script policy). */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

interface AxeFinding {
  id: string;
  impact: string;
  tags: string[];
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/** Runs in the page: the engine's violations on the document as it is now. */
async function axeViolations(tags: string[]): Promise<AxeFinding[]> {
  // the engine's global, evaluated into the page just before
  const axe = (window as unknown as { axe: { run(c: Document, o: RunOptions): Promise<AxeResults> } }).axe;
  const r = await axe.run(document, {
    runOnly: { type: "tag", values: tags },
    resultTypes: ["violations"],
    // the shells set the viewport (no zoom, as a phone app); the frames' own documents are not the app's
    rules: { "meta-viewport": { enabled: false } },
    iframes: false,
  });
  return r.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? "",
    tags: v.tags,
    help: v.help,
    nodes: v.nodes.map((n) => ({
      target: n.target.join(" "),
      html: n.html.slice(0, 160),
      summary: n.failureSummary?.split("\n").slice(1).join(" ").trim() ?? "",
    })),
  }));
}

/** The engine's findings, split: the colour rules (the palette is the designers') report, every other fails. */
async function axeFindings(page: Page): Promise<{ failing: string[]; colour: string[] }> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(AXE_SOURCE);
  const failing: string[] = [];
  const colour: string[] = [];
  for (const v of await page.evaluate(axeViolations, AXE_TAGS)) {
    const into = v.tags.includes("cat.color") ? colour : failing;
    for (const n of v.nodes) into.push(`axe ${v.id} (${v.impact}): ${v.help}: ${n.html} at ${n.target}: ${n.summary}`);
  }
  return { failing, colour };
}

const CONTROL_ROLES = new Set([
  "button",
  "link",
  "popupbutton",
  "togglebutton",
  "tab",
  "switch",
  "checkbox",
  "radio",
  "textbox",
  "combobox",
  "menuitem",
]);

interface Control {
  role: string;
  name: string;
  html: string;
  /** Its text sits in an isolate (a server's text, in whatever language it came). */
  isolated: boolean;
}

/** Controls as assistive technology sees them (hidden ones left out), with their computed names. */
async function controls(page: Page): Promise<Control[]> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  try {
    await cdp.send("DOM.getDocument", { depth: 0 });
    const { nodes } = await cdp.send("Accessibility.getFullAXTree");
    const out: Control[] = [];
    for (const n of nodes) {
      const role = String(n.role?.value ?? "").toLowerCase();
      if (n.ignored || !CONTROL_ROLES.has(role) || n.backendDOMNodeId === undefined) continue;
      const name = String(n.name?.value ?? "").trim();
      let html = "";
      let isolated = false;
      try {
        const { object } = await cdp.send("DOM.resolveNode", { backendNodeId: n.backendDOMNodeId });
        if (object.objectId) {
          const r = await cdp.send("Runtime.callFunctionOn", {
            objectId: object.objectId,
            functionDeclaration: `function () {
              const iso = "bdi,[dir=auto],[dir=ltr]";
              return [this.outerHTML.slice(0, 160), this.closest(iso) !== null || this.querySelector(iso) !== null];
            }`,
            returnByValue: true,
          });
          [html, isolated] = r.result.value as [string, boolean];
        }
      } catch {}
      out.push({ role, name, html, isolated });
    }
    return out;
  } finally {
    await cdp.detach();
  }
}

/** What is wrong on the screen as it is now (empty when nothing is), and the colour findings to report. */
export async function lookReport(page: Page): Promise<{ found: string[]; colour: string[] }> {
  const seen = await page.evaluate(seenOnScreen);
  const judge = await judgeFor(seen.lang);
  const found: string[] = pageErrors(page).map((e) => `page error: ${e.split("\n")[0]}`);
  for (const { text, at } of seen.texts) {
    if (judge.keyShown(text)) found.push(`text key shown: "${text}" at ${at}`);
    if (/\b(undefined|NaN|Infinity)\b/.test(text)) found.push(`bad value shown: "${text}" at ${at}`);
  }
  found.push(...seen.unisolated.map((u) => `left-to-right text without an isolate: ${u}`));
  found.push(...seen.overflow.map((o) => `wider than the screen: ${o}`));
  const axe = await axeFindings(page);
  found.push(...axe.failing);
  for (const c of await controls(page)) {
    // a control without a name is the engine's finding
    if (c.name === "") continue;
    if (judge.keyShown(c.name)) found.push(`${c.role} named by a text key "${c.name}": ${c.html}`);
    else if (judge.codeWord(c.name)) found.push(`${c.role} named by a word of the code "${c.name}": ${c.html}`);
    else if (!c.isolated && judge.english(c.name))
      found.push(`${c.role} named in English "${c.name}" (${seen.lang}): ${c.html}`);
  }
  return { found: [...new Set(found)], colour: [...new Set(axe.colour)] };
}

/** What is wrong on the screen as it is now; empty when nothing is. */
export async function lookFindings(page: Page): Promise<string[]> {
  return (await lookReport(page)).found;
}

/**
 * Saves a screenshot under the test's output folder and checks the screen it shows (each screen's findings are
 * reported, and the test goes on to its next screen). Gives the picture.
 */
export async function lookAt(page: Page, info: TestInfo, file: string, opts: ShotOpts = {}): Promise<Buffer> {
  const shot = await page.screenshot({ path: info.outputPath(file), ...opts });
  const { found, colour } = await lookReport(page);
  expect.soft(found, `what ${file} shows`).toEqual([]);
  if (colour.length > 0)
    await info.attach(`colour contrast of ${file}`, { body: colour.join("\n"), contentType: "text/plain" });
  return shot;
}
