import Decimal from "decimal.js";
import { RechargeType, RecordStatus, WithdrawalType } from "../../api/codes";
import { reviewTypeKey } from "../../api/recordTexts";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import { numText } from "../../ui/numText";
import { realText } from "../../util/num";

type Texts = AppLocalizations;

/** Two decimals, "," groups as asked, on the decimal value. */
const two = (v: number, group: boolean): string => numText(v, { dp: 2, group, sign: "never" });

// ---- fund flows

/** A flow's amount: its sign, a blank, then the symbol before or after the grouped absolute amount. */
export function flowAmountText(tranAmt: number, symbol: string, symbolFirst: boolean): string {
  const sign = tranAmt >= 0 || Object.is(tranAmt, -0) ? "+" : "-";
  const n = two(Math.abs(tranAmt), true);
  return `${sign} ${symbolFirst ? symbol + n : n + symbol}`;
}

/** A flow is shown as a gain from 0 up. */
export const flowIsGain = (tranAmt: number): boolean => !(tranAmt < 0);

/** The balance after a flow: two decimals without groups, the symbol before or after. */
export function flowBalanceText(accountAmt: number, symbol: string, symbolFirst: boolean): string {
  const n = numText(accountAmt, { dp: 2, group: false });
  return symbolFirst ? symbol + n : n + symbol;
}

/**
 * The default text of a real, never in exponent form: whole numbers keep one decimal ("2.0"), others their
 * shortest form ("0.123456789"); very small or large values are written out in digits.
 */
export function plainRealText(v: number): string {
  const t = realText(v);
  if (!/e/i.test(t)) return t;
  const plain = new Decimal(v).toFixed();
  return plain.includes(".") ? plain : `${plain}.0`;
}

/** The fee of a flow after its currency symbol ("$2.0"); none for a fee of 0. */
export function flowFeeText(handingFee: number, currencySymbol: string): string | undefined {
  if (handingFee === 0 || !Number.isFinite(handingFee)) return undefined;
  return currencySymbol + plainRealText(handingFee);
}

/** A coin amount: its default text cut (never rounded) after at most 8 digits behind the point. */
export function fmtCoinCount(v: number): string {
  if (!Number.isFinite(v)) return "--";
  const t = plainRealText(v);
  const p = t.indexOf(".");
  return t.length - p <= 8 ? t : t.slice(0, p + 9);
}

// ---- deposits

export interface DepositRowLike {
  rechargeType: number;
  status: number;
  currencyCode: string;
  fiatCode: string;
  fiatRechargeAmt: number;
  platformRechargeAmt: number;
}

/** The texts of a deposit row's amount line: the platform amount, the middle label and value. */
export function depositCells(
  r: DepositRowLike,
  t: Texts,
  currencySymbol: string,
): { left: string; midLabel: string; midValue: string } {
  const processing = r.status === RecordStatus.Processing;
  const approx = processing && r.rechargeType !== RechargeType.System ? "≈ " : "";
  const left = `${approx}${currencySymbol} ${two(r.platformRechargeAmt, false)}`;
  if (r.rechargeType === RechargeType.System)
    return {
      left,
      midLabel: processing ? t.estimated_arrival_amount : t.received_amount,
      midValue: `${two(r.platformRechargeAmt, false)} ${r.fiatCode}`,
    };
  if (r.rechargeType === RechargeType.BankCard)
    return { left, midLabel: t.remittance_amount, midValue: `${two(r.fiatRechargeAmt, false)} ${r.fiatCode}` };
  return { left, midLabel: t.deposit_amount_symbol(r.currencyCode), midValue: fmtCoinCount(r.fiatRechargeAmt) };
}

// ---- withdrawals

/** The middle label of a withdrawal row (main account and P2P alike) and the unit of its received amount. */
export function withdrawMidLabel(withdrawalType: number, status: number, t: Texts): string {
  const settled = status === RecordStatus.Completed || status === RecordStatus.Failed;
  if (withdrawalType === WithdrawalType.BankCard) return settled ? t.received_amount : t.estimated_arrival_amount;
  return settled ? t.arrival_amount : t.expected_received_amount;
}

export const withdrawUnit = (r: { withdrawalType: number; fiatCode: string; currencyCode: string }): string =>
  r.withdrawalType === WithdrawalType.BankCard ? r.fiatCode : r.currencyCode;

// ---- P2P

/** The title of a margin-deposit record by its review kind; empty for a kind the app does not know. */
export function marginDepositTitle(p2pType: number, t: Texts): string {
  const key = reviewTypeKey(p2pType);
  return key === undefined ? "" : t[key];
}

/** A P2P withdrawal's amount in the account's currency: grouped, two decimals, then the currency code. */
export const p2pWithdrawAmountText = (amount: number, fiatCode: string): string =>
  `${numText(amount, { dp: 2 })} ${fiatCode}`;
