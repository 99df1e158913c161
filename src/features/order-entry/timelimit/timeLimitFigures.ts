import Decimal from "decimal.js";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import { EFastInputType, FastInputInfo } from "../../../stores/DataGet";
import type { FormError } from "../../../ui/form/errText";
import { numText } from "../../../ui/numText";
import { realText } from "../../../util/num";
import { StrEx } from "../../../util/StrUtil";

/**
 * The figures of the time-limited order panel and its runner, worked on decimals: quick amounts, bounds, the
 * expected profit, the amount's check and the countdown text.
 */

/** The order's direction as the panel and the runner name it. */
export const directionText = (t: Pick<AppLocalizations, "buy_long" | "buy_short">, isLong: boolean): string =>
  isLong ? t.buy_long : t.buy_short;

/** A block's bounds as the confirmation reads them. */
export interface AmountBounds {
  minOrderAmt: number;
  /** 0 or less: no upper bound. */
  maxOrderAmt: number;
}

/** The block fields the figures read. */
export interface BlockTerms extends AmountBounds {
  fastInputType: number;
  incomeRate: number;
}

const dec = (n: number): Decimal => new Decimal(Number.isFinite(n) ? n : 0);

/**
 * The quick amounts of a block's comma-separated text: fixed amounts ("50$") for type 1, shares of the balance
 * ("25%" is 0.25) for any other type. Pieces are not trimmed and an empty piece is a chip of its own (worth 0).
 */
export function fastInputsOf(text: string, fastInputType: number): FastInputInfo[] {
  if (text === "") return [];
  return text
    .split(",")
    .map((s) =>
      fastInputType === 1
        ? new FastInputInfo(`${s}$`, EFastInputType.Value, StrEx.toDou(s))
        : new FastInputInfo(`${s}%`, EFastInputType.Percent, StrEx.toDou(s) / 100),
    );
}

/**
 * The text a quick amount writes into the amount field. A fixed amount as a real ("50.0"); a share of the
 * balance leaves room for the fee (the share and the fee together at most the whole balance) and is cut to a
 * whole number ("199" of 200 at 100 % with a 0.5 % fee).
 */
export function quickAmountText(info: FastInputInfo, feeRatePercent: number, balance: number): string {
  if (info.type === EFastInputType.Value) return realText(Number.isFinite(info.value) ? info.value : 0);
  const fee = dec(feeRatePercent).div(100);
  let p = dec(info.value);
  if (p.plus(fee).gt(1)) p = new Decimal(1).minus(fee);
  if (p.isNegative()) p = new Decimal(0);
  const bal = Decimal.max(0, dec(balance));
  const amount = Decimal.min(bal.times(p), bal);
  return amount.trunc().toFixed(0);
}

/** An amount as the panel's texts name it: the currency symbol, 2 decimals with "," groups ("$1,000.00"). */
export const moneyText = (symbol: string, amount: number): string => symbol + numText(amount, { dp: 2 });

/** The tip beside the amount: the selected block's bounds (none without a block). */
export function boundsTip(t: AppLocalizations, symbol: string, block: AmountBounds | undefined): string {
  const max = block?.maxOrderAmt ?? 0;
  const min = block?.minOrderAmt ?? 0;
  if (max > 0 && min > 0) return t.min_max_amount(moneyText(symbol, max), moneyText(symbol, min));
  if (max > 0) return t.maximum_value(moneyText(symbol, max));
  if (min > 0) return t.minimum_value(moneyText(symbol, min));
  return "";
}

/** What the order of `amount` pays at the block's rate: the profit, with the stake when `containOrderAmt`. */
export function expectedProfit(amount: number, incomeRate: number, containOrderAmt: boolean): Decimal {
  const a = dec(amount);
  const profit = a.times(dec(incomeRate));
  return containOrderAmt ? profit.plus(a) : profit;
}

/** The amount line's error: a text key and, for the bounds, the bound it names. */
export type AmountError =
  | { key: "please_enter_correct_amount" }
  | { key: "insufficient_minimum_amount" | "exceeds_maximum_amount"; bound: number };

/** The error as the form's message beside the amount, its bound in the currency. */
export function amountFormError(symbol: string, e: AmountError | undefined): FormError<"amount"> | undefined {
  if (!e) return undefined;
  if (e.key === "please_enter_correct_amount") return { field: "amount", key: e.key };
  return { field: "amount", key: e.key, params: [moneyText(symbol, e.bound)] };
}

/**
 * The confirmation's check of the amount: above 0, then within the bounds (inclusive; a maximum of 0 or less is
 * none). A block with fixed quick amounts (type 1) has its own bounds; otherwise, and without a block, the
 * product's apply (0 without a product). The balance is the venue's to check.
 */
export function amountError(
  amount: number,
  block: BlockTerms | undefined,
  product: AmountBounds | undefined,
): AmountError | undefined {
  if (!Number.isFinite(amount) || amount <= 0) return { key: "please_enter_correct_amount" };
  const b = block && block.fastInputType === 1 ? block : product;
  const min = b?.minOrderAmt ?? 0;
  const max = b?.maxOrderAmt ?? 0;
  if (amount < min) return { key: "insufficient_minimum_amount", bound: min };
  if (max > 0 && amount > max) return { key: "exceeds_maximum_amount", bound: max };
  return undefined;
}

/** A block's payout in whole percent, cut toward zero on the decimal value (0.57 is 57). */
export const incomePercent = (incomeRate: number): number => dec(incomeRate).times(100).trunc().toNumber();

/** The product's fee rate (kept in percent) as the panel shows it: "0.1%", a zero rate "0.0%". */
export const feeText = (orderFeeRatePercent: number | undefined): string =>
  `${realText(Number.isFinite(orderFeeRatePercent) ? (orderFeeRatePercent as number) : 0)}%`;

const two = (n: number): string => String(n).padStart(2, "0");

/**
 * The countdown's text for the time left of a duration: whole seconds, a started second counting as a whole one
 * (never more than the duration); "SS", "MM:SS" from a minute, "HH:MM:SS" from an hour. 30 s shows "30" until
 * 29 s are left, 60 s starts at "01:00", 3605 s at "01:00:05".
 */
export function countdownText(totalMs: number, remainingMs: number): string {
  const total = Math.max(0, Math.floor(totalMs / 1000));
  const left = Number.isFinite(remainingMs) ? Math.floor(remainingMs / 1000) + 1 : total;
  const t = Math.max(0, Math.min(left, total));
  const h = Math.floor(t / 3600);
  const m = Math.floor((t % 3600) / 60);
  const s = t % 60;
  if (h >= 1) return `${two(h)}:${two(m)}:${two(s)}`;
  if (m >= 1) return `${two(m)}:${two(s)}`;
  return two(s);
}

/** The share of the duration gone, 0 to 1 (the ring's value); a duration of 0 is over at once. */
export function elapsedShare(totalMs: number, remainingMs: number): number {
  if (!(totalMs > 0)) return 1;
  return Math.min(1, Math.max(0, 1 - remainingMs / totalMs));
}

/** Which colour the runner's current price takes against the entry price: a text that is empty or holds no price is grey. */
export function priceTone(entryText: string, currentText: string): "up" | "down" | "flat" {
  const read = (t: string) => (t.trim() === "" ? -1 : StrEx.parseAmt(t));
  const entry = read(entryText);
  const current = read(currentText);
  if (entry < 0 || current < 0) return "flat";
  return entry < current ? "up" : "down";
}
