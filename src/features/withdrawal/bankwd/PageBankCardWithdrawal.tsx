import "../comm/withdrawal.css";
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageBankCardWithdrawalCtrl } from "./PageBankCardWithdrawalCtrl";
import { PageBankCardWithdrawalM } from "./PageBankCardWithdrawalM";
import { PageBankCardWithdrawalModel } from "./PageBankCardWithdrawalModel";

/** "bankcardwithdrawal": a withdrawal to a saved bank card or typed bank details; closes with true. */
export const PageBankCardWithdrawal: PageComponent = function PageBankCardWithdrawal() {
  const ctrl = usePage(
    () => new PageBankCardWithdrawalModel(),
    (m) => new PageBankCardWithdrawalCtrl(m),
  );
  return <PageBankCardWithdrawalM ctrl={ctrl} />;
};
