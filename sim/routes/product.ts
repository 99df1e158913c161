import type { Api, Ctx } from "../http/api";
import { fail, idOut, page } from "../http/envelope";
import { type PairMarket, PERIOD_MS } from "../market/market";
import { HOT_SEARCH } from "../state/catalog";
import type { Product } from "../state/types";
import { productItem } from "./util";

function market(c: Ctx): PairMarket {
  const symbol = c.f.str("symbol").trim();
  const m = symbol ? c.v.market.get(symbol) : undefined;
  if (!m) fail("Unknown symbol");
  return m;
}

function listOf(c: Ctx, list: readonly Product[]) {
  return list.map((p) => productItem(c.v, p, c.base, c.user));
}

/** Product lists, favourites, the product detail and the market data loads of the trade screen. */
export function productRoutes(api: Api): void {
  api.post("/api/product/getRecommendProductList", (c) =>
    listOf(
      c,
      c.v.products.filter((p) => p.recommend),
    ),
  );
  api.post("/api/product/getHomePageProductList", (c) => {
    const t = c.f.int("tranType");
    return listOf(
      c,
      c.v.products.filter((p) => p.home && (t === 0 || p.tranType === t)),
    );
  });
  api.post("/api/product/getProductList", (c) => {
    const t = c.f.int("tranType");
    const self = c.f.int("selfSelect") === 1;
    const name = c.f.str("productName").trim().toLowerCase();
    let list = c.v.products.filter((p) => t === 0 || p.tranType === t);
    if (self) {
      const favs = c.user?.favs ?? [];
      list = favs
        .slice()
        .sort((a, b) => a.sort - b.sort)
        .map((x) => c.v.product(x.productId))
        .filter((p): p is Product => p !== undefined && (t === 0 || p.tranType === t));
    }
    if (name) list = list.filter((p) => p.productName.toLowerCase().includes(name) || p.tranPair.includes(name));
    // the products of a list of ids (the favourites kept on the device while logged out)
    const ids = c.f.ids("ids");
    if (ids.length > 0) list = list.filter((p) => ids.includes(p.id));
    return page(listOf(c, list), c.f.int("currentPage", 1), c.f.int("pageSize", 100));
  });
  api.post("/api/product/getProductHotSearchList", () => HOT_SEARCH.map((keyword, i) => ({ keyword, sort: i + 1 })));
  api.post("/api/product/getProductDetail", (c) => {
    const p = c.v.product(c.f.needId("id"));
    if (!p) fail("Product not found");
    const m = c.v.market.get(p.tranPair);
    const now = c.v.now();
    return {
      id: idOut(p.id),
      productName: p.productName,
      todayPriceData: m?.today(now) ?? { open: 0, close: 0 },
      marketDetailData: m?.detail24h(now) ?? {},
      orderFeeRate: p.orderFeeRate,
      orderTimeList: p.orderTimeList,
      baseCurrency: p.baseCurrency,
      releaseTime: p.releaseTime,
      quotesData: m?.quotes(now) ?? {},
      releaseNum: p.releaseNum,
      circulateNum: p.circulateNum,
      crowdFundingPrice: 0,
      whitePaper: "https://whitepaper.example.com",
      officialWebsite: "https://project.example.com",
      blockQuery: "https://explorer.example.com",
      introduction: p.introduction,
      minOrderAmt: p.minOrderAmt,
      maxOrderAmt: p.maxOrderAmt,
      orderAmountType: p.orderAmountType,
      oneLotUsd: p.oneLotUsd,
      minOrderLot: p.minOrderLot,
      maxOrderLot: p.maxOrderLot,
      multipleOrder: p.multipleOrder,
      accountAmt: c.user?.available ?? 0,
      quoteCurrency: p.productName.split("/")[1] ?? "",
      productType: p.productType,
    };
  });
  api.post("/api/product/getCandlestick", (c) => {
    const m = market(c);
    const period = c.f.str("period");
    if (!PERIOD_MS[period]) fail("Unknown period");
    return m.bars(period, c.v.now()).slice(-200).reverse();
  });
  api.post("/api/product/getMarketDepth", (c) => market(c).depth(20));
  api.post("/api/product/getLatestsMarketTrade", (c) => market(c).latestTrades());

  // Favourites.
  api.auth("/api/auth/product/addOrCancelUserSelfSelect", ({ v, f, user }) => {
    const id = f.needId("productId");
    if (!v.product(id)) fail("Product not found");
    const type = f.int("type", -1);
    if (type === 1) {
      if (!user.favs.some((x) => x.productId === id)) user.favs.push({ productId: id, sort: user.favs.length });
    } else if (type === 0) user.favs = user.favs.filter((x) => x.productId !== id);
    else fail("Invalid type");
  });
  api.auth("/api/auth/product/deleteUserSelfSelect", ({ f, user }) => {
    const ids = new Set(f.ids("ids"));
    user.favs = user.favs.filter((x) => !ids.has(x.productId));
  });
  api.auth("/api/auth/product/updateUserSelfSelects", ({ body, user }) => {
    const list = Array.isArray(body.value) ? body.value : fail("Expected a list of products");
    for (const item of list as { productId?: unknown; sort?: unknown }[]) {
      const id = String(item?.productId ?? "");
      const sort = Number(item?.sort);
      const fav = user.favs.find((x) => x.productId === id);
      if (fav && Number.isInteger(sort)) fav.sort = sort;
    }
  });
}
