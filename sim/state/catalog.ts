/*
 * Holds the venue's starting data as constant tables and turns short product descriptions into
 * full product records. Seeded and bulk-generated products go through one builder, so both kinds
 * get the same limits, fees and order times. Tables refer to each other by plain values: products,
 * wallets and listed coins name a pair, and service entries are keyed by service type id, with no
 * check here that the other side exists. The tables are shared by whoever imports them, while
 * product records are built anew on each call.
 */
import type { PairParams } from "../market/market";
import type { OrderTimeOption, Product } from "./types";

/** Every pair the walk moves. */
export const PAIRS: readonly PairParams[] = [
  { pair: "btcusdt", price: 43_250.5, decimals: 2, sigma: 0.000135, lot: 0.05 },
  { pair: "ethusdt", price: 2_310.25, decimals: 2, sigma: 0.000165, lot: 0.8 },
  { pair: "solusdt", price: 98.412, decimals: 3, sigma: 0.00021, lot: 12 },
  { pair: "dogeusdt", price: 0.08213, decimals: 5, sigma: 0.00024, lot: 9_000 },
  { pair: "xauusd", price: 2_031.45, decimals: 2, sigma: 0.000045, lot: 1.5 },
  { pair: "eurusd", price: 1.08512, decimals: 5, sigma: 0.000018, lot: 50_000 },
  { pair: "wtiusd", price: 76.513, decimals: 3, sigma: 0.00009, lot: 40 },
  { pair: "orbitusdt", price: 0.7412, decimals: 4, sigma: 0.0003, lot: 2_000 },
];

/**
 * Longer durations pay a higher rate and ask for a larger minimum: times(10, 20_000) gives
 * minimums of 10, 10, 50 and 100 with the same maximum on each row. The quick amounts are fixed
 * text and don't follow the arguments, so other limits could leave them out of range. Each call
 * returns new rows, so products don't share them.
 */
const times = (minAmt: number, maxAmt: number): OrderTimeOption[] => [
  {
    businessTime: 30,
    incomeRate: 0.8,
    fastInputType: 1,
    minOrderAmt: minAmt,
    maxOrderAmt: maxAmt,
    fastInputAmtStr: "100,500,1000",
  },
  {
    businessTime: 60,
    incomeRate: 0.85,
    fastInputType: 1,
    minOrderAmt: minAmt,
    maxOrderAmt: maxAmt,
    fastInputAmtStr: "100,500,1000",
  },
  {
    businessTime: 180,
    incomeRate: 0.9,
    fastInputType: 1,
    minOrderAmt: minAmt * 5,
    maxOrderAmt: maxAmt,
    fastInputAmtStr: "500,1000,5000",
  },
  {
    businessTime: 300,
    incomeRate: 0.95,
    fastInputType: 1,
    minOrderAmt: minAmt * 10,
    maxOrderAmt: maxAmt,
    fastInputAmtStr: "1000,5000,10000",
  },
];

/**
 * The part of a product that differs from one to the next; productOf derives or fixes the rest.
 */
interface ProductSeed {
  /**
   * Must be unique across the seeds, because one name and pair can appear under two ids, as
   * BTC/USDT does with 1 and 101.
   */
  id: string;
  /**
   * The part before the slash, in lower case, also picks the logo file, so a new name needs a
   * matching coin image.
   */
  name: string;
  /**
   * Has to equal a pair the walk moves, letter for letter; that string is the only link from a
   * product to its prices.
   */
  pair: string;
  /**
   * 2 gives leverage choices and an order fee, 1 gives a list of order durations and no fee.
   */
  tranType: 1 | 2;
  productType: number;
  decimals: number;
  base: string;
  intro: string;
  recommend?: boolean;
  /**
   * When present, the product is ordered in lots: orderAmountType becomes 2 and these three
   * numbers are copied over. When absent, it is 1 and the lot fields are 0.
   */
  lots?: { oneLotUsd: number; min: number; max: number };
}

