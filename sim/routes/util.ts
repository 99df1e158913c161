/*
 * Builds product rows for the list replies by joining the product's own fields, the day's prices
 * of its pair and the user's favourite entry, if there is one.
 */
import { idOut } from "../http/envelope";
import type { Product, User } from "../state/types";
import type { Venue } from "../state/venue";

/** An absolute address on the host the request came to. */
export const abs = (base: string, path: string): string => (/^https?:\/\//.test(path) ? path : `${base}${path}`);

/** A product as the list replies carry it. */
export function productItem(v: Venue, p: Product, base: string, user?: User) {
  // Looked up by pair, not product id, so products on one pair show the same prices. A pair
  // without a market gets open 0 and close 0.
  const m = v.market.get(p.tranPair);
  const now = v.now();
  // Stays undefined without a user or a match, which gives productUserSort 0 and selfSelect 0.
  const fav = user?.favs.find((x) => x.productId === p.id);
  return {
    id: idOut(p.id),
    decimalNum: p.decimalNum,
    leverArrays: p.leverArrays,
    lockCycleStr: p.lockCycleStr,
    logo: abs(base, p.logo),
    maxOrderAmt: p.maxOrderAmt,
    minOrderAmt: p.minOrderAmt,
    orderFeeRate: String(p.orderFeeRate),
    productName: p.productName,
    productType: p.productType,
    productUserSort: fav?.sort ?? 0,
    todayPriceData: m ? m.today(now) : { open: 0, close: 0 },
    tranPair: p.tranPair,
    tranType: p.tranType,
    adjustmentAmountStep: p.adjustmentAmountStep,
    selfProduct: 0,
    selfSelect: fav ? 1 : 0,
    sort: p.sort,
    contactCustomerService: 0,
    handingfee: String(p.orderFeeRate),
    orderAmountType: p.orderAmountType,
    oneLotUsd: p.oneLotUsd,
    minOrderLot: p.minOrderLot,
    maxOrderLot: p.maxOrderLot,
  };
}
