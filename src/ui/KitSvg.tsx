import { type CSSProperties, useCallback } from "react";
import { type Fit, PICTURE_BOX_CLASS, pictureBox } from "./UI";

/**
 * One of the app's own SVG files, prepared to be drawn in the page itself. An `<img>` of an SVG builds a document
 * of its own for the picture, a main-thread task of its own for each file; drawn inline, the picture is a few
 * elements of the page.
 */
export interface OwnSvg {
  /** The file's markup, its ids made unique in the page, with the root's size left to the box. */
  readonly open: string;
  readonly body: string;
  /** The file's own size (its width and height, or its view box). */
  readonly w: number;
  readonly h: number;
}

const WIDTH = /\swidth="([0-9.]+)(?:px)?"/;
const HEIGHT = /\sheight="([0-9.]+)(?:px)?"/;
const num = (attrs: string, re: RegExp): number | undefined => {
  const m = re.exec(attrs);
  return m ? Number(m[1]) : undefined;
};

/**
 * Prepares the markup of one of the app's packaged SVG files (never markup from the server): its ids get `scope`
 * in front, so that two pictures' gradients of one name do not resolve to each other's.
 */
export function ownSvg(markup: string, scope: string): OwnSvg {
  const text = markup.replace(/<\?xml[^>]*>/, "").trim();
  const m = /^<svg\b([^>]*)>/.exec(text);
  if (!m) throw new Error(`not an SVG file: ${scope}`);
  const attrs = m[1];
  const box = /\sviewBox="([^"]+)"/
    .exec(attrs)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const w = num(attrs, WIDTH) ?? box?.[2];
  const h = num(attrs, HEIGHT) ?? box?.[3];
  if (!(w && h)) throw new Error(`an SVG file without a size: ${scope}`);
  const viewBox = box ? "" : ` viewBox="0 0 ${w} ${h}"`;
  const open = `<svg${attrs.replace(/\s(?:width|height)="[^"]*"/g, "")}${viewBox}`;
  const rest = text.slice(m[0].length);
  // most icons have no ids
  const body = !rest.includes("id=")
    ? rest
    : rest
        .replace(/\sid="([^"]+)"/g, (_, id) => ` id="${scope}-${id}"`)
        .replace(/url\(#([^)]+)\)/g, (_, id) => `url(#${scope}-${id})`)
        .replace(/href="#([^"]+)"/g, (_, id) => `href="#${scope}-${id}"`);
  return { open, body, w, h };
}

/**
 * CSS of the picture in its box, as `KitImg` lays out an `<img>` of the file: the side it is not given follows the
 * file's own proportions (CSS works it out, rounding as it does for the image).
 */
export function svgBoxStyle(
  art: Pick<OwnSvg, "w" | "h">,
  width: number | undefined,
  height: number | undefined,
  fit: Fit,
): CSSProperties {
  const base: CSSProperties = { display: "block", flex: "none", aspectRatio: `${art.w} / ${art.h}` };
  if (width === undefined || height === undefined)
    return { ...base, width: width ?? (height === undefined ? art.w : "auto"), height: height ?? "auto" };
  switch (fit) {
    case "fitWidth":
      return { ...base, width: "100%", height: "auto" };
    case "fitHeight":
      return { ...base, width: "auto", height: "100%" };
    case "none":
      return { ...base, width: art.w, height: art.h };
    default:
      return { display: "block", flex: "none", width: "100%", height: "100%" };
  }
}

const ASPECT: Partial<Record<Fit, string>> = { fill: "none", cover: "xMidYMid slice" };

/** An app SVG file drawn inline in a box of `KitImg`'s layout: same size, same place, same clipping. */
export function KitSvg({
  art,
  width,
  height,
  fit = "fitWidth",
  testId,
}: {
  art: OwnSvg;
  width?: number;
  height?: number;
  fit?: Fit;
  testId?: string;
}) {
  const box = pictureBox(width, height);
  const aspect = ASPECT[fit];
  const draw = useCallback((el: HTMLSpanElement | null) => el?.replaceChildren(svgCopy(art, aspect)), [art, aspect]);
  return (
    <span className={PICTURE_BOX_CLASS} style={box} data-testid={testId}>
      <span style={svgBoxStyle(art, width, height, fit)} ref={draw} />
    </span>
  );
}

/**
 * Each file parsed once; its pictures are copies of that. Parsing the markup costs several times what copying the
 * parsed elements does, and a page such as home draws a dozen files in its first frame.
 */
const parsed = new WeakMap<OwnSvg, Element>();

/** Parses `art` ahead of its first picture (where the page has a moment to spare). */
export function prepareSvg(art: OwnSvg): Element {
  let root = parsed.get(art);
  if (!root) {
    prepareSvgs([art]);
    root = parsed.get(art);
    if (!root) parsed.set(art, (root = document.createElementNS("http://www.w3.org/2000/svg", "svg")));
  }
  return root;
}

/**
 * Parses those of `arts` not parsed yet in one go: one run of the page's parser over all their markup costs about
 * what two or three runs of one file each do, where a page draws a dozen files in its first frame.
 */
export function prepareSvgs(arts: readonly OwnSvg[]): void {
  const todo = [...new Set(arts)].filter((a) => !parsed.has(a));
  if (todo.length === 0) return;
  const t = document.createElement("template");
  // only the app's own packaged SVG files come here, each a single root element
  t.innerHTML = todo.map((a) => `${a.open}>${a.body}`).join("");
  const roots = t.content.children;
  if (roots.length === todo.length) for (const [i, a] of todo.entries()) parsed.set(a, roots[i]);
  // markup that did not make one element per file is parsed file by file
  else if (todo.length > 1) for (const a of todo) prepareSvgs([a]);
  else if (roots[0]) parsed.set(todo[0], roots[0]);
}

/** A copy of `art`'s drawing, filling its box. */
function svgCopy(art: OwnSvg, aspect: string | undefined): Element {
  const svg = prepareSvg(art).cloneNode(true) as Element;
  svg.setAttribute("width", "100%");
  svg.setAttribute("height", "100%");
  if (aspect) svg.setAttribute("preserveAspectRatio", aspect);
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("focusable", "false");
  svg.setAttribute("style", "display:block");
  return svg;
}
