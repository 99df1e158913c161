/*
 * Renders the page bar, the segmented selector and the switch, taps them by test id and reads
 * their inline styles, texts and data attributes back. Positions are compared as the declared
 * percentages or pixels, so nothing depends on real layout. The page bar cases mostly share bar(),
 * which mounts a bar of four titles whose last one is the more slot. phone() runs before each case
 * of the first two groups; the switch takes plain pixel sizes and goes without it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { phone } from "./test/kitTest";
import { ZuMultiSwitch } from "./ZuMultiSwitch";
import { ZuPagBarTitle, ZuPageBar, ZuPageBarCtrl } from "./ZuPageBar";
import { ZuSwitch } from "./ZuSwitch";

/**
 * The more title comes last because the bar's moreIdx is the last position. The third argument is
 * what onClicked gets back as data.
 */
const titles = () => [
  new ZuPagBarTitle("Line", false, "line"),
  new ZuPagBarTitle("1min", false, "1min"),
  new ZuPagBarTitle("5min", false, "5min"),
  new ZuPagBarTitle("More", true, "more"),
];

/**
 * Mounts one bar and returns helpers that query the DOM at each call, so they show the state after
 * a tap or a controller call.
 */
function bar(o: { defIdx?: number; moreTitle?: string; moreImg?: string } = {}) {
  const ctrl = new ZuPageBarCtrl();
  const onClicked = vi.fn();
  render(
    <ZuPageBar
      titles={titles()}
      defIdx={o.defIdx ?? 2}
      moreTitle={o.moreTitle}
      moreImg={o.moreImg}
      clSel={0xff000000}
      clUnSel={0xffa8adc9}
      clFlags={[0xff6375f0, 0xff6375f0]}
      onClicked={onClicked}
      ctrl={ctrl}
    />,
  );
  const flag = () => screen.getByTestId("zu-pagebar-flag").style;
  const label = (i: number) => screen.getByTestId(`zu-pagebar-${i}`).querySelector("span") as HTMLElement;
  return { ctrl, onClicked, flag, label };
}

describe("ZuPageBar", () => {
  beforeEach(() => phone());

  it("starts with the flag under defIdx without a slide", () => {
    const b = bar({ defIdx: 2 });
    // Index 2 of 4 titles: 2 * 100 / 4 = 50%.
    expect(b.flag().insetInlineStart).toBe("50%");
    expect(b.flag().transition).toContain("0ms");
    expect(b.label(2).dataset.sel).toBe("1");
  });

  it("a bar that starts on the more slot shows moreTitle in it", () => {
    const b = bar({ defIdx: 3, moreTitle: "1week" });
    expect(b.label(3).textContent).toBe("1week");
  });

  it("tapping the more slot reports it and shows its own title again; setCurSelMore names the pick", () => {
    const b = bar({ defIdx: 3, moreTitle: "1week" });
    fireEvent.click(screen.getByTestId("zu-pagebar-3"));
    expect(b.onClicked).toHaveBeenCalledWith(3, true, "more");
    // A tap selects without a replacement text, which clears "1week" and brings the title's own
    // text back.
    expect(b.label(3).textContent).toBe("More");
    // The controller got its state from the bar's mount effect. The change comes from outside a
    // React event, so act flushes the redraw before the label is read.
    act(() => b.ctrl.state?.setCurSelMore("1month"));
    expect(b.label(3).textContent).toBe("1month");
    expect(b.label(3).dataset.sel).toBe("1");
  });

  it("setIndex slides over 300 ms without calling the page back", () => {
    const b = bar();
    act(() => b.ctrl.setIndex(1, ""));
    expect(b.flag().insetInlineStart).toBe("25%");
    expect(b.flag().transition).toContain("300ms");
    expect(b.onClicked).not.toHaveBeenCalled();
    // The empty text passed to setIndex counts as no replacement.
    expect(b.label(3).textContent).toBe("More");
  });

  it("setIndex does nothing while the bar is not mounted", () => {
    const c = new ZuPageBarCtrl();
    expect(() => c.setIndex(1, "x")).not.toThrow();
  });

  // Each row gives the icon path and the src expected in each of the four slots, with "" for a
  // slot that has no image.
  it.each([
    ["asset/images/ui7/arrow_down.png", ["", "", "", "./asset/images/ui7/arrow_down.png"]],
    ["", ["", "", "", ""]],
  ])("draws the more icon %j only in the more slot, only when it has one", (moreImg, icons) => {
    bar({ moreImg });
    const icon = (i: number) => screen.getByTestId(`zu-pagebar-${i}`).querySelector("img")?.getAttribute("src") ?? "";
    expect([0, 1, 2, 3].map(icon)).toEqual(icons);
  });
});

describe("ZuMultiSwitch", () => {
  beforeEach(() => phone());

  it("slides the highlight to the tapped item and reports every tap, also on the chosen one", () => {
    const onSel = vi.fn();
    render(
      <ZuMultiSwitch
        titles={["Phone", "E-mail"]}
        bgColor={0xffe1e1e1}
        flagColor={0xff6375f0}
        clLabSel={0xff333848}
        clLabUnSel={0xff8796a5}
        onSel={onSel}
      />,
    );
    fireEvent.click(screen.getByTestId("zu-multi-1"));
    fireEvent.click(screen.getByTestId("zu-multi-1"));
    // onSelIndex does not compare with the current index, so the second tap is reported too.
    expect(onSel.mock.calls).toEqual([[1], [1]]);
    const flag = screen.getByTestId("zu-multi-flag").style;
    // Index 1 of 2 items: 100 / 2 = 50%, less 1 / 2 = 0.5 px.
    expect(flag.insetInlineStart).toBe("calc(50% - 0.5px)");
    expect(flag.transition).toContain("500ms");
  });
});

describe("ZuSwitch", () => {
  it("takes its value once and toggles on a tap", () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <ZuSwitch
        testId="s"
        value
        clActive={0xff6375f0}
        clInactive={0xffdde5fd}
        width={40}
        height={20}
        knobSize={18}
        onChanged={onChanged}
      />,
    );
    const knob = () => screen.getByTestId("s-knob").style.left;
    // The knob's box is as wide as the track is high, so it travels 40 - 20 = 20 px; the knob size
    // of 18 plays no part.
    expect(knob()).toBe("20px");
    // The bytes 63, 75 and f0 of the active colour are 99, 117 and 240.
    expect(screen.getByTestId("s").style.background).toBe("rgb(99, 117, 240)");
    fireEvent.click(screen.getByTestId("s"));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(knob()).toBe("0px");
    rerender(
      <ZuSwitch testId="s" value clActive={0xff6375f0} clInactive={0xffdde5fd} width={40} height={20} knobSize={18} />,
    );
    // The prop is true again here, yet the knob stays at the off side, because the switch keeps
    // its own value after creation.
    expect(knob()).toBe("0px");
  });
});
