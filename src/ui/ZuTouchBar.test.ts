/*
 * Exercises the slider's state class without rendering the component. A helper builds a state,
 * lays it out at 100 px per segment and collects what onChanged receives; the tests then call the
 * pointer, flag and placement methods and read the resulting cells. Layout has to come first,
 * because positions depend on the geometry it stores and updatePositionFromValue does nothing
 * before it. Layout with an unchanged value and toZero place the knob silently, while drags, taps
 * and updatePositionFromValue go through applyUnit, which reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ZuTouchBarProps, ZuTouchBarState } from "./ZuTouchBar";

const LEVERAGE = [1, 5, 10, 20, 50, 100];

/** A slider laid out with sizes in plain pixels: 16 px flags, a 48 px knob box, 100 px between flags. */
function bar(p: Partial<ZuTouchBarProps> = {}) {
  const reported: number[] = [];
  const st = new ZuTouchBarState({
    focusImg: "k",
    flagImg: "f",
    sizeFn: (x) => x,
    onChanged: (v) => reported.push(v),
    ...p,
  });
  const count = st.stepArr.length;
  // With five steps the width is 416: the track is 400 px long from x = 8, and the knob box's left
  // edge runs from -16 to 384, which are centres 0 and 400.
  st.layout(16 + 100 * (count - 1), 85);
  /** Knob centre along the track. */
  const centre = () => st.focusX.data + st.focusW / 2 - st.barStartX;
  /** Drags from where the knob stands, through each whole pixel, to a centre `to` px along the track. */
  const dragTo = (to: number) => {
    const from = centre();
    st.onPointerDown();
    const dir = Math.sign(to - from);
    // dx counts from the press, not from the previous move, so snapping in between does not add
    // up. With dir 0 the step falls back to 1 and the break leaves after a single move at dx 0.
    for (let dx = 0; Math.abs(dx) <= Math.abs(to - from); dx += dir || 1) {
      st.onPointerMove(dx);
      if (!dir) break;
    }
    st.onPointerUp();
  };
  return { st, reported, centre, dragTo };
}

describe("ZuTouchBar with the default steps", () => {
  // One unit is 100 / 25 = 4 px, so centres 0 to 4 read 0 and 5 reads 1. Centre 399 still reads
  // 99; at 400 the box is at focusMaxX, where setCurrentFocusX adds the final unit.
  it("a drag from the left end to the right end reports every whole value once, up to 100", () => {
    const { st, reported, dragTo } = bar();
    dragTo(400);
    expect(reported).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(st.curVal.data).toBe(100);
    // the far right leaves the last segment current
    expect(st.curMainStepIdx.data).toBe(3);
  });

  // The state starts at segment 0, unit 0, and applyUnit returns early while both stay the same.
  it("a centre inside the first unit reports nothing", () => {
    const { st, reported } = bar();
    st.onPointerDown();
    st.onPointerMove(3.9);
    expect(reported).toEqual([]);
    expect(st.curVal.data).toBe(0);
  });

  it("a centre exactly one unit right of a flag reads as the flag's value", () => {
    const { st, reported } = bar();
    // The method takes the box's left edge, so a centre of 104 becomes 88; the -1 asks for the
    // value under the knob.
    st.setCurrentFocusX(st.barStartX + 100 + 4 - st.focusW / 2, -1);
    expect(reported).toEqual([25]);
    st.setCurrentFocusX(st.barStartX + 100 + 4.01 - st.focusW / 2, -1);
    expect(reported).toEqual([25, 26]);
  });

  it("tapping the third flag reports 50 once; tapping it again reports nothing", () => {
    const { st, reported, centre } = bar();
    st.onClickFlagNode(2);
    st.onClickFlagNode(2);
    expect(reported).toEqual([50]);
    expect(centre()).toBeCloseTo(200, 9);
    expect(st.curMainStepIdx.data).toBe(2);
  });

  it("value -1 at start leaves the knob at the left and the billboard at 0%", () => {
    const { st, reported } = bar({ value: -1 });
    expect(st.focusX.data).toBe(st.focusMinX);
    expect(st.formatCurrentValue(st.curVal.data)).toBe("0%");
    expect(reported).toEqual([]);
  });

  it("while disabled it neither moves nor reports, and still shows its value", () => {
    const { st, reported } = bar({ enable: false, value: 50 });
    const x = st.focusX.data;
    st.onPointerDown();
    st.onPointerMove(120);
    st.onClickFlagNode(4);
    expect(st.focusX.data).toBe(x);
    expect(reported).toEqual([]);
    expect(st.curVal.data).toBe(50);
  });

  it("toZero goes back to the first step without telling the caller", () => {
    const { st, reported, dragTo, centre } = bar();
    dragTo(230);
    const n = reported.length;
    // toZero places through doDisposeUpdateProgress, which does not call onChanged, so the count
    // taken after the drag must hold.
    st.toZero();
    expect(centre()).toBe(0);
    expect(st.curVal.data).toBe(0);
    expect(reported.length).toBe(n);
  });
});

