/*
 * Checks the path of an SVG file from markup to page: ownSvg reads its size and scopes its ids,
 * prepareSvgs parses several files together, and KitSvg draws a copy in a box. The gradient
 * fixtures share one id on purpose, so a mix-up between files shows as a wrong stop colour. The
 * last group checks the box's CSS and the aspect attribute for the different fits.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KitSvg, ownSvg, prepareSvgs, svgBoxStyle } from "./KitSvg";
import type { Fit } from "./UI";

/**
 * The rect is painted through the id, so both the id and the url reference to it have to be
 * renamed together.
 */
const gradient = (stop: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20"><defs><linearGradient id="g"><stop offset="0" stop-color="${stop}"/></linearGradient></defs><rect width="40" height="20" fill="url(#g)"/></svg>`;

describe("an app SVG file made ready to draw inline", () => {
  it.each([
    ["width and height", '<svg width="40" height="20" viewBox="0 0 80 40"></svg>', 40, 20],
    ["pixel units", '<svg width="40px" height="20px"></svg>', 40, 20],
    ["only a view box", '<svg viewBox="0 0 750 560"></svg>', 750, 560],
    ["an XML declaration first", '<?xml version="1.0"?>\n<svg width="8" height="6"></svg>', 8, 6],
  ])("takes its size from %s", (_, markup, w, h) => {
    // In the first row the attributes (40 by 20) win over the view box (80 by 40), which is only
    // the fallback.
    const art = ownSvg(markup, "t");
    expect([art.w, art.h]).toEqual([w, h]);
    // the box sizes the drawing: the file's own size is gone, its view box stays (or is made)
    expect(art.open).not.toMatch(/\s(width|height)=/);
    // The pixel units and XML declaration rows have no view box, so one is made from the size,
    // such as 0 0 40 20.
    expect(art.open).toMatch(/viewBox="/);
  });

  it.each([
    ["markup that is not SVG", "<div></div>"],
    ["an SVG without a size", "<svg></svg>"],
  ])("refuses %s", (_, markup) => {
    // The first row fails the match on the root element; the second matches but yields neither a
    // width nor a height.
    expect(() => ownSvg(markup, "t")).toThrow();
  });

  it("keeps two files' gradients of one id apart in one page", () => {
    const a = ownSvg(gradient("#111111"), "a");
    const b = ownSvg(gradient("#222222"), "b");
    const { container } = render(
      <>
        <KitSvg art={a} width={20} />
        <KitSvg art={b} width={20} />
      </>,
    );
    const painted = [...container.querySelectorAll("rect")];
    expect(painted).toHaveLength(2);
    for (const rect of painted) {
      const id = /^url\(#(.+)\)$/.exec(rect.getAttribute("fill") ?? "")?.[1] ?? "";
      // getElementById returns the first match in the document, so with unscoped ids the second
      // rect would resolve to the first picture's gradient.
      const target = document.getElementById(id);
      expect(target?.closest("svg")).toBe(rect.closest("svg"));
    }
    expect(container.querySelectorAll("stop")[1].getAttribute("stop-color")).toBe("#222222");
  });

  it.each([
    ["files of one root each", [gradient("#111111"), gradient("#222222"), gradient("#333333")]],
    // a file with a second root would shift the others' drawings in a parse of all at once
    [
      "a file that is followed by another element",
      [gradient("#111111"), `${gradient("#222222")}<svg width="1" height="1"></svg>`, gradient("#333333")],
    ],
  ])("parsed together, draws each file as its own: %s", (_, files) => {
    // Each file gets its own scope, as all three are drawn into one page.
    const arts = files.map((f, i) => ownSvg(f, `p${i}`));
    // In the second row three files make four root elements, so the counts differ and each file is
    // parsed again alone. The middle one then keeps its first root, and the third still gets its
    // own drawing.
    prepareSvgs(arts);
    const { container } = render(
      <div>
        {arts.map((a, i) => (
          <KitSvg key={a.body} art={a} width={20} testId={`pic-${i}`} />
        ))}
      </div>,
    );
    const stops = arts.map((_a, i) =>
      container.querySelector(`[data-testid="pic-${i}"] stop`)?.getAttribute("stop-color"),
    );
    expect(stops).toEqual(["#111111", "#222222", "#333333"]);
  });
});

describe("the inline picture's layout, as an <img> of the file in the kit's box", () => {
  // Twice as wide as high, so a swapped width and height would show in the expected values.
  const art = { w: 40, h: 20 };
  it.each<[string, number | undefined, number | undefined, Fit, Record<string, unknown>]>([
    ["a width alone", 30, undefined, "fitWidth", { width: 30, height: "auto", aspectRatio: "40 / 20" }],
    ["a height alone", undefined, 10, "fitWidth", { width: "auto", height: 10, aspectRatio: "40 / 20" }],
    ["no size", undefined, undefined, "fitWidth", { width: 40, height: "auto" }],
    ["a box, fit to its width", 30, 30, "fitWidth", { width: "100%", height: "auto", aspectRatio: "40 / 20" }],
    ["a box, fit to its height", 30, 30, "fitHeight", { width: "auto", height: "100%", aspectRatio: "40 / 20" }],
    ["a box, unscaled", 30, 30, "none", { width: 40, height: 20 }],
    ["a box, filled", 30, 30, "fill", { width: "100%", height: "100%" }],
  ])("with %s", (_, width, height, fit, want) => {
    // A partial match: properties a row leaves out, such as display and flex, are not checked.
    expect(svgBoxStyle(art, width, height, fit)).toMatchObject(want);
  });

  it.each([
    ["fill", "none"],
    ["cover", "xMidYMid slice"],
  ] as const)("a box with fit %s draws with preserveAspectRatio %s", (fit, aspect) => {
    // Both sides are given, so the picture may have to stretch or be cropped; the attribute tells
    // the SVG which.
    const { container } = render(<KitSvg art={ownSvg(gradient("#000000"), "p")} width={30} height={30} fit={fit} />);
    expect(container.querySelector("svg")?.getAttribute("preserveAspectRatio")).toBe(aspect);
  });
});