/**
 * Position matters: a product's sort is its index plus one, so inserting a row in the middle
 * renumbers those after it. Ids are written out and don't depend on position.
 */
const SEEDS: readonly ProductSeed[] = [
  {
    id: "1",
    name: "BTC/USDT",
    pair: "btcusdt",
    tranType: 2,
    productType: 2,
    decimals: 2,
    base: "Bitcoin",
    intro: "The first decentralised digital currency.",
    recommend: true,
  },
  {
    id: "2",
    name: "ETH/USDT",
    pair: "ethusdt",
    tranType: 2,
    productType: 2,
    decimals: 2,
    base: "Ethereum",
    intro: "A programmable blockchain and its native coin.",
    recommend: true,
  },
  {
    id: "3",
    name: "SOL/USDT",
    pair: "solusdt",
    tranType: 2,
    productType: 2,
    decimals: 3,
    base: "Solana",
    intro: "A high-throughput blockchain.",
    recommend: true,
  },
  {
    id: "4",
    name: "XAU/USD",
    pair: "xauusd",
    tranType: 2,
    productType: 3,
    decimals: 2,
    base: "Gold",
    intro: "Spot gold against the US dollar.",
  },
  {
    id: "5",
    name: "EUR/USD",
    pair: "eurusd",
    tranType: 2,
    productType: 1,
    decimals: 5,
    base: "Euro",
    intro: "The euro against the US dollar.",
    lots: { oneLotUsd: 100, min: 1, max: 50 },
  },
  {
    id: "6",
    name: "WTI/USD",
    pair: "wtiusd",
    tranType: 2,
    productType: 4,
    decimals: 3,
    base: "Crude oil",
    intro: "West Texas Intermediate crude oil.",
  },
  {
    id: "101",
    name: "BTC/USDT",
    pair: "btcusdt",
    tranType: 1,
    productType: 2,
    decimals: 2,
    base: "Bitcoin",
    intro: "The first decentralised digital currency.",
    recommend: true,
  },
  {
    id: "102",
    name: "ETH/USDT",
    pair: "ethusdt",
    tranType: 1,
    productType: 2,
    decimals: 2,
    base: "Ethereum",
    intro: "A programmable blockchain and its native coin.",
  },
  {
    id: "103",
    name: "DOGE/USDT",
    pair: "dogeusdt",
    tranType: 1,
    productType: 2,
    decimals: 5,
    base: "Dogecoin",
    intro: "A community coin.",
  },
  {
    id: "104",
    name: "XAU/USD",
    pair: "xauusd",
    tranType: 1,
    productType: 3,
    decimals: 2,
    base: "Gold",
    intro: "Spot gold against the US dollar.",
  },
  {
    id: "105",
    name: "EUR/USD",
    pair: "eurusd",
    tranType: 1,
    productType: 1,
    decimals: 5,
    base: "Euro",
    intro: "The euro against the US dollar.",
  },
];

export function seedProducts(now: number): Product[] {
  // The clock value only sets the release time; the other fields are the same on each call.
  return SEEDS.map((s, i) => productOf(s, i, now));
}

/**
 * A longer quote list: `pairs` more pairs ("q001usdt"…) and `products` more time-limited products spread over them
 * in turn (ids from 5001 on, after the products already listed), of every main type, listed after the seeded ones.
 */
