// The rules of the deposit forms as pure functions: the amount checks against the deposit limits (on decimal
// values), the limits line, the stored amount, the checks of the proof and receipt forms, and the rows of a
// deposit record's detail page. Messages are text keys, localised by the layouts.
import Decimal from "decimal.js";
import { RechargeType, RecordStatus } from "../../api/codes";
import { recordStatusKey } from "../../api/recordTexts";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import { type ErrKey, NO_ERR, type TextKey } from "../../l10n/textKeys";
import type { FormError } from "../../ui/form/errText";
import { numText } from "../../ui/numText";
import { realText } from "../../util/num";
import { StrEx, StrUtil } from "../../util/StrUtil";

export { type ErrKey, NO_ERR, type TextKey };

/** The deposit limits in the platform currency; a limit of 0 or less is no limit. */
export interface DepositLimits {
  readonly min: number;
  readonly max: number;
}

/**
 * An amount's value in the platform currency at a rate (platform units per unit of the amount), on the decimal
 * values: 1.1 × 3 is 3.3. Zero while the rate is not known (not above 0) and for a negative amount.
 */
export function platformValue(amount: number, rate: number): Decimal {
  if (!(rate > 0) || !(amount >= 0) || !Number.isFinite(amount) || !Number.isFinite(rate)) return new Decimal(0);
  return new Decimal(amount).times(rate);
}

/**
 * The deposit form's amount check, the first failure only: the text must be an amount ("12", "12.", ".5"),
 * then its value at the rate must reach the minimum and, when a maximum is set, not pass it. Both bounds pass.
 */
export function depositAmountError(text: string, rate: number, lim: DepositLimits): ErrKey {
  if (!StrEx.isValidAmt(text)) return "please_enter_correct_deposit_amount";
  const value = platformValue(StrEx.toDou(text.trim()), rate);
  if (value.lessThan(lim.min)) return "lessThanMinDeposit";
  if (lim.max > 0 && value.greaterThan(lim.max)) return "greaterThanMaxDeposit";
  return NO_ERR;
}

/** A limit as the forms show it: the platform symbol and the amount with 2 decimals and "," groups. */
export const limitText = (symbol: string, v: number): string => symbol + numText(v, { dp: 2 });

/** Which limits line a form shows: both limits, only one, or none (a limit of 0 or less is not shown). */
export type LimitsLine =
  | { kind: "both"; min: string; max: string }
  | { kind: "min"; min: string }
  | { kind: "max"; max: string }
  | { kind: "none" };

/** A figure kept left to right inside a sentence of either direction ("$10.00" never reads "10.00$"). */
export const ltrFigure = (t: string): string => `\u2066${t}\u2069`;

/** The limits to show; `wrap` dresses each figure (the layout keeps it left to right). */
export function limitsLine(lim: DepositLimits, symbol: string, wrap: (t: string) => string = (t) => t): LimitsLine {
  const hasMin = lim.min > 0;
  const hasMax = lim.max > 0;
  const min = wrap(limitText(symbol, lim.min));
  const max = wrap(limitText(symbol, lim.max));
  if (hasMin && hasMax) return { kind: "both", min, max };
  if (hasMin) return { kind: "min", min };
  if (hasMax) return { kind: "max", max };
  return { kind: "none" };
}

/** The limits line's text. */
export function limitsLineText(l: LimitsLine, t: AppLocalizations): string {
  switch (l.kind) {
    case "both":
      return t.min_max_amount(l.max, l.min);
    case "min":
      return t.minDeposit(l.min);
    case "max":
      return t.maxDeposit(l.max);
    case "none":
      return "";
  }
}

/** The platform value of an amount for the estimate lines: 2 decimals with "," groups; "---" without a rate. */
export function estimateText(amount: number, rate: number): string {
  if (!(rate > 0) || !(amount >= 0)) return "---";
  return numText(platformValue(amount, rate), { dp: 2 });
}

