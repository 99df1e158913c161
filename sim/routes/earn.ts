/*
 * Registers the calls for staking, the sign-in reward and the new-coin sale, and turns the earn
 * engine's records into the shapes the app reads. Handlers that change something read their fields
 * first, hand them with the user to `v.engines.earn`, and answer with a short message; the balance
 * and stock rules are left to that engine. List handlers filter the engine's shared arrays, by
 * user where the rows belong to one, map each row and cut out a page. Amounts and rates leave
 * partly as numbers and partly as formatted text, so a field's type is part of the contract with
 * the app.
 */
import type { Api } from "../http/api";
import { idOut, page, Reply } from "../http/envelope";
import { MINING_PRODUCTS } from "../state/catalog";
import type { Venue } from "../state/venue";
import { abs } from "./util";

/**
 * Takes a fraction and keeps two decimals of the percentage: 0.01234 becomes 123.4, rounds to 123
 * and gives "1.23%".
 */
const pct = (x: number): string => `${Math.round(x * 10_000) / 100}%`;
/**
 * At most four decimals and no trailing zeros: 0.123456 gives "0.1235", 2.5 gives "2.5". A
 * quantity below 0.00005 shows as "0".
 */
const num = (x: number): string => String(Math.round(x * 10_000) / 10_000);
const DAY = 86_400_000;

function coinState(v: Venue, id: string) {
  const c = v.engines.earn.coin(id);
  // Never below zero, even if more was sold than released: 1000 released and 1200 sold leaves 0,
  // not -200.
  const remain = Math.max(c.releaseNum - c.sold, 0);
  return { c, remain };
}