export function extraCatalog(
  pairs: number,
  products: number,
  first: number,
  now: number,
): { pairs: PairParams[]; products: Product[] } {
  // Numbers start at 1 and are padded to three digits: index 0 gives Q001. Index 999 gives Q1000,
  // since padding doesn't cut longer numbers.
  const base = (i: number) => `Q${String(i + 1).padStart(3, "0")}`;
  // Prices come from the index alone, so the same count gives the same list. Index 1 starts at 10
  // + 37 + 0.1 = 47.1 and index 3 at 10 + 21 + 0.3 = 31.3; all fall between 10 and 99.6.
  const params: PairParams[] = Array.from({ length: pairs }, (_, i) => ({
    pair: `${base(i).toLowerCase()}usdt`,
    price: 10 + ((i * 37) % 90) + (i % 7) / 10,
    decimals: 2,
    sigma: 0.0002,
    lot: 10,
  }));
  const list = Array.from({ length: products }, (_, i): Product => {
    // Wraps round the new pairs: with 3 pairs, products 0 to 4 use pairs 0, 1, 2, 0, 1. There must
    // be at least one pair when products are asked for, or the lookup of the pair below throws.
    const k = i % pairs;
    // `first` shifts the ids and productType cycles through 1 to 4. With first = 11, the first
    // product has id 5012 and type 1.
    const seed: ProductSeed = {
      id: String(5001 + first + i),
      name: `${base(k)}/USDT`,
      pair: params[k].pair,
      tranType: 1,
      productType: 1 + (i % 4),
      decimals: 2,
      base: base(k),
      intro: "A listed product.",
    };
    // The shifted index continues the sort order: with first = 11 the new products start at sort
    // 12, after the eleven seeded ones.
    return productOf(seed, first + i, now);
  });
  // Products carry only the pair's name, so the pair parameters have to reach the market too for
  // these products to have prices.
  return { pairs: params, products: list };
}

/**
 * Expands one seed into a full record, with `i` the zero-based place in the whole list. tranType
 * decides most of the trading terms: 2 gets leverage up to 100, a maximum of 50,000 and a fee rate
 * of 0.0005, while 1 gets no leverage, a maximum of 20,000, no fee and four order durations.
 */
function productOf(s: ProductSeed, i: number, now: number): Product {
  // For EUR/USD with id 5 the logo is /img/coin/eur.svg, orderAmountType is 2 and a lot is 100
  // with 1 to 50 lots allowed. The release time is 5 × 365 days before `now`, so it moves with the
  // clock passed in.
  return {
    id: s.id,
    productName: s.name,
    tranPair: s.pair,
    tranType: s.tranType,
    productType: s.productType,
    decimalNum: s.decimals,
    leverArrays: s.tranType === 2 ? [1, 2, 5, 10, 20, 50, 100] : [],
    lockCycleStr: "",
    logo: `/img/coin/${s.name.split("/")[0].toLowerCase()}.svg`,
    minOrderAmt: s.tranType === 2 ? 10 : 10,
    maxOrderAmt: s.tranType === 2 ? 50_000 : 20_000,
    orderFeeRate: s.tranType === 2 ? 0.0005 : 0,
    adjustmentAmountStep: 10,
    orderAmountType: s.lots ? 2 : 1,
    oneLotUsd: s.lots?.oneLotUsd ?? 0,
    minOrderLot: s.lots?.min ?? 0,
    maxOrderLot: s.lots?.max ?? 0,
    multipleOrder: 1,
    orderTimeList: s.tranType === 1 ? times(10, 20_000) : [],
    recommend: s.recommend ?? false,
    home: true,
    sort: i + 1,
    baseCurrency: s.base,
    introduction: s.intro,
    releaseTime: now - 5 * 365 * 86_400_000,
    releaseNum: 21_000_000,
    circulateNum: 19_600_000,
  };
}

/**
 * Each entry is the first part of a seeded product name.
 */
export const HOT_SEARCH = ["BTC", "ETH", "XAU", "EUR"];

/** The venue's wallets: coins on chains that can be deposited to or bound for withdrawal. */
export interface SysWallet {
  id: string;
  name: string;
  /**
   * Not unique: USDT appears once per chain, so a wallet has to be told apart by its id.
   */
  code: string;
  chain: string;
  address: string;
  decimals: number;
  fee: number;
  sort: number;
  contactCustomerService: number;
  /** Pair whose price is the coin's rate; "" for a coin at par with the platform currency. */
  ratePair: string;
}

