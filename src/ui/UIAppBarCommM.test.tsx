/*
 * Renders the two app bars, a draggable button and the scrollbar arithmetic, and checks what ends
 * up in the DOM or in the returned numbers. The bar tests share the GRouter singleton, so it is
 * reset before each of them. The drag tests replace requestAnimationFrame and the element sizes,
 * and run in a fixed order: mount, let a frame pass, then drag.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GRouter } from "../core/GRouter";
import { MxObj } from "../core/mobx";
import { DraggableFloatingActionButton } from "./DraggableFloatingActionButton";
import { horScrollbar } from "./HorListView";
import { phone } from "./test/kitTest";
import { UIAppBarCommItemM, UIAppBarCommM } from "./UIAppBarCommM";

describe("UIAppBarCommM", () => {
  beforeEach(() => {
    phone();
    // One case below writes navigateUsed on the shared router; without the reset that value would
    // carry over into the next case.
    GRouter.resetForTest();
  });

  it("with no arguments shows an empty bar with its divider", () => {
    render(<UIAppBarCommM />);
    expect(screen.queryByTestId("appbar-back")).toBeNull();
    expect(screen.queryByTestId("appbar-title")).toBeNull();
    // The two children are the content row and the divider, which is drawn unless limit is false.
    expect(screen.getByTestId("appbar").children).toHaveLength(2);
  });

  // The bar reads the cell untracked, so setting "Late" does not render it again. The cell that
  // held "Orders" got a LiveTitle, which does observe it and moves on to "Positions".
  it("a live title empty when the bar is built stays hidden; one holding text follows the cell", () => {
    const empty = new MxObj("");
    const full = new MxObj("Orders");
    render(
      <>
        <UIAppBarCommM mxTitle={empty} />
        <UIAppBarCommM mxTitle={full} />
      </>,
    );
    act(() => {
      empty.set("Late");
      full.set("Positions");
    });
    expect(screen.getAllByTestId("appbar-title").map((t) => t.textContent)).toEqual(["Positions"]);
  });

  it.each([
    [false, "backRoot"],
    [true, "back"],
  ])("navigated before the bar was made: %s; the arrow calls %s", (navigated, call) => {
    const r = GRouter.ins;
    // Set before the render because the bar allocates its Back2RootParam once, during its first
    // render.
    r.navigateUsed = navigated;
    // Both router methods are stubbed, so the click is recorded without navigating.
    const back = vi.spyOn(r, "back").mockImplementation(() => {});
    const backRoot = vi.spyOn(r, "backRoot").mockImplementation(async () => undefined);
    render(UIAppBarCommM.back({ title: "Settings" }));
    fireEvent.click(screen.getByTestId("appbar-back"));
    // Comparing both counts together also fails when the arrow calls the wrong method or both of
    // them.
    expect({ back: back.mock.calls.length, backRoot: backRoot.mock.calls.length }).toEqual({
      back: call === "back" ? 1 : 0,
      backRoot: call === "backRoot" ? 1 : 0,
    });
    if (call === "backRoot") expect(backRoot).toHaveBeenCalledWith("main");
  });

  // Heights are design units scaled from a 750 wide design to a 390 px wide phone: 130 + 60 = 190
  // units give 98.8 px, and 130 units give 67.6 px.
  it.each([
    [true, "Staking", (190 * 390) / 750, true],
    [false, "", (130 * 390) / 750, false],
  ])("the overlay bar with titleAtNewLine %s and title %j is %s px high; blur %s", (newLine, title, h, blur) => {
    render(UIAppBarCommItemM.back(0, 0xff000000, title, { titleAtNewLine: newLine, useBlur: blur }));
    const el = screen.getByTestId("appbar-item");
    expect(el.style.height).toBe(`${h}px`);
    expect(el.dataset.blur).toBe(blur ? "1" : undefined);
    expect(screen.queryAllByTestId("appbar-title")).toHaveLength(title ? 1 : 0);
  });
});

describe("DraggableFloatingActionButton", () => {
  const rect = (w: number, h: number) =>
    ({ width: w, height: h, x: 0, y: 0, top: 0, left: 0, right: w, bottom: h }) as DOMRect;

  function mount(onPressed = vi.fn()) {
    // Only requestAnimationFrame is faked, and before the render, so that a frame requested while
    // mounting waits until the test advances the clock.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
    const parent = { current: null as HTMLDivElement | null };
    render(
      <div ref={(el) => void (parent.current = el)}>
        <DraggableFloatingActionButton
          testId="fab"
          parentRef={parent}
          bottomMargin={20}
          initialOffset={{ x: 100, y: 100 }}
          onPressed={onPressed}
          child={<i />}
        />
      </div>,
    );
    const fab = screen.getByTestId("fab");
    // The elements exist only after the render, so their sizes are stubbed here; this must still
    // come before frame() for a measurement in that frame to see them.
    parent.current!.getBoundingClientRect = () => rect(300, 500);
    fab.getBoundingClientRect = () => rect(50, 50);
    // 20 ms is enough for one faked frame of 16 ms.
    return { fab, onPressed, frame: () => act(() => vi.advanceTimersByTime(20)) };
  }
  // The press starts at (10, 10) and the release repeats the last move, so dx and dy are the whole
  // distance travelled; 0, 0 makes a tap.
  const drag = (el: HTMLElement, dx: number, dy: number) => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 10 + dx, clientY: 10 + dy });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 10 + dx, clientY: 10 + dy });
  };

  it("stops at the parent's left and top edges and above its bottom margin", () => {
    const { fab, frame, onPressed } = mount();
    frame();
    drag(fab, -500, -500);
    expect([fab.style.left, fab.style.top]).toEqual(["0px", "0px"]);
    drag(fab, 1000, 1000);
    // The button is 50 by 50 in a parent of 300 by 500: left stops at 300 - 50 = 250, and top at
    // 500 - 50 - 20 = 430, the 20 being bottomMargin.
    expect([fab.style.left, fab.style.top]).toEqual(["250px", "430px"]);
    expect(onPressed).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it("a tap without movement presses it", () => {
    const { fab, frame, onPressed } = mount();
    frame();
    drag(fab, 0, 0);
    expect(onPressed).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  // frame() is left out on purpose: the faked frame never runs, and the drag by 40 keeps the
  // initial offset of 100, 100.
  it("a drag before the first frame leaves it where it was", () => {
    const { fab } = mount();
    drag(fab, 40, 40);
    expect([fab.style.left, fab.style.top]).toEqual(["100px", "100px"]);
    vi.useRealTimers();
  });
});

describe("horScrollbar", () => {
  it.each([
    // content narrower than the view
    [0, 0, 300, 60, { showBar: false, focusWidth: 60, offset: 0 }],
    // twice the view: half the track, at the end the thumb is at the track's other half
    [300, 300, 300, 60, { showBar: true, focusWidth: 30, offset: 30 }],
    [0, 300, 300, 60, { showBar: true, focusWidth: 30, offset: 0 }],
  ])("pixels %s of %s in %s on a %s track", (pixels, max, view, track, out) => {
    // With a range of 300 beyond a view of 300 the content is 600 long, so the thumb is 60 * 300 /
    // 600 = 30; at the end of the range it has moved by the remaining 60 - 30 = 30.
    expect(horScrollbar(pixels, max, view, track)).toEqual(out);
  });
});
