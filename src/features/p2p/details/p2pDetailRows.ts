// The rows of the P2P record detail pages (a margin deposit, a deposit, a withdrawal) as pure functions of the
// loaded record: each row's label, what stands on the right, and whether it waits for the record.
import { RechargeType, RecordStatus, WithdrawalType } from "../../../api/codes";
import type { P2PBZJDetail, P2PRechargeDetail, P2PWithdrawalDetail } from "../../../api/p2p";
import { recordStatusKey, reviewTypeKey } from "../../../api/recordTexts";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import type { TextKey } from "../../../l10n/textKeys";
import { numText } from "../../../ui/numText";
import { realText } from "../../../util/num";

/** Which picture of a record a button opens. */
export type DocKind = "certificate" | "idPhoto";

/** One row of a detail page. `loading`: the record has not arrived and the row shows the spinner. */
export type DetailRow =
  | { kind: "text"; id: string; label: TextKey; value: string; loading?: boolean }
  | { kind: "copy"; id: string; label: TextKey; value: string; loading?: boolean }
  | { kind: "status"; label: TextKey; status: string; reason: string; loading?: boolean }
  | { kind: "address"; id: string; label: TextKey; address: string }
  | { kind: "button"; id: string; label: TextKey; title: TextKey; doc: DocKind }
  | { kind: "card"; label: TextKey; bankName: string; bankNumber: string; globalCode: string }
  | { kind: "date"; label: TextKey; time: number; loading?: boolean };

/** The status row; the reason shows only for a failed record (status 2) that has one. */
function statusRow(t: AppLocalizations, d: { status: number; reason: string } | undefined): DetailRow {
  if (!d) return { kind: "status", label: "status", status: "", reason: "", loading: true };
  const reason = d.status === RecordStatus.Failed ? d.reason : "";
  return { kind: "status", label: "status", status: t[recordStatusKey(d.status)], reason };
}

/** A figure with its unit after one blank. */
const withUnit = (figure: string, unit: string): string => (unit === "" ? figure : `${figure} ${unit}`);

/** Two decimals with "," groups. */
const two = (v: number): string => numText(v, { dp: 2 });

/** The rows of a margin deposit (the identity or tax review's payment); the view buttons show at once. */
export function marginDetailRows(d: P2PBZJDetail | undefined, t: AppLocalizations): DetailRow[] {
  const loading = d === undefined;
  const key = d ? reviewTypeKey(d.p2pType) : undefined;
  return [
    { kind: "text", id: "type", label: "type", value: key ? t[key] : "" },
    statusRow(t, d),
    { kind: "text", id: "currency", label: "currency", value: d?.currencyCode ?? "", loading },
    {
      kind: "text",
      id: "amount",
      label: "deposit_amount",
      value: d ? withUnit(two(d.platformRechargeAmt), d.currencyCode) : "",
      loading,
    },
    { kind: "button", id: "certificate", label: "deposit_info", title: "view_certificate", doc: "certificate" },
    { kind: "text", id: "name", label: "real_name", value: d?.realName ?? "", loading },
    { kind: "text", id: "id-number", label: "id_number", value: d?.idNumber ?? "", loading },
    { kind: "button", id: "id-photo", label: "id_photo", title: "view", doc: "idPhoto" },
    { kind: "copy", id: "order-no", label: "order_number", value: d?.rechargeNo ?? "", loading },
    { kind: "date", label: "date", time: d?.createTime ?? 0, loading },
  ];
}

/**
 * The rows of a P2P deposit. Until the record arrives it is taken for a system deposit: the chain, address
 * and proof rows come with the record.
 */
