/*
 * Runs the quote lists controller against a fresh app state without rendering: the main-type
 * filter, the record written when a product is picked, and the login gate before two buttons.
 * openTrends creates the state first, then initialises a controller and keeps it in a module
 * variable, where the tests call it and the cleanup finds it. Results are read from where they
 * land: stored record, router, toasts and event bus.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SampleProductInfo } from "../../../api/product";
import { GApp } from "../../../common/GApp";
import { GRouter } from "../../../core/GRouter";
import { LocalStorage } from "../../../core/LocalStorage";
import { curLang } from "../../../l10n/CurLang";
import { GUser } from "../../../stores/GUser";
import { ProductMgr } from "../../../stores/ProductMgr";
import { byMainType } from "../picking/ProductTypeTabs";
import { freshApp, product, settleFrames } from "../picking/picking.testutil";
import { toastTexts } from "../tradeScreen.testutil";
import { PageTrendsCtrl } from "./PageTrendsCtrl";
import { PageTrendsModel } from "./PageTrendsModel";

let ctrl: PageTrendsCtrl | undefined;
// Disposing ends the controller's language reaction; otherwise a later language switch would still
// rebuild the tabs of a finished test.
afterEach(() => ctrl?.dispose());

async function openTrends() {
  const app = await freshApp();
  ctrl = new PageTrendsCtrl(new PageTrendsModel());
  ctrl.init();
  return { ...app, ctrl, tabs: ctrl.model.tabs };
}

const stored = () => JSON.parse(LocalStorage.ins.getStr("_last_product"));

describe("main-type tabs", () => {
  // Tab positions and product type numbers differ: tab 1 keeps type 2, while tab 3 keeps type 1.
  it.each([
    [0, "All", [1, 2, 3, 4]],
    [1, "Crypto", [2]],
    [2, "Precious Metals", [3]],
    [3, "Forex", [1]],
    [4, "Commodities", [4]],
  ])("tab %i (%s) keeps the product types %j", async (idx, title, types) => {
    const t = await openTrends();
    t.tabs.main.toIdx(idx);
    expect(t.tabs.main.titles[idx]).toBe(title);
    expect([1, 2, 3, 4].filter((pt) => byMainType(t.tabs.mainTypeValue)({ productType: pt }))).toEqual(types);
    // The play type stays 1 on whichever main tab is selected.
    expect(t.tabs.playType).toBe(1);
  });

  it("a language switch titles the tabs anew and keeps the selected one", async () => {
    const t = await openTrends();
    t.tabs.main.toIdx(3);
    curLang.set("de");
    await settleFrames();
    expect([t.tabs.main.idx, t.tabs.main.titles[0] === "All"]).toEqual([3, false]);
    // The language is shared state, so it goes back to English for the tests that expect English
    // titles.
    curLang.set("en");
  });
});

describe("picking a product", () => {
  it("stores it as a time-limited product with its live price and opens the trade screen", async () => {
    await openTrends();
    // Close 110 against open 100 gives (110 - 100) / 100, the "+10.00%" expected in the record.
    ProductMgr.ins.cacheOCPrice(110, 100, "btcusdt");
    // The product carries tranType 2, yet `ty` and `tt` are stored as 1, because the row was
    // tapped with play type 1.
    const p = new SampleProductInfo(product(1, { tranType: 2, decimalNum: 3, lockCycleStr: "7d" }));
    await ctrl?.onSelContracts(p, 1);
    expect(stored()).toEqual({
      na: "BTC/USDT",
      tp: "btcusdt",
      ty: 1,
      clo: 110.0,
      chg: "+10.00%",
      col: "#FF2BE79E",
      op: 100.0,
      pt: 2,
      tt: 1,
      pid: 1,
      dn: 3,
      lc: "7d",
    });
    expect(GRouter.ins.top?.name).toBe("trade");
  });

  it("without a feed price: close and open 0, no change text, the colour text 0xff000000", async () => {
    await openTrends();
    // No price was cached for this pair, so the record gets zeros and an empty change text; the
    // pick itself still goes through.
    await ctrl?.onSelContracts(new SampleProductInfo(product(105, { tranPair: "eurusd" })), 1);
    expect(stored()).toMatchObject({ clo: 0, op: 0, chg: "", col: "0xff000000" });
  });

  it('a store that refuses the record: "E0001" and no trade screen', async () => {
    await openTrends();
    // A false result must stop the flow before routing, which is why the top page is still "main".
    vi.spyOn(ProductMgr.ins, "setLastSelProduct").mockResolvedValue(false);
    await ctrl?.onSelContracts(new SampleProductInfo(product(101)), 1);
    expect([toastTexts(), GRouter.ins.top?.name]).toEqual([["Unknown Error E0001, Please Try Again Later"], "main"]);
  });
});

describe("login gates", () => {
  it.each([
    ["logged in", true, true],
    ["logged out, back from the login page logged in", false, true],
    ["logged out, back from the login page still logged out", false, false],
  ])("the edit button, %s", async (_n, loggedIn, after) => {
    await openTrends();
    GUser.ins.mxIsLogin.set(loggedIn);
    // Not awaited yet: when logged out, the call stays pending until the login page closes, so
    // waiting here would block the test.
    const done = ctrl?.onTapEditor();
    await settleFrames();
    if (!loggedIn) {
      expect(GRouter.ins.top?.name).toBe("login");
      // Set before going back, because the guard decides by the login state it finds once the
      // login page has closed.
      GUser.ins.mxIsLogin.set(after);
      GRouter.ins.systemBack();
    }
    await done;
    await settleFrames();
    expect(GRouter.ins.top?.name).toBe(after ? "editfavorites" : "main");
  });

  it("the orders button asks the root page for the orders tab once logged in", async () => {
    await openTrends();
    const seen: string[] = [];
    const sub = (e: { name: string }) => seen.push(e.name);
    GApp.ins.eventBus.subscribe(sub);
    GUser.ins.mxIsLogin.set(true);
    await ctrl?.onTapOrder();
    // The bus belongs to the app singleton; the same function reference is needed to remove the
    // subscriber.
    GApp.ins.eventBus.unsubscribe(sub);
    expect(seen).toEqual(["to_order"]);
  });
});