/** Staking, the sign-in reward and the new-coin sale. */
export function earnRoutes(api: Api): void {
  api.auth("/api/auth/mining/product/getProductList", () =>
    MINING_PRODUCTS.map((p) => ({
      breakContractStr: pct(p.breakRate),
      dailyIncomeRate: p.dailyIncomeRate,
      dailyIncomeRateStr: pct(p.dailyIncomeRate),
      id: idOut(p.id),
      maxMiningAmt: p.maxMiningAmt,
      minMiningAmt: p.minMiningAmt,
      miningCycle: `${p.days} Days`,
      canRedeem: p.canRedeem,
    })),
  );
  api.auth("/api/auth/mining/order/addOrder", ({ v, f, user }) => {
    v.engines.earn.stake(
      user,
      f.needId("productId", "product"),
      f.needNum("miningAmt", { positive: true, label: "amount" }),
    );
    return new Reply(null, "Subscribed");
  });
  // `filter` makes a new array, so `reverse` puts the newest first without disturbing the engine's
  // own order. `breakContractAmt` is the stored penalty at status -1; otherwise it is worked out
  // from the stake, so 1000 at a break rate of 0.05 gives 50. `dailyIncomeRate` is percent text
  // here but a plain number in the product list.
  api.auth("/api/auth/mining/order/getMiningOrderList", ({ v, f, user }) =>
    page(
      v.engines.earn.mining
        .filter((o) => o.userId === user.id)
        .reverse()
        .map((o) => ({
          breakContractAmt: o.status === -1 ? o.penalty : Math.round(o.amt * o.breakRate * 1e8) / 1e8,
          breakContractRateStr: pct(o.breakRate),
          dailyIncomeRate: pct(o.dailyRate),
          endTimeDate: o.end,
          hasIncomeAmt: o.income,
          id: idOut(o.id),
          miningAmt: o.amt,
          miningCycle: `${o.days} Days`,
          redeemTimeDate: o.redeemTime,
          startTimeDate: o.start,
          status: o.status,
          canRedeem: o.canRedeem,
        })),
      f.int("currentPage", 1),
      f.int("pageSize", 10),
    ),
  );
  // The app sends the order's id under the name "productId".
  api.auth("/api/auth/mining/order/redeemOrder", ({ v, f, user }) => {
    v.engines.earn.redeem(user, f.needId("productId", "order"));
    return new Reply(null, "Redeemed");
  });

  // The engine's return value goes where the other routes put a fixed message, so its text is what
  // the user is told.
  api.user("/api/system/signreward/doSign", ({ v, user }) => new Reply(null, v.engines.earn.signIn(user)));
  api.user("/api/system/signreward/doReceive", ({ v, user }) => new Reply(null, v.engines.earn.claim(user)));
  // Without a reward this still answers an object, with id "0" and amount 0, so the caller need
  // not handle null.
  api.user("/api/system/signreward/getLatest", ({ user }) => ({
    id: idOut(user.reward?.id ?? "0"),
    amount: user.reward?.amount ?? 0,
  }));

  const nc = "/api/auth/newcurrency/product";
  // Fields shared by the product list and the detail. Both spread it last, so a key added here
  // overrides one of the same name there.
  const base = (v: Venue, id: string, b: string) => {
    const { c } = coinState(v, id);
    return {
      currencyName: c.currencyName,
      cycle: c.cycle,
      cycleStr: `${c.cycle} Days`,
      id: idOut(c.id),
      logo: abs(b, `/img/coin/${c.currencyName.toLowerCase()}.svg`),
      releaseNum: String(c.releaseNum),
      status: c.status,
    };
  };
  api.auth(`${nc}/getProductList`, ({ v, f, base: b }) =>
    page(
      v.engines.earn.coins.map((c) => {
        // With 1000 released and 250 sold, the row shows "250" applied, "75%" remaining and a
        // process rate of 0.25. `releaseNum` divides twice, so it must be above 0.
        const { remain } = coinState(v, c.id);
        return {
          beApplyNum: num(c.sold),
          remainPercent: pct(remain / c.releaseNum),
          processRate: Math.round((c.sold / c.releaseNum) * 10_000) / 10_000,
          ...base(v, c.id, b),
        };
      }),
      f.int("currentPage", 1),
      f.int("pageSize", 10),
    ),
  );
  api.auth(`${nc}/getProductDetail`, ({ v, f, base: b }) => {
    // Times are in milliseconds, counted from the coin's start: with a cycle of 30, applications
    // end on day 30 and the market date is day 37. `goMarketStatus` turns 1 once the coin has a
    // trading pair.
    const { c, remain } = coinState(v, f.needId("id", "product"));
    return {
      endApplyTime: c.startTime + c.cycle * DAY,
      expectedGoMarketTime: c.startTime + (c.cycle + 7) * DAY,
      startApplyTime: c.startTime,
      priceStr: String(c.price),
      remainNum: num(remain),
      goMarketStatus: c.tranPair ? 1 : 0,
      ...base(v, c.id, b),
    };
  });
  api.auth(`${nc}/addBuyOrder`, ({ v, f, user }) => {
    // `buyAmt` is the money to spend, not a number of coins; the buy record list divides it by the
    // price to show the quantity.
    v.engines.earn.subscribe(
      user,
      f.needId("productId", "product"),
      f.needNum("buyAmt", { positive: true, label: "amount" }),
    );
    return new Reply(null, "Subscription submitted");
  });
  api.auth(`${nc}/addSaleOrder`, ({ v, f, user }) => {
    // Unlike a subscription, a sale is given as a quantity of coins.
    v.engines.earn.sell(
      user,
      f.needId("productId", "product"),
      f.needNum("saleNum", { positive: true, label: "quantity" }),
    );
    return new Reply(null, "Sold");
  });
  // A holding sold down to zero stays with the engine but is left out here. Quantity and id come
  // from the holding, the rest from its coin, including the price.
  api.auth(`${nc}/getNewCurrencyAssets`, ({ v, f, user, base: b }) =>
    page(
      v.engines.earn.holdings
        .filter((h) => h.userId === user.id && h.qty > 0)
        .map((h) => {
          const { c } = coinState(v, h.productId);
          return {
            currencyName: c.currencyName,
            currencyFullName: c.currencyFullName,
            decimalNum: c.decimals,
            id: idOut(h.id),
            logo: abs(b, `/img/coin/${c.currencyName.toLowerCase()}.svg`),
            productId: idOut(c.id),
            remainNum: num(h.qty),
            tranPair: c.tranPair,
            releasePrice: String(c.price),
          };
        }),
      f.int("currentPage", 1),
      f.int("pageSize", 10),
    ),
  );
  // `buyNum` is the quantity asked for and `dealNum` the one recorded as dealt, so the two can
  // differ. The price is the one stored on the order, not the coin's present one: 100 at 0.3 gives
  // "333.3333".
  api.auth(`${nc}/getNewCurrencyBuyRecordList`, ({ v, f, user }) =>
    page(
      v.engines.earn.buys
        .filter((x) => x.userId === user.id)
        .reverse()
        .map((x) => ({
          id: idOut(x.id),
          buyAmt: x.buyAmt.toFixed(2),
          buyNum: num(x.buyAmt / x.price),
          buyTime: x.buyTime,
          currencyName: coinState(v, x.productId).c.currencyName,
          dealAmt: x.dealAmt.toFixed(2),
          dealNum: num(x.dealNum),
          price: String(x.price),
          status: x.status,
        })),
      f.int("currentPage", 1),
      f.int("pageSize", 10),
    ),
  );
  // Price and amount come from the sale record itself; only the name is looked up from the coin.
  api.auth(`${nc}/getNewCurrencySaleRecordList`, ({ v, f, user }) =>
    page(
      v.engines.earn.sales
        .filter((x) => x.userId === user.id)
        .reverse()
        .map((x) => ({
          currencyName: coinState(v, x.productId).c.currencyName,
          price: String(x.price),
          saleAmt: x.saleAmt.toFixed(2),
          saleNum: num(x.saleNum),
          saleTime: x.saleTime,
        })),
      f.int("currentPage", 1),
      f.int("pageSize", 10),
    ),
  );
}