export function rechargeDetailRows(d: P2PRechargeDetail | undefined, t: AppLocalizations, coin: string): DetailRow[] {
  const loading = d === undefined;
  const system = !d || d.rechargeType === RechargeType.System;
  const kind = !d ? "" : d.rechargeType === RechargeType.System ? t.system_deposit : t.val_account_deposit(coin);
  const rows: DetailRow[] = [
    { kind: "text", id: "type", label: "type", value: kind },
    statusRow(t, d),
    { kind: "text", id: "currency", label: "currency", value: d?.currencyCode ?? "", loading },
  ];
  if (d && !system) {
    rows.push({ kind: "text", id: "chain", label: "chain_name", value: d.chainName });
    rows.push({ kind: "address", id: "address", label: "wallet_address", address: d.walletAddress });
  }
  rows.push({
    kind: "text",
    id: "amount",
    label: "deposit_amount",
    value: d ? withUnit(realText(d.fiatRechargeAmt), d.currencyCode) : "",
    loading,
  });
  if (d && !system)
    rows.push({
      kind: "button",
      id: "certificate",
      label: "deposit_info",
      title: "view_certificate",
      doc: "certificate",
    });
  rows.push({ kind: "copy", id: "order-no", label: "order_number", value: d?.rechargeNo ?? "", loading });
  rows.push({ kind: "date", label: "date", time: d?.createTime ?? 0, loading });
  return rows;
}

/**
 * The rows of a P2P withdrawal, by the loaded record's kind (a bank remittance or a crypto payout); none until it
 * arrives. Figures that depend on the rate carry "≈ " while the withdrawal is processing.
 */
export function withdrawDetailRows(d: P2PWithdrawalDetail | undefined, t: AppLocalizations, fiat: string): DetailRow[] {
  if (!d) return [];
  const bank = d.withdrawalType === WithdrawalType.BankCard;
  const settled = d.status === RecordStatus.Completed || d.status === RecordStatus.Failed;
  const approx = d.status === RecordStatus.Processing ? "≈ " : "";
  const rows: DetailRow[] = [
    { kind: "text", id: "method", label: "withdrawal_method", value: bank ? t.remittance : t.withdraw_crypto },
    statusRow(t, d),
  ];
  if (bank) {
    rows.push({
      kind: "card",
      label: "withdraw_card",
      bankName: d.bankName,
      bankNumber: d.bankNumber,
      globalCode: d.bankGlobalCode,
    });
    rows.push({
      kind: "text",
      id: "amount",
      label: "withdraw_amount",
      value: withUnit(two(d.p2pFiatWithdrawalAmt), fiat),
    });
    rows.push({ kind: "text", id: "fee", label: "fee", value: withUnit(realText(d.p2pFiatHandingFee), d.fiatCode) });
    rows.push({
      kind: "text",
      id: "received",
      label: settled ? "received_amount" : "estimated_arrival_amount",
      // paid out in the card's currency; a venue that names no coin for it gets the fiat code
      value: withUnit(numText(d.fiatReceivedAmt, { dp: d.fixCnt }), d.digitalName || d.fiatCode),
    });
    if (d.aba !== "") rows.push({ kind: "text", id: "aba", label: "aba_routing_number", value: d.aba });
    if (d.accountAddress !== "")
      rows.push({ kind: "text", id: "account-address", label: "account_address", value: d.accountAddress });
  } else {
    rows.push({ kind: "text", id: "currency", label: "currency", value: d.currencyCode });
    rows.push({ kind: "text", id: "chain", label: "chain_name", value: d.chainName });
    rows.push({ kind: "address", id: "address", label: "withdraw_address", address: d.walletAddress });
    rows.push({
      kind: "text",
      id: "amount",
      label: "withdraw_amount",
      value: `${realText(d.p2pFiatWithdrawalAmt)} ${fiat}`,
    });
    rows.push({ kind: "text", id: "rate", label: "withdraw_exchange_rate", value: approx + realText(d.rate) });
    rows.push({
      kind: "text",
      id: "coin-amount",
      label: "withdrawal_amount",
      value: approx + withUnit(realText(d.fiatWithdrawalAmt), d.currencyCode),
    });
    rows.push({
      kind: "text",
      id: "fee",
      label: "fee",
      value: withUnit(realText(d.platformHandingFee), d.currencyCode),
    });
    rows.push({
      kind: "text",
      id: "arrival",
      label: settled ? "arrival_amount" : "expected_received_amount",
      value: approx + withUnit(numText(d.fiatReceivedAmt, { dp: d.fixCnt }), d.currencyCode),
    });
  }
  rows.push({ kind: "copy", id: "order-no", label: "order_number", value: d.withdrawalNo });
  rows.push({ kind: "date", label: "date", time: d.createTime });
  return rows;
}
