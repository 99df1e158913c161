/*
 * Checks the app's modal dialogs through what a user does and what the opener's promise then
 * gives: the Yes/No/Cancel dialog and its countdown, the password prompt, the bottom sheet and the
 * picture card. A test opens a dialog inside act, clicks elements found by test id and awaits the
 * result. A choice gives a value, while leaving by back or by a tap beside the sheet gives
 * undefined. The tests share the modal stack, and those that check its count rely on it being
 * empty at the start.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModalStack } from "../core/ModalStack";
import { DlgInputPwd } from "./DlgInputPwd";
import { DlgPicView, picBox } from "./DlgPicView";
import { flush, mountModals, phone } from "./test/kitTest";
import { UIBottomSheet } from "./UIBottomSheet";
import { UIDialogYNC } from "./UIDialogYNC";

/**
 * Matches come in document order, which is what lets the tests compare the labels from top to
 * bottom.
 */
const buttons = () => screen.queryAllByTestId(/^dlg-(cancel|no|yes)$/).map((b) => b.textContent);

describe("UIDialogYNC", () => {
  beforeEach(() => {
    phone();
    mountModals();
  });

  it.each([
    [{}, ["Cancel", "Yes"]],
    [{ showCancel: false }, ["Yes"]],
    [{ showNo: true }, ["Cancel", "No", "Yes"]],
    [{ showNo: true, titleNo: "Later", titleCancel: "Never", titleYes: "Bind" }, ["Never", "Later", "Bind"]],
  ])("%j shows the buttons %j from top to bottom", async (opts, labels) => {
    // The inner void keeps the dialog's promise from act, which would otherwise wait for a dialog
    // that nobody closes here.
    void act(() => void UIDialogYNC.show(opts));
    await flush();
    expect(buttons()).toEqual(labels);
  });

  it.each([
    ["dlg-yes", 1],
    ["dlg-no", 0],
    ["dlg-cancel", -1],
  ])("%s closes with %s", async (id, result) => {
    let p!: Promise<unknown>;
    act(() => {
      p = UIDialogYNC.show({ showNo: true });
    });
    fireEvent.click(screen.getByTestId(id));
    await expect(p).resolves.toBe(result);
    expect(ModalStack.count).toBe(0);
  });

  // Back gives undefined, not the -1 of the Cancel button, so a caller can tell the two apart.
  it("back closes it with no result; a tap on the dim area does not", async () => {
    let p!: Promise<unknown>;
    act(() => {
      p = UIDialogYNC.show({ title: "t" });
    });
    fireEvent.click(screen.getByTestId("modal-barrier"));
    // The view draws its own dim layer inside the modal, so a tap there is a separate case from
    // the modal's barrier: the layer has no tap handler, and the barrier is set not to dismiss.
    fireEvent.click(screen.getByTestId("dlg-ync"));
    expect(ModalStack.count).toBe(1);
    act(() => void ModalStack.handleBack());
    await expect(p).resolves.toBeUndefined();
  });

  it("an empty title and text with an icon show the icon and the buttons only", () => {
    // Title and text are tested for truthiness, so leaving them out works like the empty strings
    // that err passes by default.
    act(() => void UIDialogYNC.show({ iconItem: <i data-testid="icon" /> }));
    expect(screen.getByTestId("icon")).toBeTruthy();
    expect(screen.queryByTestId("dlg-title")).toBeNull();
    expect(screen.queryByTestId("dlg-text")).toBeNull();
  });

  // Sizes come out at 0.52 px per unit on this screen: the light title is 32 × 0.52 = 16.64 and
  // the dark one 28 × 0.52 = 14.56. The text drops from 28 to 24 units in the dark theme.
  it.each([
    [false, "16.64px", "400", "14.56px"],
    [true, "14.56px", "700", "12.48px"],
  ])("dark %s: title %s weight %s, text %s", (dark, titlePx, weight, textPx) => {
    phone(390, 844, dark);
    act(() => void UIDialogYNC.show({ title: "Title", text: "Text" }));
    const title = screen.getByTestId("dlg-title");
    expect(title.style.fontSize).toBe(titlePx);
    expect(title.style.fontWeight).toBe(weight);
    expect(screen.getByTestId("dlg-text").style.fontSize).toBe(textPx);
  });

  it("err labels its one button Confirm when no title is given, and picks the warning icon", () => {
    // An empty titleYes falls back to Confirm because err uses || for it; the ?? in the view would
    // keep the empty label. Cancel is missing because err turns it off by default.
    act(() => void UIDialogYNC.err({ titleYes: "", iconWarr: true }));
    expect(buttons()).toEqual(["Confirm"]);
    expect(document.querySelector('[data-src*="icon_big_warring"]')).toBeTruthy();
  });
});