/**
 * The BTC and ETH rows take their rate from pairs in PAIRS, so renaming a pair there means
 * changing it here.
 */
export const SYS_WALLETS: readonly SysWallet[] = [
  {
    id: "11",
    name: "USDT-TRC20",
    code: "USDT",
    chain: "TRC20",
    address: "TQ5NdJ7v1XzPAtLf7u8v6HwGqkKC3mWmBx",
    decimals: 2,
    fee: 1,
    sort: 1,
    contactCustomerService: 0,
    ratePair: "",
  },
  {
    id: "12",
    name: "USDT-ERC20",
    code: "USDT",
    chain: "ERC20",
    address: "0x5aE1b8C3fB0c2e6F7A9d4B1c0E3f2A6d8C7b9E01",
    decimals: 2,
    fee: 5,
    sort: 2,
    contactCustomerService: 0,
    ratePair: "",
  },
  {
    id: "13",
    name: "BTC",
    code: "BTC",
    chain: "Bitcoin",
    address: "bc1qsim0venue7address8for9deposits0xyz",
    decimals: 8,
    fee: 0.0002,
    sort: 3,
    contactCustomerService: 0,
    ratePair: "btcusdt",
  },
  {
    id: "14",
    name: "ETH",
    code: "ETH",
    chain: "ERC20",
    address: "0x9F3c2B7aE4d1C6b8A0e5F2d7C3b1A9e6D4f8B2c0",
    decimals: 6,
    fee: 0.002,
    sort: 4,
    contactCustomerService: 1,
    ratePair: "ethusdt",
  },
];

export interface Fiat {
  code: string;
  name: string;
  symbol: string;
  sort: number;
  /** Units of this currency per platform unit (the replies give the inverse, see `fiatValue`). */
  rate: number;
}

/**
 * USD is the unit the other rates are measured in, hence its rate of exactly 1.
 */
export const FIATS: readonly Fiat[] = [
  { code: "USD", name: "US Dollar", symbol: "$", sort: 1, rate: 1.0 },
  { code: "EUR", name: "Euro", symbol: "€", sort: 2, rate: 0.92 },
  { code: "GBP", name: "Pound Sterling", symbol: "£", sort: 3, rate: 0.79 },
  { code: "JPY", name: "Japanese Yen", symbol: "¥", sort: 4, rate: 148.5 },
  { code: "HKD", name: "Hong Kong Dollar", symbol: "HK$", sort: 5, rate: 7.82 },
  { code: "TWD", name: "New Taiwan Dollar", symbol: "NT$", sort: 6, rate: 31.25 },
];

// The P2P account is kept in TWD; HKD is offered too, so the currency choice has more than one row.
export const P2P_FIATS: readonly Fiat[] = FIATS.filter((f) => f.code === "TWD" || f.code === "HKD");

/**
 * The match is exact and case-sensitive. An unknown code gives 0, which callers must handle before
 * dividing by it.
 */
export const fiatRate = (code: string): number => FIATS.find((f) => f.code === code)?.rate ?? 0;

/** A fiat currency's rate as the replies give it: the platform-currency value of one unit; 0 when unknown. */
export function fiatValue(code: string): number {
  const r = fiatRate(code);
  // Rounds the inverse to eight decimals: EUR gives 1 / 0.92 = 1.08695652 and TWD gives 1 / 31.25
  // = 0.032. The check keeps an unknown code from turning into Infinity.
  return r > 0 ? Math.round(1e8 / r) / 1e8 : 0;
}

export const DEPOSIT_METHODS = [
  { id: "1", typeName: "Crypto Deposit", type: 2, picAddress: "/img/icon/crypto.svg", sort: 1 },
  { id: "2", typeName: "Bank Transfer", type: 1, picAddress: "/img/icon/bank.svg", sort: 2 },
  { id: "3", typeName: "Online Service", type: 3, picAddress: "/img/icon/service.svg", sort: 3 },
];