/** The crypto amount handed to the proof page: the typed text read as a real and written back ("100" → "100.0"). */
export const storedCoinAmount = (text: string): string => realText(StrEx.toDou(text.trim()));

// ---- the proof and receipt forms ----------------------------------------------------------------

/** The fields of the crypto proof form's messages. */
export type ProofField = "amount" | "addr" | "image";

/** The crypto proof form's checks; every check runs, so several messages may show at once. */
export function proofErrors(p: {
  amount: string;
  address: string;
  hasImage: boolean;
  /** The sender's address is asked for. */
  askAddress: boolean;
}): FormError<ProofField>[] {
  const e: FormError<ProofField>[] = [];
  if (!StrEx.isValidAmt(p.amount)) e.push({ field: "amount", key: "please_enter_correct_deposit_amount" });
  if (p.askAddress && !StrEx.isCryptoAddress(p.address))
    e.push({ field: "addr", key: "please_enter_correct_wallet_address" });
  if (!p.hasImage) e.push({ field: "image", key: "please_select_certificate_to_upload" });
  return e;
}

/** The fields of the transfer receipt form's messages. */
export type ReceiptField = "amount" | "image" | "remitter" | "bankNo";

const blank = (t: string): boolean => StrUtil.trimAll(t) === "";

/** The transfer receipt form's checks; every check runs. */
export function receiptErrors(p: {
  amount: string;
  remitter: string;
  bankNo: string;
  hasImage: boolean;
  /** The remitter's name and card number are asked for. */
  askDetail: boolean;
}): FormError<ReceiptField>[] {
  const e: FormError<ReceiptField>[] = [];
  if (!StrEx.isValidAmt(p.amount)) e.push({ field: "amount", key: "please_enter_correct_deposit_amount" });
  if (!p.hasImage) e.push({ field: "image", key: "please_select_certificate_to_upload" });
  if (p.askDetail && blank(p.remitter)) e.push({ field: "remitter", key: "enter_remitter_name" });
  if (p.askDetail && blank(p.bankNo)) e.push({ field: "bankNo", key: "enter_remittance_card_number" });
  return e;
}

// ---- a deposit record's detail --------------------------------------------------------------------

/** "≈ " before the rate-dependent figures of a record the list showed as processing, else "". */
export const maybeSymbol = (listedStatus: number): string => (listedStatus === RecordStatus.Processing ? "≈ " : "");

/** `maybeSymbol` for a figure in a currency: no mark for USD. */
export const maybeSymbolFor = (listedStatus: number, code: string): string =>
  code === "USD" ? "" : maybeSymbol(listedStatus);

/** The kind of a deposit record by its type: 1 a bank remittance, 3 a system deposit, anything else crypto. */
export type DepositKind = "bank" | "system" | "crypto";

export function depositKind(rt: number): DepositKind {
  if (rt === RechargeType.BankCard) return "bank";
  if (rt === RechargeType.System) return "system";
  return "crypto";
}

/** The loaded record as the rows read it: the common fields and those of either kind ("" where absent). */
export interface DepositDetail {
  readonly platformRechargeAmt: number;
  readonly fiatRechargeAmt: number;
  readonly status: number;
  readonly createTime: number;
  readonly rate: number;
  readonly rechargeNo: string;
  readonly certificate: string;
  readonly reason: string;
  readonly fiatCode: string;
  readonly chainName: string;
  readonly walletAddress: string;
  readonly currencyCode: string;
}

/** One row of the detail page: a label and what stands on the right. */
export type DetailRow =
  | { kind: "named"; label: TextKey; value: TextKey; id: string }
  | { kind: "text"; label: TextKey; value: string; id: string }
  | { kind: "status"; label: TextKey; status: TextKey; reason: string }
  | { kind: "address"; label: TextKey; address: string }
  | { kind: "proof"; label: TextKey }
  | { kind: "orderNo"; label: TextKey; no: string }
  | { kind: "date"; label: TextKey; time: number };

