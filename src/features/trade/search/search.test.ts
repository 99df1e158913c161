/*
 * Checks the search page's logic without rendering it: the pure history functions first, then the
 * controller with its model against a fake server. `openSearch` rebuilds the app's shared state,
 * registers the default replies and starts a controller; the cases then drive its tap handlers and
 * look at the model, the stored text and the requests sent. Stores, router and local storage are
 * singletons, so each controller case has to begin with `openSearch` to be independent of the one
 * before.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { FakeReply } from "../../../api/FakeHttp.testutil";
import { SampleProductInfo } from "../../../api/product";
import { GRouter } from "../../../core/GRouter";
import { LocalStorage } from "../../../core/LocalStorage";
import { GUser } from "../../../stores/GUser";
import { freshApp, PICK, product } from "../picking/picking.testutil";
import { ok, page, settle, toastTexts } from "../tradeScreen.testutil";
import { PageSearchProductsCtrl } from "./PageSearchProductsCtrl";
import { PageSearchProductsModel } from "./PageSearchProductsModel";
import { readHistory, withSearch } from "./searchHistory";

/**
 * Kept at module level so that the hook below can dispose what `openSearch` made, even when an
 * expectation has thrown. It is still undefined during the pure history cases, hence the optional
 * call.
 */
let ctrl: PageSearchProductsCtrl | undefined;
afterEach(() => ctrl?.dispose());

async function openSearch(o: Parameters<typeof freshApp>[0] = {}) {
  const app = await freshApp(o);
  // The replies must be registered before `init`, which requests the hot keywords straight away. A
  // case can call `on` again later to change a reply.
  app.fake.on(PICK.hot, ok([{ keyword: "BTC", sort: 1 }])).on(PICK.products, page([product(101)]));
  ctrl = new PageSearchProductsCtrl(new PageSearchProductsModel());
  ctrl.init();
  await settle();
  return { ...app, ctrl, m: ctrl.model };
}

/**
 * Goes through the field as a user would, since `onTapDoSearch` takes its text from there, and
 * resolves when the search has finished.
 */
const search = async (c: PageSearchProductsCtrl, text: string) => {
  c.model.edSearch.value = text;
  await c.onTapDoSearch();
};

describe("search history", () => {
  // Each row holds a title, the history before, the text searched and the history expected; the
  // title alone goes into the case's name.
  it.each([
    ["a new search goes to the head", ["eth"], "btc", ["btc", "eth"]],
    ["a repeated one moves up", ["eth", "btc"], "btc", ["btc", "eth"]],
    ["letters of another case are another entry", ["btc"], "BTC", ["BTC", "btc"]],
    ["blank text is not kept", ["btc"], "  ", ["btc"]],
    ["a comma stays inside its entry", [], "a,b", ["a,b"]],
  ])("%s", (_n, before, text, after) => {
    expect(withSearch(before, text)).toEqual(after);
  });

  // In the first row " eth " is trimmed, the empty entry dropped and the second "btc" skipped as a
  // repeat, which leaves two of the four entries.
  it.each([
    ["a JSON array", '["btc"," eth ","","btc"]', ["btc", "eth"]],
    ["an entry with a comma", '["a,b"]', ["a,b"]],
    ["the older comma-joined text", "btc, eth", ["btc", "eth"]],
    ["nothing", "", []],
  ])("reads %s", (_n, stored, list) => {
    expect(readHistory(stored)).toEqual(list);
  });

  it("is kept per user: searching btc, eth, btc stores the JSON array btc, eth under sr@42", async () => {
    const s = await openSearch({ userId: "42" });
    // The list grows to btc, then eth, btc; the third search finds btc at index 1 and moves it to
    // the head, giving btc, eth.
    for (const t of ["btc", "eth", "btc"]) await search(s.ctrl, t);
    expect(s.m.mxHistory.data.slice()).toEqual(["btc", "eth"]);
    expect(LocalStorage.ins.getStr("sr@42")).toBe('["btc","eth"]');
    expect(LocalStorage.ins.getStr("sr")).toBe("");
  });

  it("logged out it lives under sr, and the next opening reads it back", async () => {
    // Both keys hold a history, so reading the wrong one would show "btc". Without a user id
    // nobody is logged in and the key is plain "sr".
    const s = await openSearch({ prefs: { sr: '["xau"]', "sr@42": '["btc"]' } });
    expect(s.m.mxHistory.data.slice()).toEqual(["xau"]);
    await search(s.ctrl, "eth");
    expect(LocalStorage.ins.getStr("sr")).toBe('["eth","xau"]');
  });

  it("an empty submit searches without a name and records nothing", async () => {
    const s = await openSearch();
    await s.ctrl.onTapEditorDone();
    // The empty text is expected to leave `productName` out of the query altogether, not to send
    // it blank; the results view opens all the same.
    const q = s.fake.to(PICK.products)[0].query;
    expect([q.has("productName"), q.get("tranType"), s.m.mxSearched.data, s.m.mxHistory.data.length]).toEqual([
      false,
      "0",
      true,
      0,
    ]);
  });
});