describe("UIDialogYNC countdown", () => {
  beforeEach(() => {
    // The countdown waits for an animation frame and then ticks by interval, so both must be faked
    // for the advanced time to drive it.
    vi.useFakeTimers({
      toFake: ["setTimeout", "setInterval", "clearInterval", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    phone();
    mountModals();
  });
  afterEach(() => vi.useRealTimers());

  it("autoClose 5 closes with 1 five seconds after the first frame", async () => {
    const done = vi.fn();
    act(() => void UIDialogYNC.show({ autoClose: 5 }).then(done));
    // The frame comes within 16 ms and the ticks follow each second, so four of the five have run
    // by now; the next 200 ms bring the fifth.
    await act(async () => vi.advanceTimersByTime(16 + 4900));
    expect(done).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(200));
    expect(done).toHaveBeenCalledWith(1);
  });

  it("Cancel before the end gives -1 and no later close happens", async () => {
    const done = vi.fn();
    act(() => void UIDialogYNC.show({ autoClose: 5 }).then(done));
    await act(async () => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByTestId("dlg-cancel"));
    // Runs well past the moment the countdown would have ended; closing unmounts the view, and its
    // cleanup clears the interval.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(done.mock.calls).toEqual([[-1]]);
  });

  it("another dialog opened over it does not restart the countdown", async () => {
    const done = vi.fn();
    act(() => void UIDialogYNC.show({ autoClose: 3 }).then(done));
    await act(async () => vi.advanceTimersByTime(2000));
    act(() => void UIBottomSheet.pop([{ text: "a" }]));
    // 3100 ms in total is enough for the three ticks of the first countdown. One restarted when
    // the sheet opened would still have about two seconds to go.
    await act(async () => vi.advanceTimersByTime(1100));
    expect(done).toHaveBeenCalledWith(1);
  });

  // Zero and negative values return before an interval is made; -1 is also what the view uses when
  // autoClose is left out.
  it.each([0, -1])("autoClose %s never closes by itself", async (autoClose) => {
    act(() => void UIDialogYNC.show({ autoClose }));
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(ModalStack.count).toBe(1);
  });
});

describe("DlgInputPwd", () => {
  beforeEach(() => {
    phone();
    mountModals();
  });

  const open = (check: (t: string) => boolean) => {
    let p!: Promise<string | undefined>;
    act(() => {
      p = DlgInputPwd.show(check, "Please Enter Transaction Password", "Transaction Password");
    });
    return p;
  };
  const input = () => screen.getByTestId("pwd-input") as HTMLInputElement;

  it("stays open with its text while the check refuses, and closes with the text once it accepts", async () => {
    let accept = false;
    // The closure reads accept on each call, so changing the variable later changes the answer of
    // the dialog already open.
    const check = vi.fn(() => accept);
    const p = open(check);
    fireEvent.input(input(), { target: { value: "12" } });
    fireEvent.click(screen.getByTestId("pwd-confirm"));
    expect(check).toHaveBeenCalledWith("12");
    expect(ModalStack.count).toBe(1);
    expect(input().value).toBe("12");
    accept = true;
    // Confirmed again without typing, so the result "12" must come from the text kept after the
    // refusal.
    fireEvent.click(screen.getByTestId("pwd-confirm"));
    await expect(p).resolves.toBe("12");
  });

  it("Cancel gives no result", async () => {
    const p = open(() => true);
    fireEvent.click(screen.getByTestId("pwd-cancel"));
    // Cancel gives undefined here, unlike the -1 of UIDialogYNC and the bottom sheet.
    await expect(p).resolves.toBeUndefined();
  });

  it("the eye shows and hides the text without losing it", () => {
    void open(() => true);
    fireEvent.input(input(), { target: { value: "secret" } });
    expect(input().type).toBe("password");
    fireEvent.click(screen.getByTestId("pwd-eye"));
    expect(input().type).toBe("text");
    // The same field changes its type, and the typed text has to survive the switch.
    expect(input().value).toBe("secret");
    fireEvent.click(screen.getByTestId("pwd-eye"));
    expect(input().type).toBe("password");
  });
});

describe("UIBottomSheet", () => {
  beforeEach(() => {
    phone();
    mountModals();
  });
  const open = () => {
    let p!: Promise<number | undefined>;
    act(() => {
      p = UIBottomSheet.pop([{ text: "Take Photo to Upload" }, { text: "Upload From Gallery" }]);
    });
    return p;
  };

  // An item gives its index, so the first one gives 0: a caller must compare with undefined or -1
  // and not test for truthiness.
  it.each([
    ["sheet-item-0", 0],
    ["sheet-item-1", 1],
    ["sheet-cancel", -1],
  ])("%s gives %s", async (id, r) => {
    const p = open();
    fireEvent.click(screen.getByTestId(id));
    await expect(p).resolves.toBe(r);
  });

  it("a tap above the sheet dismisses it without a choice", async () => {
    const p = open();
    fireEvent.click(screen.getByTestId("modal-barrier"));
    await expect(p).resolves.toBeUndefined();
  });
});

describe("DlgPicView", () => {
  beforeEach(() => {
    phone();
    mountModals();
  });

  it.each([
    // landscape: the target width and the fitted height
    [1200, 600, 660, 800, { width: 660, height: 330 }],
    // portrait, taller than allowed: the maximum height and its width
    [600, 3000, 660, 640, { width: 128, height: 640 }],
    [500, 500, 660, 800, { width: 660, height: 660 }],
    [500, 500, 660, 600, { width: 600, height: 600 }],
  ])("a %s × %s picture in %s wide, %s high at most, is %j", (pw, ph, tw, maxH, box) => {
    // The picture is fitted to the width first, even if that enlarges it: 1200 × 600 becomes 660 ×
    // 330. When the height is then too great, it sets the size: 600 × 3000 would be 3300 high at
    // 660 wide, so it becomes 640 high and 640 × 600 / 3000 = 128 wide.
    expect(picBox(pw, ph, tw, maxH)).toEqual(box);
  });

  it("an address that cannot load shows the broken picture in a card that still closes on a tap", async () => {
    let p!: Promise<void>;
    act(() => {
      p = DlgPicView.open("file:///etc/passwd");
    });
    expect(screen.getByTestId("pic-broken")).toBeTruthy();
    // For this address no img element may be created at all; the placeholder takes its place and
    // also receives the closing tap.
    expect(document.querySelector("img")).toBeNull();
    fireEvent.click(screen.getByTestId("pic-broken"));
    await expect(p).resolves.toBeUndefined();
  });
});
