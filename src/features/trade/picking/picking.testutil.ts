import { FakeHttp } from "../../../api/FakeHttp.testutil";
import { HttpRequest } from "../../../api/HttpRequest";
import { UserDetail } from "../../../api/user";
import { GRouter } from "../../../core/GRouter";
import { LocalStorage } from "../../../core/LocalStorage";
import { setPlatformPreferences } from "../../../platform/Preferences";
import { GLoading } from "../../../services/GLoading";
import { GData } from "../../../stores/GData";
import { GUser } from "../../../stores/GUser";
import { ProductMgr } from "../../../stores/ProductMgr";
import { MemoryPreferences } from "../../../test/setup";
import { settle } from "../tradeScreen.testutil";

export const PICK = {
  products: "/api/product/getProductList",
  hot: "/api/product/getProductHotSearchList",
  sort: "/api/auth/product/updateUserSelfSelects",
  delAll: "/api/auth/product/deleteUserSelfSelect",
  mark: "/api/auth/product/addOrCancelUserSelfSelect",
};

/** A fresh app state in English with a fake server; logged in as the user with that id when one is given. */
export async function freshApp(o: { userId?: string; prefs?: Record<string, string> } = {}) {
  const prefs = new MemoryPreferences();
  for (const [k, v] of Object.entries(o.prefs ?? {})) prefs.map.set(k, v);
  setPlatformPreferences(prefs);
  LocalStorage.resetForTest();
  await LocalStorage.ins.init();
  HttpRequest.resetForTest();
  ProductMgr.resetForTest();
  GUser.resetForTest();
  GRouter.resetForTest();
  for (const name of ["main", "login", "trade", "search", "editfavorites"]) GRouter.ins.regPage(name, () => null);
  void GRouter.ins.toPage("main");
  GLoading.toasts.set([]);
  GLoading.dismiss();
  GData.ins.curLang.set("en");
  if (o.userId !== undefined) {
    const d = new UserDetail();
    d.id = o.userId;
    GUser.ins.mxDetail.set(d);
    GUser.ins.mxIsLogin.set(true);
  }
  return { fake: new FakeHttp(), prefs };
}

/** A product record as the product lists send it. */
export const product = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  productName: "BTC/USDT",
  tranPair: "btcusdt",
  tranType: 1,
  productType: 2,
  decimalNum: 2,
  todayPriceData: { open: 100, close: 101 },
  ...o,
});

/** Lets the fake server's replies arrive and the loading overlay close (it waits for a frame). */
export async function settleFrames(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settle();
    await new Promise((r) => setTimeout(r, 20));
  }
}