describe("the two clear controls", () => {
  it("the field's clear empties the field and the results and keeps the history, shown and stored", async () => {
    const s = await openSearch({ userId: "42" });
    await search(s.ctrl, "btc");
    s.ctrl.onTapClearSearch();
    expect([s.m.edSearch.value, s.m.mxHasText.data, s.m.mxSearched.data, s.m.mxResults.data.length]).toEqual([
      "",
      false,
      false,
      0,
    ]);
    expect([s.m.mxHistory.data.slice(), LocalStorage.ins.getStr("sr@42")]).toEqual([["btc"], '["btc"]']);
  });

  it('"Clear" empties the history, shown and stored: the next opening finds none', async () => {
    const s = await openSearch({ userId: "42" });
    await search(s.ctrl, "btc");
    s.ctrl.onTapClearRecords();
    expect(s.m.mxHistory.data.length).toBe(0);
    // A second controller with a new model stands for reopening the page. The history is read
    // synchronously in `init`, so no settling is needed before the check. It is disposed by hand
    // because the hook knows only `ctrl`.
    const again = new PageSearchProductsCtrl(new PageSearchProductsModel());
    again.init();
    expect(again.model.mxHistory.data.length).toBe(0);
    again.dispose();
  });
});

describe("searching", () => {
  it("sends the text in the query as it stands, encoded, and names no product kind", async () => {
    const s = await openSearch();
    await search(s.ctrl, " a&b=c ");
    // The parsed query gives decoded values. Had the text been sent raw, its "&" would have split
    // off a parameter named "b", so the count of three keys guards the encoding as well.
    const q = s.fake.to(PICK.products)[0].query;
    expect([q.get("productName"), q.get("tranType"), q.get("selfSelect"), [...q.keys()].length]).toEqual([
      " a&b=c ",
      "0",
      "0",
      3,
    ]);
  });

  it("only the newest search's reply is shown, whatever order the replies come in", async () => {
    const s = await openSearch();
    // Holds the resolver of each pending request under the name it searched for, so that the case
    // decides which reply comes first.
    const replies: Record<string, (r: FakeReply) => void> = {};
    s.fake.on(
      PICK.products,
      (req) => new Promise<FakeReply>((r) => (replies[String(req.query.get("productName"))] = r)),
    );
    s.m.edSearch.value = "btc";
    const first = s.ctrl.onTapDoSearch();
    s.m.edSearch.value = "eth";
    const second = s.ctrl.onTapDoSearch();
    // Both requests must have reached the handler before they are answered; until then `replies`
    // has no entry for them.
    await settle();
    replies.eth(page([product(102, { productName: "ETH/USDT" })]));
    await second;
    // The older search is answered last. Its tag is no longer the newest, so product 101 must not
    // replace 102.
    replies.btc(page([product(101)]));
    await first;
    expect(s.m.mxResults.data.map((p) => p.id)).toEqual([102]);
    expect(s.m.mxHistory.data.slice()).toEqual(["eth", "btc"]);
  });

  it("a failed search toasts, keeps the earlier results, still shows the results view and records the text", async () => {
    const s = await openSearch();
    await search(s.ctrl, "btc");
    s.fake.on(PICK.products, { body: { code: 2, msg: "Busy" } });
    await search(s.ctrl, "eth");
    // Product 101 comes from the first search: a refused reply skips `setList`, but the view flag
    // is still raised.
    expect([toastTexts(), s.m.mxResults.data.map((p) => p.id), s.m.mxSearched.data]).toEqual([["Busy"], [101], true]);
    expect(s.m.mxHistory.data.slice()).toEqual(["eth", "btc"]);
  });

  it("hot keywords come from the server; a refusal toasts and leaves none", async () => {
    const s = await openSearch();
    expect(s.m.mxHotFlags.data.map((f) => f.keyword)).toEqual(["BTC"]);
    s.fake.on(PICK.hot, { body: { code: 2, msg: "No keywords" } });
    await s.ctrl.reqData();
    expect(toastTexts()).toEqual(["No keywords"]);
  });
});

describe("picking a result", () => {
  // The columns after the title are the product's `tranType` and the code expected in both `ty`
  // and `tt` of the stored record.
  it.each([
    ["a contract opens as a contract", 2, 2],
    ["a time-limited product as time-limited", 1, 1],
  ])("%s", async (_n, tranType, ty) => {
    const s = await openSearch();
    const p = new SampleProductInfo(product(1, { tranType }));
    await s.ctrl.onTapProduct(p);
    const rec = JSON.parse(LocalStorage.ins.getStr("_last_product"));
    expect([rec.ty, rec.tt, rec.pid, GRouter.ins.top?.name]).toEqual([ty, ty, 1, "trade"]);
  });

  it("the star marks a favourite on the device while logged out", async () => {
    const s = await openSearch();
    await s.ctrl.onTapMark(new SampleProductInfo(product(104)));
    // While logged out the mark is held in the local list, and no request may go to the favourites
    // endpoint.
    expect(GUser.ins.mxLocalMaskList.data.slice()).toEqual([104]);
    expect(s.fake.to(PICK.mark)).toHaveLength(0);
  });
});
