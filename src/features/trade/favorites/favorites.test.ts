/*
 * Checks the row-moving arithmetic on three plain rows, then drives the favourites editor against
 * a fake server. Each editor test opens a logged-in app and lets its first load settle, swaps a
 * reply where it needs another one, calls the controller and compares the rows, the requests sent
 * and the toasts.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { FakeReply } from "../../../api/FakeHttp.testutil";
import { IFavorites } from "../../../api/product";
import { GUser } from "../../../stores/GUser";
import { freshApp, PICK, product, settleFrames } from "../picking/picking.testutil";
import { ok, page, toastTexts } from "../tradeScreen.testutil";
import { PageEditFavoritesCtrl } from "./PageEditFavoritesCtrl";
import { PageEditFavoritesModel } from "./PageEditFavoritesModel";
import { moveRow, newIndexOfDrop } from "./reorder";

/**
 * Kept outside the tests so that the hook can dispose the controller even after a failed check;
 * the move tests make none, hence the optional call.
 */
let ctrl: PageEditFavoritesCtrl | undefined;
afterEach(() => ctrl?.dispose());

const A = new IFavorites("A", "A", true, 1);
const B = new IFavorites("B", "B", false, 2);
const C = new IFavorites("C", "C", true, 3);
const names = (rows: readonly IFavorites[]) => rows.map((r) => r.productName).join("");

describe("moving a row", () => {
  it.each([
    ["A below B", 0, 2, "BAC"],
    ["A to the end", 0, 3, "BCA"],
    ["C above A", 2, 0, "CAB"],
    ["B above A", 1, 0, "BAC"],
    ["dropped where it was", 1, 1, "ABC"],
    ["an old index off the list", 5, 0, "ABC"],
  ])("%s", (_n, oldIndex, newIndex, after) => {
    // The new index counts the places with the old row still in. For A below B the clone goes in
    // at 2, giving A B A C, and index 0 is then removed: BAC. For C above A the clone at 0 pushes
    // the old C from 2 to 3, so index 3 is removed.
    expect(names(moveRow([A, B, C], newIndex, oldIndex, (r) => r.clone()))).toBe(after);
  });

  it.each([
    [0, 1, "BAC"],
    [0, 2, "BCA"],
    [2, 0, "CAB"],
    [2, 1, "ACB"],
  ])("a drop that puts row %i at place %i gives %s", (from, to, after) => {
    // A downward drop needs one more, as the moved row still counts above its target: place 1 from
    // 0 becomes new index 2. Upward places pass unchanged.
    expect(names(moveRow([A, B, C], newIndexOfDrop(from, to), from, (r) => r.clone()))).toBe(after);
  });
});

/** The editor of a logged-in user whose favourites reply holds these products, in that order. */
async function openEditor(items: ReturnType<typeof product>[]) {
  const app = await freshApp({ userId: "42" });
  app.fake.on(PICK.products, page(items)).on(PICK.sort, ok(null)).on(PICK.delAll, ok(null)).on(PICK.mark, ok(null));
  ctrl = new PageEditFavoritesCtrl(new PageEditFavoritesModel());
  ctrl.init();
  await settleFrames();
  return { ...app, ctrl, m: ctrl.model };
}

const ids = (rows: readonly IFavorites[]) => rows.map((r) => r.productId);

