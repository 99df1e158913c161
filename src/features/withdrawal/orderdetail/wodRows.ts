import { RecordStatus, WithdrawalType } from "../../../api/codes";
import type { WithdrawOrderDetail } from "../../../api/withdrawal";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import { numText } from "../../../ui/numText";
import { realText } from "../../../util/num";
import { TimeUtil } from "../../../util/TimeUtil";
import type { TextKey } from "../comm/bankForm";

/** One line of a row's value: a figure or address reads left to right; grey and red are the sub-line and the reason. */
export interface WodLine {
  text: string;
  tone?: "grey" | "reason";
  ltr?: boolean;
  /** The bank icon before the text. */
  bank?: boolean;
}

export interface WodRow {
  key: string;
  label: TextKey;
  lines: WodLine[];
  /** The text a copy tap copies: the order number, or the address (shown as the address block). */
  copy?: { text: string; address: boolean };
}

/** What the fund details handed over: the record's status and type. */
export interface WodHanded {
  status: number;
  type: number;
}

/** "Processing", "Completed" or "Failed" for any other status. */
export function statusText(status: number, t: AppLocalizations): string {
  if (status === RecordStatus.Processing) return t.processing;
  if (status === RecordStatus.Completed) return t.completed;
  return t.failed;
}

const two = (v: number): string => numText(v, { dp: 2, group: false });
/** The shortest text that reads back the same, whole numbers with ".0" (31 → "31.0"). */
const plain = (v: number): string => (Number.isFinite(v) ? realText(v) : "--");
const fig = (text: string, tone?: WodLine["tone"]): WodLine => ({ text, ltr: true, tone });

/**
 * The rows of a withdrawal's detail page. Without the detail: the method and the handed status. With it: the
 * bank layout (type 1) or the crypto one (any other type), then the order number and the date. Amounts that
 * depend on the rate carry "≈ " while the handed record is still processing.
 */
export function wodRows(
  h: WodHanded,
  d: WithdrawOrderDetail | undefined,
  symbol: string,
  t: AppLocalizations,
): WodRow[] {
  const bank = h.type === WithdrawalType.BankCard;
  const rows: WodRow[] = [
    { key: "method", label: "withdrawal_method", lines: [{ text: bank ? t.remittance : t.withdraw_crypto }] },
  ];
  if (!d) {
    rows.push({ key: "status", label: "status", lines: [{ text: statusText(h.status, t) }] });
    return rows;
  }
  const approx = h.status === RecordStatus.Processing ? "≈ " : "";
  const status: WodLine[] = [{ text: statusText(d.status, t) }];
  if (h.status === RecordStatus.Failed && d.reason !== "") status.push({ text: d.reason, tone: "reason" });
  rows.push({ key: "status", label: "status", lines: status });
  if (bank) {
    const usd = d.fiatCode === "USD";
    const card: WodLine[] = [{ text: d.bankName, bank: true }, fig(d.bankNumber)];
    if (d.bankGlobalCode !== "") card.push(fig(d.bankGlobalCode));
    rows.push({ key: "card", label: "withdraw_card", lines: card });
    rows.push({ key: "fiat", label: "withdraw_fiat", lines: [{ text: d.fiatCode }] });
    rows.push({ key: "amount", label: "withdraw_amount", lines: [fig(`${two(d.platformWithdrawalAmt)} ${symbol}`)] });
    if (!usd) rows.push({ key: "rate", label: "withdraw_exchange_rate", lines: [fig(approx + plain(d.rate))] });
    rows.push({ key: "fee", label: "fee", lines: [fig(`${plain(d.platformHandingFee)} ${symbol}`)] });
    rows.push({
      key: "received",
      label: "received_amount",
      lines: [
        fig(`${two(d.fiatWithdrawalAmt)} ${symbol}`),
        fig(`${usd ? "" : approx}${plain(d.fiatReceivedAmt)} ${d.fiatCode}`, "grey"),
      ],
    });
    if (d.aba !== "") rows.push({ key: "aba", label: "aba_routing_number", lines: [fig(d.aba)] });
    if (d.accountAddress !== "")
      rows.push({ key: "accAddr", label: "account_address", lines: [{ text: d.accountAddress }] });
  } else {
    rows.push({ key: "currency", label: "currency", lines: [{ text: d.currencyCode }] });
    rows.push({ key: "chain", label: "chain_name", lines: [{ text: d.chainName }] });
    rows.push({
      key: "address",
      label: "withdraw_address",
      lines: [fig(d.walletAddress)],
      copy: { text: d.walletAddress, address: true },
    });
    rows.push({ key: "amount", label: "withdraw_amount", lines: [fig(`${symbol} ${plain(d.platformWithdrawalAmt)}`)] });
    rows.push({ key: "rate", label: "withdraw_exchange_rate", lines: [fig(approx + plain(d.rate))] });
    rows.push({
      key: "coinAmount",
      label: "withdrawal_amount",
      lines: [fig(`${approx}${plain(d.fiatWithdrawalAmt)} ${d.currencyCode}`)],
    });
    rows.push({ key: "fee", label: "fee", lines: [fig(`${symbol} ${plain(d.platformHandingFee)}`)] });
    rows.push({
      key: "arrival",
      label: "arrival_amount",
      lines: [fig(`${approx}${plain(d.fiatReceivedAmt)} ${d.currencyCode}`)],
    });
  }
  rows.push({
    key: "no",
    label: "order_number",
    lines: [fig(d.withdrawalNo)],
    copy: { text: d.withdrawalNo, address: false },
  });
  rows.push({ key: "date", label: "date", lines: [fig(TimeUtil.timeInOrder(d.createTime))] });
  return rows;
}
