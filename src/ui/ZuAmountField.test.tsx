/*
 * Exercises the amount field together with its on-screen keypad, from tap to written text, and
 * checks the height rule separately. The field draws no keypad itself: gaining focus puts one into
 * the shared GlobalOverlay, which a small observer component renders next to the field. Helpers
 * send the pointer and click events a user would cause, then flush, because a blur is settled only
 * in a microtask. GlobalOverlay and ModalStack outlive a single test, so they are cleared after
 * each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TextCtrl } from "../core/GEditorCtrlGroup";
import { FocusNode } from "../core/GFocusNodeGroup";
import { ModalStack } from "../core/ModalStack";
import { GlobalOverlay } from "./GlobalOverlay";
import { MoneyInputFormatter } from "./MoneyInputFormatter";
import { UI } from "./UI";
import { resolveAmountFieldHeight, ZuAmountField, type ZuAmountFieldProps } from "./ZuAmountField";

/** The slot as the root view draws it. */
const Slot = observer(function Slot() {
  // Reading the observable inside an observer is what makes the keypad appear and vanish here as
  // the overlay value changes.
  return <div data-testid="slot">{GlobalOverlay.currentOverlayValue.data}</div>;
});

/**
 * Three distinct opaque colours, so a border tells which outline was chosen: 0x11 reads back as
 * 17, 0x22 as 34 and 0x33 as 51.
 */
const GREY = 0xff111111;
const FOCUS = 0xff222222;
const OFF = 0xff333333;
const deco = {
  enabledBorder: { color: GREY },
  focusedBorder: { color: FOCUS },
  disabledBorder: { color: OFF },
};

function setup(props: Partial<ZuAmountFieldProps> = {}) {
  // Resolved before rendering so that the returned controller is the one the field writes to, even
  // when the caller passes its own.
  const ctrl = props.ctrl ?? new TextCtrl();
  const r = render(
    <>
      <ZuAmountField
        ctrl={ctrl}
        testId="amt"
        decoration={deco}
        inputFormatters={[new MoneyInputFormatter(2)]}
        {...props}
      />
      <Slot />
    </>,
  );
  return { ctrl, ...r };
}

/** Gives the field another controller on a tap of "swap". */
function SwapHost({ first }: { first: TextCtrl }) {
  const [c, setC] = useState(first);
  return (
    <>
      <ZuAmountField ctrl={c} testId="amt" />
      <button type="button" data-testid="swap" onClick={() => setC(new TextCtrl("9"))} />
    </>
  );
}

/**
 * An async act lets queued microtasks run, such as the field's blur check, and applies the React
 * updates they cause.
 */
const flush = () => act(async () => {});
const tapField = async (id = "amt") => {
  // The field takes focus in its click handler; its pointerdown handler only prevents the default,
  // so a click alone is enough.
  fireEvent.click(screen.getByTestId(id));
  await flush();
};
const key = async (k: string) => {
  const el = screen.getByTestId(`amount-key-${k === "." ? "point" : k}`);
  // A key fires only if the release lies within its bounds. Without layout each rectangle is
  // zero-sized at 0,0, and the inclusive comparison accepts exactly that point.
  fireEvent.pointerDown(el, { button: 0, clientX: 0, clientY: 0 });
  fireEvent.pointerUp(el, { clientX: 0, clientY: 0 });
  await flush();
};
const keypadShown = () => screen.queryByTestId("amount-keypad") !== null;
/**
 * The outline is drawn on the frame, the first child of the element that carries the test id.
 */
const frameBorder = (id = "amt") => (screen.getByTestId(id).firstElementChild as HTMLElement).style.border;

beforeEach(() => {
  UI._mobileStyle = true;
  UI.viewport.set({ w: 375, h: 812 });
});
afterEach(() => {
  // Unmounting comes first, so the fields' own cleanup runs before the shared state is reset.
  cleanup();
  GlobalOverlay.reset();
  ModalStack.closeAll();
});

