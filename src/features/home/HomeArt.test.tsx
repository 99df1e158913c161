/*
 * Checks that home's pictures are drawn inline from the packaged SVG files and that other pictures
 * fall back to an image element. The expected shapes are read from the files on disk and compared
 * with the rendered ones, so an edited picture needs no change here.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GTheme } from "../../config/GTheme";
import { PubArt, ThemeArt } from "./HomeArt";

/**
 * Three folders up from this one is the project root, where the asset folder lies.
 */
const file = (path: string) => readFileSync(resolve(import.meta.dirname, "../../..", path), "utf8");
/** The shapes of a drawing with their paint. */
const shapes = (svg: Element | null | undefined) =>
  [...(svg?.querySelectorAll("*") ?? [])].map((e) => `${e.tagName} ${e.getAttribute("d")} ${e.getAttribute("stroke")}`);
const fileShapes = (path: string) =>
  shapes(new DOMParser().parseFromString(file(path), "image/svg+xml").documentElement);

describe("home's pictures drawn inline", () => {
  // The theme is shared state, so a test that leaves it dark would change the folder the next one
  // draws from.
  afterEach(() => GTheme.dark.set(false));

  it("draws the current theme's file and follows a theme switch", () => {
    const { container } = render(<ThemeArt name="home_login_enter" w={40} />);
    const drawn = () => shapes(container.querySelector("svg"));
    expect(container.querySelector("img")).toBeNull();
    expect(drawn()).toEqual(fileShapes("asset/images/ui7/home_login_enter.svg"));
    act(() => GTheme.dark.set(true));
    expect(drawn()).toEqual(fileShapes("asset/images/ui7_d/home_login_enter.svg"));
  });

  // The expected paths stop at the dot, which leaves the file's extension open.
  it.each([
    ["a theme picture", <ThemeArt key="t" name="icon_ask" w={25} />, "asset/images/ui7/icon_ask."],
    ["a shared picture", <PubArt key="p" name="no_data_y" w={130} />, "asset/images/pub/no_data_y."],
  ])("shows %s that home does not carry as an image of the packaged file", (_, view, path) => {
    const { container } = render(view);
    expect(container.querySelector("svg")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("src")).toContain(path);
  });
});
