import { AppTexts } from "../l10n/AppTexts";
import { RechargeType, RecordStatus, WithdrawalType } from "./codes";

/** The status text of a deposit or withdrawal record: 0 "Processing", 1 "Completed", anything else "Failed". */
export class OrderStatus {
  static string(status: number): string {
    const t = AppTexts.text;
    if (status === RecordStatus.Completed) return t.completed;
    if (status === RecordStatus.Processing) return t.processing;
    return t.failed;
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