/**
 * Uses the same type numbers as the deposit methods (2 crypto, 1 bank, 3 service), but its ids
 * start at 21, so the two lists never share an id.
 */
export const WITHDRAW_METHODS = [
  { id: "21", typeName: "Crypto Withdrawal", type: 2, picAddress: "/img/icon/crypto.svg", sort: 1 },
  { id: "22", typeName: "Bank Card", type: 1, picAddress: "/img/icon/bank.svg", sort: 2 },
  { id: "23", typeName: "Online Service", type: 3, picAddress: "/img/icon/service.svg", sort: 3 },
];

export const EXCHANGES = [
  { address: "/img/exchange/1.svg", link: "https://exchange-one.example.com", isBank: 0, sort: 1 },
  { address: "/img/exchange/2.svg", link: "https://exchange-two.example.com", isBank: 0, sort: 2 },
  { address: "/img/exchange/3.svg", link: "https://bank.example.com", isBank: 1, sort: 3 },
];

export const BANNERS = [
  { id: 1, picAddress: "/img/banner/1.svg", sort: 1 },
  { id: 2, picAddress: "/img/banner/2.svg", sort: 2 },
  { id: 3, picAddress: "/img/banner/3.svg", sort: 3 },
];

export interface Notice {
  id: number;
  title: string;
  body: string;
  /**
   * An age instead of a date, so the notices don't grow old as real time passes.
   */
  daysAgo: number;
}

/**
 * Listed newest first; a new row should keep daysAgo rising.
 */
export const NOTICES: readonly Notice[] = [
  {
    id: 1,
    title: "Welcome to Quorvane",
    body: "Trade perpetual contracts and time-limited orders on one account.",
    daysAgo: 1,
  },
  {
    id: 2,
    title: "Scheduled maintenance",
    body: "The venue will be read-only for ten minutes on Sunday at 02:00 UTC.",
    daysAgo: 3,
  },
  { id: 3, title: "New staking products", body: "Lock-up staking for 7, 30 and 90 days is now open.", daysAgo: 6 },
  { id: 4, title: "Gold and oil contracts", body: "XAU/USD and WTI/USD perpetual contracts are live.", daysAgo: 10 },
];

export const POPUP_NOTICE = { title: "Risk notice", content: "Leveraged trading carries a high level of risk." };

export const HELP = [
  { id: 1, question: "How do I deposit?", answer: "Open Assets, tap Deposit and choose a method." },
  {
    id: 2,
    question: "What is a time-limited order?",
    answer: "An up or down order that settles after a fixed duration.",
  },
  {
    id: 3,
    question: "How is the liquidation price computed?",
    answer: "A position is closed when its loss reaches its margin.",
  },
  { id: 4, question: "How long does a withdrawal take?", answer: "Withdrawals are reviewed, usually within minutes." },
  {
    id: 5,
    question: "Why do I need identity verification?",
    answer: "Withdrawals require a completed identity verification.",
  },
];

/**
 * The ids are the keys of SERVICE_ENTRIES, so a new type needs an entry list under the same
 * number.
 */
export const SERVICE_TYPES = [
  { id: 1, logo: "/img/icon/service.svg", name: "Online support", type: 1 },
  { id: 2, logo: "/img/icon/mail.svg", name: "E-mail and social", type: 2 },
];

/**
 * Only keys 1 and 2 exist, although the type accepts any number; another id gives undefined at run
 * time.
 */
export const SERVICE_ENTRIES: Record<
  number,
  { content: string; contentType: number; logo: string; name: string; forceLogin: number }[]
> = {
  1: [
    { content: "/content/chat.html", contentType: 4, logo: "/img/icon/service.svg", name: "Live chat", forceLogin: 1 },
    {
      content: "https://help.example.com",
      contentType: 5,
      logo: "/img/icon/link.svg",
      name: "Help site",
      forceLogin: 0,
    },
  ],
  2: [
    { content: "support@quorvane.test", contentType: 1, logo: "/img/icon/mail.svg", name: "E-mail", forceLogin: 0 },
    { content: "@quorvane_support", contentType: 2, logo: "/img/icon/chat.svg", name: "Telegram", forceLogin: 0 },
  ],
};