describe("the favourites editor", () => {
  const three = [product(12, { tranType: 2 }), product(7), product(30, { tranType: 2 })];

  it("shows the rows in the reply's order, both kinds together, and the user store follows", async () => {
    const e = await openEditor([product(7, { productUserSort: 2 }), product(12, { tranType: 2 }), product(5)]);
    expect(ids(e.m.mxRows.data)).toEqual([7, 12, 5]);
    // The product with tranType 2 is absent from this store list, and 5 comes before 7 although
    // the reply has 7 first, so the two lists keep different orders.
    expect(GUser.ins.mxFavoritesLimitedTime.data.map((p) => p.id)).toEqual([5, 7]);
  });

  it("a drop sends the whole new order with places from 0, then reloads the user store", async () => {
    const e = await openEditor(three);
    // The new index comes first, as in moveRow: 12 goes from index 0 to below 7.
    await e.ctrl.onSwap(2, 0);
    expect(ids(e.m.mxRows.data)).toEqual([7, 12, 30]);
    expect(e.fake.to(PICK.sort)[0].body).toEqual(
      JSON.stringify([
        { productId: 7, sort: 0 },
        { productId: 12, sort: 1 },
        { productId: 30, sort: 2 },
      ]),
    );
    await settleFrames();
    expect([toastTexts(), e.fake.to(PICK.products).length]).toEqual([["Completed"], 2]);
  });

  it("a refused order is loaded again from the server, so the screen shows what the server keeps", async () => {
    const e = await openEditor(three);
    e.fake.on(PICK.sort, { body: { code: 2, msg: "Order not saved" } });
    await e.ctrl.onSwap(2, 0);
    await settleFrames();
    expect([toastTexts(), ids(e.m.mxRows.data)]).toEqual([["Order not saved"], [12, 7, 30]]);
  });

  it("removing one asks the server with type 0, then reloads the rows", async () => {
    const e = await openEditor(three);
    // Set before the tap, so that the reload gets the list without 7.
    e.fake.on(PICK.products, page([three[0], three[2]]));
    await e.ctrl.onTapDel(e.m.mxRows.data[1]);
    await settleFrames();
    const sent = Object.fromEntries(new URLSearchParams(String(e.fake.to(PICK.mark)[0].body)));
    expect([sent, ids(e.m.mxRows.data)]).toEqual([{ productId: "7", type: "0" }, [12, 30]]);
  });

  it('"Remove All" sends the ids in row order joined with ",", then reloads and leaves edit mode', async () => {
    const e = await openEditor(three);
    e.ctrl.onTapEdit();
    e.fake.on(PICK.products, page([]));
    await e.ctrl.onTapDelAll();
    await settleFrames();
    // %2C is the encoded comma; the ids keep the row order and are not sorted.
    expect(String(e.fake.to(PICK.delAll)[0].body)).toBe("ids=12%2C7%2C30");
    expect([e.m.mxRows.data.length, e.m.mxEditMode.data, GUser.ins.mxFavoritesContracts.count]).toEqual([0, false, 0]);
  });

  it('"Remove All" refused changes nothing; with no rows it asks nothing and leaves edit mode', async () => {
    const e = await openEditor(three);
    e.ctrl.onTapEdit();
    e.fake.on(PICK.delAll, { body: { code: 2, msg: "Not now" } });
    await e.ctrl.onTapDelAll();
    expect([toastTexts(), ids(e.m.mxRows.data), e.m.mxEditMode.data]).toEqual([["Not now"], [12, 7, 30], true]);
    e.m.mxRows.setList([]);
    await e.ctrl.onTapDelAll();
    // The count of 1 is the refused request from before; the tap on an empty list added none.
    expect([e.fake.to(PICK.delAll).length, e.m.mxEditMode.data]).toEqual([1, false]);
  });

  it("two loads in flight: the rows are those of the newer reply", async () => {
    const e = await openEditor(three);
    const replies: ((r: FakeReply) => void)[] = [];
    // Each request stays open until the test calls its resolver; the resolvers are kept in request
    // order, so index 0 belongs to the first load.
    e.fake.on(PICK.products, () => new Promise<FakeReply>((r) => replies.push(r)));
    const first = e.ctrl.reqData();
    const second = e.ctrl.reqData();
    await settleFrames();
    // The newer load is answered first and the older one last, so taking whichever reply came last
    // would end with 12.
    replies[1](page([product(30)]));
    replies[0](page([product(12)]));
    await Promise.all([first, second]);
    expect(ids(e.m.mxRows.data)).toEqual([30]);
  });
});
