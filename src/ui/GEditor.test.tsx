/*
 * These tests render GEditor's fields in jsdom and check what the user and the text controller see
 * after typing, key presses, focus and theme changes. Each test makes its own TextCtrl, so text is
 * driven either through DOM events or by setting the controller. The last group checks that
 * GEditorStableFocus keeps one focus node through its host's redraws.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TextCtrl } from "../core/GEditorCtrlGroup";
import { FocusNode } from "../core/GFocusNodeGroup";
import { GEditor, GEditorEasyInputType, GEditorStableFocus } from "./GEditor";
import { MoneyInputFormatter } from "./MoneyInputFormatter";
import { editValueAtEnd, type TextInputFormatter } from "./TextInputFormatterUtil";
import { phone } from "./test/kitTest";

describe("GEditor.easy", () => {
  beforeEach(() => phone());
  const field = () => screen.getByTestId("f") as HTMLInputElement;

  // Either password option wins over maxLines, since a textarea cannot mask its text. The second
  // row would otherwise be a TEXTAREA.
  it.each([
    [{ inputType: GEditorEasyInputType.password, isPwd: false }, "INPUT", "password"],
    [{ inputType: GEditorEasyInputType.password, maxLines: 3 }, "INPUT", "password"],
    [{ isPwd: true, maxLines: 3 }, "INPUT", "password"],
    [{}, "INPUT", "text"],
    [{ maxLines: 3 }, "TEXTAREA", ""],
  ])("%j is a %s field of type %j", (o, tag, type) => {
    render(GEditor.easy(new TextCtrl(), { ...o, testId: "f" }));
    expect(field().tagName).toBe(tag);
    expect(field().getAttribute("type") ?? "").toBe(type);
  });

  it("enabled passed as null gives an enabled field", () => {
    render(GEditor.easy(new TextCtrl(), { enabled: null, testId: "f" }));
    expect(field().disabled).toBe(false);
  });

  it("cuts input to maxLength, shows the counter and runs the formatters in order", () => {
    const ctrl = new TextCtrl();
    const up: TextInputFormatter = { formatEditUpdate: (_o, n) => editValueAtEnd(n.text.toUpperCase()) };
    const noX: TextInputFormatter = { formatEditUpdate: (_o, n) => editValueAtEnd(n.text.replace(/X/g, "")) };
    render(GEditor.easy(ctrl, { maxLength: 5, inputFormatters: [up, noX], testId: "f" }));
    // The cut comes first: "abxcdefg" becomes "abxcd", then "ABXCD", then "ABCD". Cutting last
    // would give "ABCDE". The formatter order matters too, as the second removes only a capital X.
    fireEvent.input(field(), { target: { value: "abxcdefg" } });
    expect(ctrl.value).toBe("ABCD");
    expect(screen.getByText("4/5")).toBeTruthy();
  });

  it("keys typed faster than the field is drawn again: a refused key goes back to the text typed so far", () => {
    const ctrl = new TextCtrl();
    render(GEditor.easy(ctrl, { inputFormatters: [new MoneyInputFormatter(2, 3)], testId: "f" }));
    const el = field();
    // each key an input event of its own, at the end of what the field holds, with no redraw between them
    for (const key of "12345.6") {
      el.value += key;
      // A raw dispatch outside act leaves React no redraw between keys. The 4 and 5 are refused
      // and the field must fall back to "123", after which "." and "6" are accepted. Falling back
      // to the last drawn text would lose the earlier digits.
      el.dispatchEvent(new Event("input", { bubbles: true }));
    }
    expect([ctrl.value, el.value]).toEqual(["123.6", "123.6"]);
  });

  it("the done action calls onTapDone; only a node the caller gave loses focus", () => {
    const done = vi.fn();
    const { unmount } = render(GEditor.easy(new TextCtrl("hi"), { onTapDone: done, testId: "f" }));
    field().focus();
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(done).toHaveBeenCalledWith("hi");
    expect(document.activeElement).toBe(field());
    // Both renders use the test id "f", and getByTestId throws when two elements match.
    unmount();
    const fn = new FocusNode();
    render(GEditor.easy(new TextCtrl("hi"), { onTapDone: done, focusNode: fn, testId: "f" }));
    field().focus();
    expect(fn.hasFocus.data).toBe(true);
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(document.activeElement).not.toBe(field());
  });

  it("with autoScaleHint the hint is a separate label shown only while the text is empty", () => {
    const ctrl = new TextCtrl();
    render(GEditor.easy(ctrl, { hintText: "Search Products", autoScaleHint: true, testId: "f" }));
    expect(screen.getAllByText("Search Products")).toHaveLength(1);
    // With a placeholder as well, the hint would be drawn twice; getAllByText does not see
    // placeholders, so this is checked apart.
    expect(field().getAttribute("placeholder")).toBeNull();
    act(() => ctrl.text.set("b"));
    expect(screen.queryByText("Search Products")).toBeNull();
    act(() => ctrl.text.set(""));
    expect(screen.getAllByText("Search Products")).toHaveLength(1);
  });

  it("a theme switch redraws the default outline of a field built by an observer view", () => {
    const ctrl = new TextCtrl();
    // GEditor.easy is a plain call inside the observer's render, so the theme values it reads
    // there are tracked for Page and a switch redraws it.
    const Page = observer(() => GEditor.easy(ctrl, { testId: "f" }));
    render(<Page />);
    const box = () => (field().closest("[data-focused], div[style*=border]") as HTMLElement).style.border;
    expect(box()).toBe("1px solid rgb(193, 193, 193)");
    act(() => phone(390, 844, true));
    expect(box()).toBe("1px solid rgb(58, 66, 79)");
  });
});

describe("GEditor.alloc", () => {
  beforeEach(() => phone());

  it("shows its hint in the auto grey by default and grows with its text", () => {
    render(GEditor.alloc(0xff000000, 0xff000000, new TextCtrl(), undefined, "Name", { testId: "f" }));
    expect(screen.getByTestId("f").getAttribute("placeholder")).toBe("Name");
    // An inline style cannot reach the ::placeholder pseudo-element, so the colour is looked for
    // in a custom property.
    expect(screen.getByTestId("f").style.getPropertyValue("--q-ph")).toBe("#ababab");
    expect(screen.getByTestId("f").tagName).toBe("TEXTAREA");
  });
});

/**
 * A set compares nodes by identity, so a node made anew on a redraw would raise its size above 1.
 */
const seen = new Set<FocusNode>();
let bump = () => {};
function StableHost() {
  const [n, setN] = useState(0);
  // Reassigned at each render to capture the current count. A stale closure would set the same
  // number again and cause no further redraw, which is why the test calls bump through an arrow.
  bump = () => setN(n + 1);
  return (
    <GEditorStableFocus
      builder={(fn) => {
        seen.add(fn);
        return <i>{n}</i>;
      }}
    />
  );
}

describe("GEditorStableFocus", () => {
  it("gives the same node on every build", () => {
    render(<StableHost />);
    act(() => bump());
    act(() => bump());
    expect(seen.size).toBe(1);
  });
});
