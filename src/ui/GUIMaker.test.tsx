/*
 * Renders the form rows built by GUIMaker and PUtil and checks their text, attributes, alignment
 * and focus. In the verification-code tests a tap goes through GUIMaker.tapReqCode, which starts
 * the NoticeGTimer countdown that the button's text then follows. Countdowns and the codeRequests
 * set are kept by key outside the components and are not cleared between tests, so each test that
 * starts a countdown uses a key of its own. The language is set to English before each test
 * because the expected texts are English.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TextCtrl } from "../core/GEditorCtrlGroup";
import { curLang } from "../l10n/CurLang";
import { NoticeGTimer } from "../services/NoticeGTimer";
import { ProductMgr } from "../stores/ProductMgr";
import { GUIMaker } from "./GUIMaker";
import { PUtil } from "./PUtil";

/**
 * Lets awaited promises settle and React apply the result; tapReqCode starts the countdown only
 * after its await, so a check made right after the click would be too early.
 */
const flush = () => act(async () => {});
/**
 * Looks the button up anew on each call; VCodeField makes its id from the field's own, "vc" plus
 * "-send".
 */
const send = () => screen.getByTestId("vc-send");

/**
 * Read while the module loads, before beforeEach switches to English, so afterEach can put it
 * back.
 */
const lang = curLang.data;
beforeEach(() => curLang.set("en"));
afterEach(() => {
  // Unmounts first, so no rendered field is left to react when the language changes back.
  cleanup();
  vi.useRealTimers();
  curLang.set(lang);
});

describe("GUIMaker.edVCode", () => {
  it("after a successful request reads 60 s, counts down to 1 s, then offers the request again", async () => {
    // Must come before the countdown starts, so that its seconds pass only through
    // advanceTimersByTime: 60 - 59 leaves "1 s", and one more second brings 0, where the request
    // text returns.
    vi.useFakeTimers();
    const req = vi.fn(async () => true);
    render(GUIMaker.edVCode(req, new TextCtrl(), "reg_acc_code", { testId: "vc" }));
    expect(send().textContent).toBe("Send Code");
    fireEvent.click(send());
    await flush();
    expect(req).toHaveBeenCalledTimes(1);
    expect(send().textContent).toBe("60 s");
    act(() => vi.advanceTimersByTime(59_000));
    expect(send().textContent).toBe("1 s");
    act(() => vi.advanceTimersByTime(1_000));
    expect(send().textContent).toBe("Send Code");
    expect(NoticeGTimer.getDuration("reg_acc_code")).toBe(0);
  });

  it("taps while the countdown shows, or while the request is on its way, send nothing", async () => {
    let answer: (ok: boolean) => void = () => {};
    // Keeps the promise's resolver, so the request stays open until the test answers it.
    const req = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(GUIMaker.edVCode(req, new TextCtrl(), "bind_phone", { testId: "vc" }));
    fireEvent.click(send());
    // This tap meets the key in codeRequests; the one after the answer meets the running countdown
    // instead, so both halves of the guard are covered.
    fireEvent.click(send());
    expect(req).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    fireEvent.click(send());
    await flush();
    expect(req).toHaveBeenCalledTimes(1);
  });

  it("a failed request keeps the request text and lets the user try again", async () => {
    const req = vi.fn(async () => false);
    render(GUIMaker.edVCode(req, new TextCtrl(), "vlogin", { testId: "vc" }));
    fireEvent.click(send());
    await flush();
    expect(send().textContent).toBe("Send Code");
    // A false answer starts no countdown and the key has been released, so this tap reaches the
    // request a second time.
    fireEvent.click(send());
    await flush();
    expect(req).toHaveBeenCalledTimes(2);
  });

  it("a request that throws still frees the button", async () => {
    const req = vi.fn(async () => {
      throw new Error("offline");
    });
    // tapReqCode has no catch of its own and passes the error on; it is swallowed here so that the
    // check on codeRequests can run.
    await GUIMaker.tapReqCode(req, "k").catch(() => {});
    expect(GUIMaker.codeRequests.has("k")).toBe(false);
  });

  it("a form opened again with the same key shows the running countdown, in the user's language", async () => {
    // Started before anything is rendered, as by an earlier form with this key; the field must
    // read the shared countdown rather than begin its own.
    NoticeGTimer.startTimer("forget_pwd");
    render(GUIMaker.edVCode(async () => true, new TextCtrl(), "forget_pwd", { testId: "vc" }));
    expect(send().textContent).toBe("60 s");
  });

  it("without showReqCode there is no button", () => {
    render(GUIMaker.edVCode(async () => true, new TextCtrl(), "k", { testId: "vc", showReqCode: false }));
    expect(screen.queryByTestId("vc-send")).toBeNull();
    expect(screen.getByTestId("vc").getAttribute("placeholder")).toBe("Please Enter Verification Code");
  });
});