describe("ZuTouchBar placement for a given value", () => {
  // 100 px per segment, whatever its width in units
  it.each([
    [1, 0, 0],
    [5, 100, 1],
    [7, 140, 1],
    [10, 200, 2],
    [12, 220, 2],
    [20, 300, 3],
    [35, 350, 3],
    [50, 400, 4],
    [75, 450, 4],
  ])("leverage %i stands %i px along the track, with flags 0..%i selected", (v, px, k) => {
    // The position is (segment + fraction) * 100: 7 is 2/5 of the way from 5 to 10, so 140; 35 is
    // half way from 20 to 50, so 350.
    const { st, centre, reported } = bar({ steps: LEVERAGE, value: v });
    // first layout: placed without telling the caller
    expect(centre()).toBeCloseTo(px, 9);
    expect(st.curMainStepIdx.data).toBe(k);
    expect(st.curVal.data).toBe(v);
    expect(reported).toEqual([]);
    // a placement from outside lands on the same spot
    st.updatePositionFromValue(v);
    expect(centre()).toBeCloseTo(px, 9);
    expect(st.curMainStepIdx.data).toBe(k);
  });

  // Kept out of the table above, whose rows hold one index for both placements: for 100, layout
  // sets index 5 and updatePositionFromValue sets 4.
  it("the last step puts the knob at the far right", () => {
    const { st, centre } = bar({ steps: LEVERAGE, value: 100 });
    expect(st.focusX.data).toBe(st.focusMaxX);
    expect(centre()).toBeCloseTo(500, 9);
    expect(st.progress.data).toBeCloseTo(500, 9);
  });

  it("a new value from the caller moves the knob within its segment", () => {
    const { st, centre, reported } = bar({ steps: LEVERAGE, value: 10 });
    // Layout compares curSelVal with the props, so without this it would take the value back to 10
    // and leave the knob at 200.
    st.props = { ...st.props, value: 20 };
    st.takeValue(20, () => true);
    st.layout(516, 85);
    expect(centre()).toBeCloseTo(300, 9);
    st.updatePositionFromValue(20);
    expect(centre()).toBeCloseTo(300, 9);
    expect(st.curMainStepIdx.data).toBe(3);
    // the knob already stands on the caller's value, so nothing is echoed back
    expect(reported).toEqual([]);
  });

  it("a value placed from outside and the same value reached by dragging stand on the same spot", () => {
    const placed = bar({ value: 60 });
    const dragged = bar();
    // a centre on the boundary at 240 still reads 59; one step past it reads 60
    dragged.dragTo(240);
    expect(dragged.st.curVal.data).toBe(59);
    // Snapping left the centre at 236, so this drag starts there and ends at dx 5, 41 px into the
    // segment and past the boundary at 40.
    dragged.dragTo(241);
    expect(dragged.st.curVal.data).toBe(60);
    expect(placed.centre()).toBeCloseTo(dragged.centre(), 9);
  });

  it.each([
    [0, 0],
    [200, 500],
  ])("a value beyond the steps (%i) goes to the nearer end", (v, px) => {
    const { st, centre, reported } = bar({ steps: LEVERAGE });
    st.updatePositionFromValue(v);
    expect(centre()).toBeCloseTo(px, 9);
    // 0 maps to segment 0, unit 0, where the knob already is, so nothing is reported. 200 maps to
    // the end of the last segment but reaches onChanged as given, not as 100.
    expect(reported).toEqual(v === 0 ? [] : [200]);
  });

  it("a negative value places nothing", () => {
    const { st, reported } = bar({ steps: LEVERAGE });
    st.onClickFlagNode(3);
    const x = st.focusX.data;
    st.updatePositionFromValue(-1);
    expect(st.focusX.data).toBe(x);
    expect(reported).toEqual([20]);
  });

  it("a new width keeps the knob on the value it shows", () => {
    const { st, centre } = bar({ steps: LEVERAGE, value: 20 });
    // The move comes from updateFocusMinX, which recomputes the position from curVal: three
    // segments of 200 px give 600.
    st.layout(16 + 1000, 85);
    expect(centre()).toBeCloseTo(600, 9);
  });

  it("the billboard of leverage steps shows the caller's format", () => {
    const { st } = bar({ steps: LEVERAGE, value: 20, fmtValue: (v) => `${v}X` });
    expect(st.formatCurrentValue(st.curVal.data)).toBe("20X");
  });
});

describe("ZuTouchBar billboard", () => {
  // Release schedules the hiding with setTimeout, so the fake clock must be in place before a test
  // touches the slider.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("mode 500 shows it while touched and hides it 500 ms after release", () => {
    const { st } = bar({ billboardMode: 500 });
    expect(st.showBillboard.data).toBe(false);
    st.onPointerDown();
    expect(st.showBillboard.data).toBe(true);
    st.onPointerUp();
    vi.advanceTimersByTime(499);
    expect(st.showBillboard.data).toBe(true);
    vi.advanceTimersByTime(1);
    expect(st.showBillboard.data).toBe(false);
  });

  it("mode -1 shows it from the start and never hides it", () => {
    const { st } = bar({ billboardMode: -1 });
    expect(st.showBillboard.data).toBe(true);
    st.onPointerDown();
    st.onPointerUp();
    vi.advanceTimersByTime(5000);
    expect(st.showBillboard.data).toBe(true);
  });

  it("mode 0 shows it from the first touch on", () => {
    const { st } = bar({ billboardMode: 0 });
    // The tap itself shows the billboard; in mode 0 billboardAfterTouch starts no timer, so
    // nothing hides it.
    st.onClickFlagNode(1);
    vi.advanceTimersByTime(5000);
    expect(st.showBillboard.data).toBe(true);
  });
});