export interface MiningProduct {
  id: string;
  days: number;
  /**
   * A share per day, not per year or per term: by the intro text, 1,000 locked at 0.004 earns 4 a
   * day, or 28 over 7 days.
   */
  dailyIncomeRate: number;
  /**
   * Share of the principal withheld on early redemption: 0.05 of 1,000 is 50.
   */
  breakRate: number;
  minMiningAmt: number;
  /**
   * The 90-day product has 0 here with a minimum of 1,000, so 0 can't be compared as an ordinary
   * upper limit.
   */
  maxMiningAmt: number;
  canRedeem: number;
}

/**
 * Rate, penalty and minimum all rise with the term.
 */
export const MINING_PRODUCTS: readonly MiningProduct[] = [
  { id: "1", days: 7, dailyIncomeRate: 0.004, breakRate: 0.05, minMiningAmt: 100, maxMiningAmt: 50_000, canRedeem: 1 },
  { id: "2", days: 30, dailyIncomeRate: 0.006, breakRate: 0.1, minMiningAmt: 500, maxMiningAmt: 100_000, canRedeem: 1 },
  { id: "3", days: 90, dailyIncomeRate: 0.009, breakRate: 0.2, minMiningAmt: 1_000, maxMiningAmt: 0, canRedeem: 0 },
];

export const MINING_INTRO = {
  breakContractIntroduce: {
    "About liquidated damages tip1": "Redeeming before the end of the lock-up withholds a penalty from the principal.",
    "About liquidated damages tip2": "The penalty rate is shown on each product.",
  },
  dailyIncomeIntroduce: {
    "Earnings calculation tip1": "Income is paid daily: the locked amount times the daily rate.",
    "Earnings calculation tip2": "The principal returns to the account at the end of the lock-up.",
  },
};

export interface NewCoin {
  id: string;
  currencyName: string;
  currencyFullName: string;
  price: number;
  releaseNum: number;
  /** Quantity subscribed by others before the venue started. */
  applied: number;
  cycle: number;
  /** 0 not started, 1 in progress, 2 sold out, 3 ended. */
  status: number;
  /** Trading pair once listed; "" while not listed. */
  tranPair: string;
  /**
   * Days relative to the present: negative for a start in the past, positive for one still to
   * come.
   */
  startOffsetDays: number;
  decimals: number;
}

/**
 * Covers a running, an ended and a coming subscription. Status is written by hand and not worked
 * out from startOffsetDays, so the two must be kept in step: LUMA starts in 7 days and has status
 * 0. ORBIT is the only one with a pair, and its price of 0.4 is separate from the 0.7412 at which
 * that pair starts in PAIRS.
 */
export const NEW_COINS: readonly NewCoin[] = [
  {
    id: "1",
    currencyName: "NOVA",
    currencyFullName: "Nova Network",
    price: 0.5,
    releaseNum: 1_000_000,
    applied: 250_000,
    cycle: 30,
    status: 1,
    tranPair: "",
    startOffsetDays: -5,
    decimals: 4,
  },
  {
    id: "2",
    currencyName: "ORBIT",
    currencyFullName: "Orbit Chain",
    price: 0.4,
    releaseNum: 2_000_000,
    applied: 1_900_000,
    cycle: 14,
    status: 3,
    tranPair: "orbitusdt",
    startOffsetDays: -60,
    decimals: 4,
  },
  {
    id: "3",
    currencyName: "LUMA",
    currencyFullName: "Luma Protocol",
    price: 1.2,
    releaseNum: 500_000,
    applied: 0,
    cycle: 21,
    status: 0,
    tranPair: "",
    startOffsetDays: 7,
    decimals: 4,
  },
];

export const SIGN_REWARD = 1.0;