describe("ZuAmountField", () => {
  it("is no input: a tap shows the app's keypad full-bleed, and keys write through the formatter", async () => {
    const { ctrl } = setup();
    expect(document.querySelector("input, textarea")).toBeNull();
    await tapField();
    expect(keypadShown()).toBe(true);
    expect(GlobalOverlay.useBuiltInDimAndCenter.data).toBe(false);
    expect(screen.getByTestId("amount-caret")).toBeTruthy();
    // The last key would make 1.234; the formatter leaves the text at 1.23, so the append is
    // refused.
    for (const k of ["1", ".", "2", "3", "4"]) await key(k);
    expect(ctrl.value).toBe("1.23");
    expect(screen.getByTestId("amt-text").textContent).toBe("1.23");
    fireEvent.pointerDown(screen.getByTestId("amount-key-del"), { button: 0, clientX: 0, clientY: 0 });
    fireEvent.pointerUp(screen.getByTestId("amount-key-del"), { clientX: 0, clientY: 0 });
    expect(ctrl.value).toBe("1.2");
  });

  it("focused before it was wired up (tapped as it appeared): its keypad shows, and keys go in", async () => {
    const fn = new FocusNode();
    // The field's reaction fires only on a change of focus, so focus set before mounting is picked
    // up by a separate check in mount.
    fn.hasFocus.set(true);
    const { ctrl } = setup({ focusNode: fn });
    expect(keypadShown()).toBe(true);
    await key("5");
    expect(ctrl.value).toBe("5");
  });

  it("a key acts on release, and not when the touch is cancelled", async () => {
    const { ctrl } = setup();
    await tapField();
    const el = screen.getByTestId("amount-key-7");
    fireEvent.pointerDown(el, { button: 0, clientX: 0, clientY: 0 });
    expect(ctrl.value).toBe("");
    // Cancelling clears the pressed flag, so the release that follows finds no press to complete.
    fireEvent.pointerCancel(el);
    fireEvent.pointerUp(el, { clientX: 0, clientY: 0 });
    expect(ctrl.value).toBe("");
  });

  it("done, a tap outside, and losing focus each close the keypad and drop the lift", async () => {
    const fn = new FocusNode();
    setup({ focusNode: fn });
    // All three ways end in unfocus on the same node. The passes share one field, so each must
    // leave it closed for the next tap to open it again.
    for (const close of [
      () => fireEvent.click(screen.getByTestId("amount-keypad-done")),
      () => fireEvent.click(screen.getByTestId("amount-keypad-dismiss")),
      () => fn.unfocus(),
    ]) {
      await tapField();
      expect(keypadShown()).toBe(true);
      // The field's own reveal waits two animation frames, so a lift is set by hand to give the
      // close something to drop.
      GlobalOverlay.setLift(undefined, 90);
      expect(GlobalOverlay.mainContentLiftForAmountKeypad.data).toBe(90);
      close();
      await flush();
      expect(keypadShown()).toBe(false);
      expect(fn.hasFocus.data).toBe(false);
      expect(GlobalOverlay.mainContentLiftForAmountKeypad.data).toBe(0);
    }
  });

  it("shows the focused outline while focused", async () => {
    setup();
    expect(frameBorder()).toContain("rgb(17, 17, 17)");
    await tapField();
    expect(frameBorder()).toContain("rgb(34, 34, 34)");
  });

  it("a disabled field never shows the keypad and keeps its disabled outline when tapped", async () => {
    setup({ enabled: false });
    await tapField();
    expect(keypadShown()).toBe(false);
    expect(frameBorder()).toContain("rgb(51, 51, 51)");
  });

  it("with a maximum length the counter reads length/maximum", () => {
    setup({ ctrl: new TextCtrl("123"), maxLength: 10 });
    expect(screen.getByTestId("amt-counter").textContent).toBe("3/10");
  });

  it("closing the page while the keypad is open removes the keypad and resets the lift", async () => {
    const { unmount } = setup();
    await tapField();
    GlobalOverlay.setLift(undefined, 120);
    // This removes the slot as well, so the overlay's stored value is checked instead of the DOM.
    unmount();
    expect(GlobalOverlay.currentOverlayValue.data).toBeUndefined();
    expect(GlobalOverlay.mainContentLiftForAmountKeypad.data).toBe(0);
  });

  it("a dialog opened over the field takes its focus and the keypad goes", async () => {
    setup();
    await tapField();
    // The field watches the modal count and gives up focus when it rises; a falling count would
    // leave it alone.
    act(() => void ModalStack.open(() => "dialog"));
    await flush();
    expect(keypadShown()).toBe(false);
  });

  it("focus moved by code from one amount field to another shows the second one's keypad", async () => {
    const a = new FocusNode();
    const b = new FocusNode();
    const ca = new TextCtrl();
    const cb = new TextCtrl();
    render(
      <>
        <ZuAmountField ctrl={ca} focusNode={a} testId="a" />
        <ZuAmountField ctrl={cb} focusNode={b} testId="b" />
        <Slot />
      </>,
    );
    await tapField("a");
    // The first field's blur is settled in a microtask, when the second keypad may already be up.
    // Each field hides the overlay under its own identity, so the late hide must not remove the
    // other's keypad.
    act(() => b.requestFocus());
    await flush();
    expect(a.hasFocus.data).toBe(false);
    expect(b.hasFocus.data).toBe(true);
    await key("5");
    expect([ca.value, cb.value]).toEqual(["", "5"]);
  });

  it("a notice arriving while the keypad is open waits and shows when it closes", async () => {
    const notice = {};
    setup();
    await tapField();
    act(() => void GlobalOverlay.showOnce(<div data-testid="notice" />, notice));
    expect(screen.queryByTestId("notice")).toBeNull();
    fireEvent.click(screen.getByTestId("amount-keypad-done"));
    await flush();
    expect(screen.getByTestId("notice")).toBeTruthy();
  });

  it("keeps the controller it started with", async () => {
    render(<SwapHost first={new TextCtrl("1")} />);
    fireEvent.click(screen.getByTestId("swap"));
    // The field's state takes its controller once, at first mount, so the new one holding 9 is not
    // picked up.
    expect(screen.getByTestId("amt-text").textContent).toBe("1");
  });
});

describe("amount field height", () => {
  // Columns are minimum, maximum and result. The maximum is applied last and wins: with 60 and 30
  // the height is first raised to 60, then cut to 30.
  it.each([
    [undefined, undefined, 48],
    [60, undefined, 60],
    [undefined, 30, 30],
    [60, 30, 30],
  ])("min %s, max %s gives %d on a screen 375 wide", (min, max, h) => {
    UI.viewport.set({ w: 375, h: 812 });
    expect(resolveAmountFieldHeight(min, max)).toBe(h);
  });

  it("w(72) wins on a wide phone", () => {
    UI.viewport.set({ w: 750, h: 1624 });
    // At this width the scaled height exceeds the floor of 48, which decided the result at 375.
    expect(resolveAmountFieldHeight()).toBe(72);
  });
});
