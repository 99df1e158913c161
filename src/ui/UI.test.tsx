/*
 * Checks the scaling rules and the view builders of UI against worked numbers. The scaling cases
 * set a screen size through phone or UI.setViewport and then read w, wmb and the --q-u variable,
 * so they follow a size from the viewport to a pixel length. The builder cases render the returned
 * elements, or inspect the returned values directly, and compare styles, colours and list lengths.
 * The viewport and the toast list are static state shared between cases, so a case that depends on
 * them sets them first.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { autorun } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GLoading } from "../services/GLoading";
import { phone } from "./test/kitTest";
import { UI } from "./UI";

describe("UI scaling", () => {
  // The last row is wide but tall: 900 / 1500 is 0.6, which still counts as a phone, so 30 units
  // become 30 * 900 / 750 = 36. The 1200 × 800 row is no phone and keeps 30.
  it.each([
    [375, 812, 750, 375],
    [375, 812, 30, 15],
    [1200, 800, 30, 30],
    [900, 1500, 30, 36],
  ])("on a %s × %s screen w(%s) is %s", (w, h, x, px) => {
    phone(w, h);
    expect(UI.w(x)).toBe(px);
  });

  // 800 / 1280 is 0.625, just under the 0.63 limit. A height of 0 gives an infinite ratio, which
  // must not count as a phone.
  it.each([
    [390, 844, true],
    [1024, 768, false],
    [800, 1280, true],
    [900, 1500, true],
    [751, 0, false],
  ])("a %s × %s root is mobile style: %s", (w, h, mobile) => {
    expect(UI.mobileStyleFor(w, h)).toBe(mobile);
  });

  it("w of an infinite length is positive infinity; wmb has no such test", () => {
    phone(375, 812);
    expect(UI.w(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
    expect(UI.w(Number.NEGATIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
    expect(UI.wmb(Number.NEGATIVE_INFINITY)).toBe(Number.NEGATIVE_INFINITY);
  });

  it("a height-only resize wakes no reader of w(); a width change does, and sets --q-u", () => {
    phone(390, 844);
    // autorun runs its function once at once, so starting at -1 makes runs count the later
    // wake-ups alone.
    let runs = -1;
    const stop = autorun(() => {
      UI.w(30);
      runs++;
    });
    // Two changes of the height at the same width: the computed span stays 390, so the autorun
    // must stay asleep.
    UI.setViewport(390, 500);
    UI.setViewport(390, 844);
    expect([runs, UI.w(750)]).toEqual([0, 390]);
    UI.setViewport(375, 844);
    stop();
    expect([runs, UI.w(30)]).toEqual([1, 15]);
    expect(document.documentElement.style.getPropertyValue("--q-u")).toBe("0.5px");
    expect(UI.cssw(30)).toBe("calc(30 * var(--q-u))");
  });

  it("a wide screen counts one unit as one pixel; a height change that makes it a phone rescales", () => {
    phone(1200, 800);
    expect([UI.w(30), document.documentElement.style.getPropertyValue("--q-u")]).toEqual([30, "1px"]);
    // 1200 / 2000 is 0.6, so the layout turns into a phone although the width is unchanged, and
    // 750 units now span 1200 pixels.
    UI.setViewport(1200, 2000);
    expect(UI.w(750)).toBe(1200);
  });

  it("follows the viewport", () => {
    phone(375, 812);
    const before = UI.w(100);
    phone(750, 1334);
    expect([before, UI.w(100)]).toEqual([50, 100]);
  });
});

describe("UI builders", () => {
  // At a width of 750 one design unit is one pixel, so the expected pixel values below equal the
  // numbers passed in.
  beforeEach(() => phone(750, 1334));

  it.each([
    [{ bold: true }, "700"],
    [{ bold: true, fntWight: 500 }, "500"],
    [{}, "400"],
  ])("lab %j has weight %s", (o, weight) => {
    render(UI.lab("x", { ...o, testId: "l" }));
    expect(screen.getByTestId("l").style.fontWeight).toBe(weight);
  });

  it("richLab of empty parts keeps one line with the transparent letter", () => {
    const { container } = render(UI.richLab([{ text: "", fntSize: 20 }]));
    const spans = container.querySelectorAll("span");
    // The empty part is filtered out, which leaves the transparent letter as the sole span.
    expect(spans).toHaveLength(1);
    expect(spans[0].textContent).toBe("A");
    expect(spans[0].style.color).toBe("transparent");
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 5],
  ])("spacedRow of %s children has %s entries", (n, entries) => {
    // n children have n - 1 gaps between them, so 3 children make 5 entries; the empty list must
    // not get a gap.
    const kids = Array.from({ length: n }, (_, i) => <i key={`k${String(i)}`} />);
    expect(UI.spacedRow(20, kids)).toHaveLength(entries);
    expect(UI.spacedColumnPx(20, kids)).toHaveLength(entries);
  });

  it("spacedRow of an empty list returns that same list", () => {
    const empty: never[] = [];
    expect(UI.spacedRow(20, empty)).toBe(empty);
  });

  it("radiusRect draws a border only above width 0 and squares only the corners asked", () => {
    const { container } = render(
      <>
        {UI.radiusRect(null, 10, { borderW: 0, borderColor: 0xffff0000, topRight: false })}
        {UI.radiusRect(null, 10, { borderW: 2, borderColor: 0xffff0000 })}
      </>,
    );
    const [a, b] = [...container.children] as HTMLElement[];
    expect(a.style.border).toBe("");
    // The corners run clockwise from the top left, so the squared top right is the second value.
    expect(a.style.borderRadius).toBe("10px 0px 10px 10px");
    expect(b.style.border).toBe("2px solid rgb(255, 0, 0)");
  });

  // The main colour here is 0xff6375f0. Passing it explicitly gives the white title even when
  // inactive, while another background lets the active flag decide, and clTitle beats both.
  it.each([
    [{ active: false }, 0xffa8adc9],
    [{ active: true }, 0xffffffff],
    [{ active: false, color: 0xff6375f0 }, 0xffffffff],
    [{ active: true, color: 0xff6375f0 }, 0xffffffff],
    [{ active: true, color: 0xff222222 }, 0xffffffff],
    [{ active: false, color: 0xff222222 }, 0xffa8adc9],
    [{ active: false, clTitle: 0xff123456 }, 0xff123456],
  ])("rectBtn %j has a title colour %s", (o, colour) => {
    expect(UI.rectBtnTitleColor(o)).toBe(colour);
  });

  it("an inactive rectBtn keeps the main colour at alpha 160 and still taps", () => {
    const tap = vi.fn();
    const { container } = render(UI.rectBtn(tap, "Go", { active: false, testId: "b" }));
    // Alpha 160 of 255 is 0.627; the three colour channels stay those of the main colour.
    expect((container.querySelector("[data-testid=b] > div") as HTMLElement).style.background).toBe(
      "rgba(99, 117, 240, 0.627)",
    );
    fireEvent.click(screen.getByTestId("b"));
    expect(tap).toHaveBeenCalled();
  });

  it.each(["#c1c1c1", "c1c1c1"])("web(%s) is 0xFFC1C1C1", (t) => {
    expect(UI.web(t)).toBe(0xffc1c1c1);
  });

  it("allocMask with opacity 0 shows nothing", () => {
    expect(UI.allocMask(0, () => {})).toBeNull();
    expect(UI.allocMask(0.5, () => {})).not.toBeNull();
  });

  it("imgUrl passes unknown paths through unchanged and can skip the translation", () => {
    expect(UI.imgUrl("pub", "nothing_here")).toBe("asset/images/pub/nothing_here.png");
    expect(UI.imgUrl("ui7", "arrow_back", { ex: "svg", transPath: false })).toBe("asset/images/ui7/arrow_back.svg");
  });

  it("toast shows nothing for an empty text", () => {
    // The toast list outlives a single case, so it is emptied before the texts are compared.
    GLoading.toasts.set([]);
    expect(UI.toast("")).toBe(false);
    expect(UI.toast("Copied")).toBe(true);
    expect(GLoading.toasts.data.map((t) => t.text)).toEqual(["Copied"]);
  });
});
