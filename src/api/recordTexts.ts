import { AppTexts } from "../l10n/AppTexts";
import type { TextKey } from "../l10n/textKeys";
import { P2PReviewType, RechargeType, RecordStatus, WithdrawalType } from "./codes";

/** The text key of a deposit or withdrawal record's status: 0 "Processing", 1 "Completed", anything else "Failed". */
export function recordStatusKey(status: number): TextKey {
  if (status === RecordStatus.Processing) return "processing";
  if (status === RecordStatus.Completed) return "completed";
  return "failed";
}

/** The text key of a P2P review kind (the title of its margin deposit); undefined for a kind the app does not know. */
export function reviewTypeKey(p2pType: number): TextKey | undefined {
  switch (p2pType) {
    case P2PReviewType.Kyc:
      return "kyc_verification";
    case P2PReviewType.TaxReview:
      return "tax_review";
    case P2PReviewType.TaxDeclaration:
      return "tax_declaration";
    case P2PReviewType.IrsTaxReview:
      return "irs_tax_review";
    default:
      return undefined;
  }
}

/** The status text of a deposit or withdrawal record. */
export class OrderStatus {
  static string(status: number): string {
    return AppTexts.text[recordStatusKey(status)];
  }
}

/** The titles of deposit and withdrawal records. */
export class RechargeOrDrawType {
  /** "System Deposit", "Remittance", or the coin's code for a crypto deposit. */
  static strRemit(rechargeType: number, code: string): string {
    if (rechargeType === RechargeType.System) return AppTexts.text.system_recharge;
    if (rechargeType === RechargeType.BankCard) return AppTexts.text.remittance;
    return code;
  }

  /** "Remittance" for a bank withdrawal, else the coin's withdrawal ("USDT Withdraw"). */
  static strDraw(withdrawalType: number, code: string): string {
    return withdrawalType === WithdrawalType.BankCard
      ? AppTexts.text.remittance
      : AppTexts.text.withdrawal_symbol(code);
  }
}