const two = (v: number): string => numText(v, { dp: 2, group: false });

/**
 * The rows of a deposit's detail page, in order, from the record the list handed over (its listed status `s`
 * and type `rt`) and the loaded record. The "≈ " marks and the failure reason follow the listed status.
 */
export function depositDetailRows(
  s: number,
  rt: number,
  d: DepositDetail | undefined,
  platformSymbol: string,
): DetailRow[] {
  const kind = depositKind(rt);
  const methodKey: TextKey = kind === "system" ? "system_recharge" : kind === "bank" ? "remittance" : "deposit_crypto";
  const rows: DetailRow[] = [{ kind: "named", label: "deposit_method", value: methodKey, id: "method" }];
  if (!d) {
    rows.push({ kind: "status", label: "status", status: recordStatusKey(s), reason: "" });
    return rows;
  }
  const showReason = d.reason !== "" && s === RecordStatus.Failed;
  rows.push({ kind: "status", label: "status", status: recordStatusKey(d.status), reason: showReason ? d.reason : "" });
  const approx = maybeSymbol(s);
  if (kind !== "crypto") {
    if (kind === "bank") {
      rows.push({
        kind: "text",
        label: "remittance_amount",
        value: `${two(d.fiatRechargeAmt)} ${d.fiatCode}`,
        id: "remit-amount",
      });
    }
    const platform = `${platformSymbol} ${two(d.platformRechargeAmt)}`;
    rows.push({
      kind: "text",
      label: "deposit_amt",
      value: kind === "bank" ? `${maybeSymbolFor(s, d.fiatCode)} ${platform}` : platform,
      id: "platform-amount",
    });
    if (kind === "bank" && d.fiatCode !== "USD") {
      rows.push({ kind: "text", label: "deposit_rate", value: approx + realText(d.rate), id: "rate" });
    }
    if (kind === "system") {
      rows.push({
        kind: "text",
        label: s === RecordStatus.Processing ? "estimated_arrival_amount" : "received_amount",
        value: `${two(d.platformRechargeAmt)} USD`,
        id: "received",
      });
    } else rows.push({ kind: "proof", label: "remittance_info" });
  } else {
    rows.push({ kind: "text", label: "currency_type", value: d.currencyCode, id: "coin" });
    rows.push({ kind: "text", label: "chain_name", value: d.chainName, id: "chain" });
    if (d.walletAddress !== "") rows.push({ kind: "address", label: "wallet_address", address: d.walletAddress });
    rows.push({
      kind: "text",
      label: "deposit_amount",
      value: `${realText(d.fiatRechargeAmt)} ${d.currencyCode}`,
      id: "coin-amount",
    });
    rows.push({
      kind: "text",
      label: "deposit_amt",
      value: `${approx}${platformSymbol} ${realText(d.platformRechargeAmt)}`,
      id: "platform-amount",
    });
    rows.push({ kind: "text", label: "deposit_rate", value: approx + realText(d.rate), id: "rate" });
    rows.push({ kind: "proof", label: "deposit_info" });
  }
  rows.push({ kind: "orderNo", label: "order_number", no: d.rechargeNo });
  rows.push({ kind: "date", label: "date", time: d.createTime });
  return rows;
}

// ---- the deposit address --------------------------------------------------------------------------

/**
 * What the address card shows: nothing before the wallet's detail has loaded; the contact-support prompt with a
 * retry while the allowed-address list has not been fetched (not yet, or its fetch failed); the address when
 * the list lets it through; otherwise the prompt without the address.
 */
export type AddrView = "none" | "unverified" | "shown" | "hidden";

export function addrView(detailLoaded: boolean, listFetched: boolean, passes: boolean): AddrView {
  if (!detailLoaded) return "none";
  if (!listFetched) return "unverified";
  return passes ? "shown" : "hidden";
}
