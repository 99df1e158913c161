/*
 * Checks when the home product list asks for product pages and which products each of its tabs
 * shows. The start tests run doInit on a fresh CoinListState with an invented device time, while
 * spies stand in for both requesters, so only the calls are counted. The row tests hand
 * coinListRows plain product lists and compare ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SampleProductInfo } from "../../api/product";
import { AppDefUtil } from "../../common/AppDef";
import { EPageElmType, PageElm } from "../../services/PageElm";
import { GData } from "../../stores/GData";
import { ProductMgr } from "../../stores/ProductMgr";
import { CoinListState } from "./CoinListState";
import { coinListRows } from "./UICoinList";

const p = (id: number, productType: number) => new SampleProductInfo({ id, productType, tranPair: `P${id}-USDT` });

beforeEach(() => {
  ProductMgr.resetForTest();
  AppDefUtil.resetForTest();
  GData.resetForTest();
});
afterEach(() => vi.restoreAllMocks());

describe("coin list start", () => {
  const T0 = 1_700_000_000_000;

  // Requests go out at 0 s and 20 s; the start at 30 s comes 10 s after the last one, inside the
  // 15 s limit, so each spy ends at two calls.
  it("two language changes 10 s apart: new titles both times, product pages asked for at the first only", () => {
    const mgr = ProductMgr.ins;
    const lim = vi.spyOn(mgr.limitedTimeProducts, "reReqAndOverWrite").mockResolvedValue();
    const con = vi.spyOn(mgr.contractProducts, "reReqAndOverWrite").mockResolvedValue();
    const s = new CoinListState();
    GData.ins.curLang.set("en");
    s.doInit("en", T0);
    expect(s.tabInfo.titles).toEqual(["Hot", "Crypto", "Precious Metals", "Forex", "Commodities"]);
    s.tabInfo.toIdx(3);

    GData.ins.curLang.set("zh_hk");
    s.doInit("zh_hk", T0 + 20_000);
    // Copied, so that the next doInit cannot change the titles kept for the comparison.
    const zh = [...s.tabInfo.titles];
    GData.ins.curLang.set("en");
    s.doInit("en", T0 + 30_000);
    expect(zh).not.toEqual(s.tabInfo.titles);
    expect(s.tabInfo.titles[0]).toBe("Hot");
    // the chosen tab survives
    expect(s.tabInfo.idx).toBe(3);
    expect([lim.mock.calls.length, con.mock.calls.length]).toEqual([2, 2]);
    // the time-limited list is asked first, without a reset
    expect(lim.mock.invocationCallOrder[0]).toBeLessThan(con.mock.invocationCallOrder[0]);
    expect(lim.mock.calls[0]).toEqual([]);
  });

  it("a list already on its last page is not asked again", () => {
    const mgr = ProductMgr.ins;
    // The closing noMore element is what counts as the last page; the contract list has none and
    // is still asked once.
    mgr.limitedTimeProducts.mxList.setList([new PageElm(p(1, 2)), PageElm.alloc(EPageElmType.noMore)]);
    const lim = vi.spyOn(mgr.limitedTimeProducts, "reReqAndOverWrite").mockResolvedValue();
    const con = vi.spyOn(mgr.contractProducts, "reReqAndOverWrite").mockResolvedValue();
    new CoinListState().doInit("en", T0);
    expect([lim.mock.calls.length, con.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("coin list rows", () => {
  // The two lists share no id, so the ids returned show which list a tab read.
  const home = [p(1, 2), p(2, 1)];
  const all = [p(10, 1), p(11, 2), p(12, 3), p(13, 4), p(14, 1)];
  it.each([
    [0, [1, 2]], // Hot: the whole home list
    [1, [11]], // Crypto: productType 2 of all products
    [2, [12]], // Precious Metals: 3
    [3, [10, 14]], // Forex: 1, from all products, not the home list
    [4, [13]], // Commodities: 4
  ])("tab %d", (tab, ids) => {
    expect(coinListRows(tab, home, all).map((x) => x.id)).toEqual(ids);
  });

  it("a tab with no product of its kind is empty", () => {
    expect(coinListRows(4, home, [p(1, 2)])).toEqual([]);
  });
});