describe("GUIMaker rows", () => {
  it.each([
    [["a"], ["start"]],
    [
      ["a", "b"],
      ["start", "end"],
    ],
    [
      ["a", "b", "c"],
      ["start", "center", "end"],
    ],
  ])("lineValues %j aligns %j", (texts, aligns) => {
    // With a single text, index 0 is both first and last, and "start" wins.
    const { container } = render(GUIMaker.lineValues(texts));
    const spans = [...container.querySelectorAll("span")];
    expect(spans.map((s) => s.textContent)).toEqual(texts);
    expect(spans.map((s) => s.style.textAlign)).toEqual(aligns);
  });

  it("itemWithTransPair builds with 0 until the pair's first price arrives", () => {
    render(GUIMaker.itemWithTransPair((v) => <span data-testid="px">{v}</span>, "ETH/USDT"));
    expect(screen.getByTestId("px").textContent).toBe("0");
    // The row asked for "ETH/USDT" and the price is stored under "eth_usdt": both spellings must
    // lead to the same product. The first number is the one the row shows.
    act(() => ProductMgr.ins.cacheOCPrice(61234.5, 60000, "eth_usdt"));
    expect(screen.getByTestId("px").textContent).toBe("61234.5");
  });

  it("itemSelFait with no fiat shows the prompt in grey, and a tap reaches the caller", () => {
    const tap = vi.fn();
    render(GUIMaker.itemSelFait("", tap, { testId: "fiat" }));
    const box = screen.getByTestId("fiat");
    expect(box.textContent).toBe("Please select fiat");
    // The first child is the text span, whose colour depends on whether a fiat is given; 193 is
    // 0xc1 in each channel.
    expect((box.firstElementChild as HTMLElement).style.color).toBe("rgb(193, 193, 193)");
    fireEvent.click(box);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe("PUtil rows", () => {
  it("textEditor with an empty hint shows Enter Please", () => {
    render(PUtil.textEditor(new TextCtrl(), "", 0xffc1c1c1, 0xff000000, { testId: "s" }));
    expect(screen.getByTestId("s").getAttribute("placeholder")).toBe("Enter Please");
  });

  it("flagUrl names the country's flag image", () => {
    // The 32 hex digits are matched by shape, not by value.
    expect(PUtil.flagUrl("SG")).toMatch(/^asset\/images\/flag\/SG\.[0-9a-f]{32}\.png$/);
  });

  it("edGroup writes typed text into the controller; a password field hides it", () => {
    const ctrl = new TextCtrl();
    render(PUtil.edGroup(ctrl, "Too short", "Password", "Login password", { isPwd: true, testId: "pwd" }));
    const input = screen.getByTestId("pwd") as HTMLInputElement;
    expect(input.type).toBe("password");
    // React's onChange listens to the DOM input event, so this takes the same path as typing.
    fireEvent.input(input, { target: { value: "s3cret" } });
    expect(ctrl.value).toBe("s3cret");
    expect(screen.getByText("Too short")).toBeTruthy();
  });

  it("allocEdGroupCustom keeps its field focused while the form around it rebuilds", () => {
    const ctrl = new TextCtrl();
    const { rerender } = render(PUtil.allocEdGroupCustom(ctrl, "", "Address", "Wallet", { testId: "addr" }));
    const el = screen.getByTestId("addr");
    el.focus();
    // Only the error text differs. If the rebuild replaced the input, the new element would start
    // without focus and the next check would fail.
    rerender(PUtil.allocEdGroupCustom(ctrl, "Required", "Address", "Wallet", { testId: "addr" }));
    expect(document.activeElement).toBe(screen.getByTestId("addr"));
    expect(screen.getByText("Required")).toBeTruthy();
  });

  it("dropButton shows the hint, then the chosen item", () => {
    const change = vi.fn();
    const items = [
      { value: 1, child: "One" },
      { value: 2, child: "Two" },
    ];
    const { rerender } = render(
      PUtil.dropButton(items, 0xffc1c1c1, 2, 0xff000000, 0xffc1c1c1, undefined, change, "Pick", { testId: "dd" }),
    );
    expect(screen.getByTestId("dd").textContent).toBe("Pick");
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByText("Two"));
    expect(change).toHaveBeenCalledWith(2);
    // The mock stores nothing, so the choice is handed back as the value argument, which was
    // undefined while the hint showed.
    rerender(PUtil.dropButton(items, 0xffc1c1c1, 2, 0xff000000, 0xffc1c1c1, 2, change, "Pick", { testId: "dd" }));
    expect(screen.getByTestId("dd").textContent).toBe("Two");
  });
});
