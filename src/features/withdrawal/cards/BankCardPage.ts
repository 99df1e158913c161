import type { ICreateBankCard as BankCardFields } from "../../../api/withdrawal";
import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import { DataGet } from "../../../stores/DataGet";
import { BankFormCells, bankFormOf, type ICreateBankCard, runBankCheck } from "../comm/bankForm";
import { pickFiatInto, pickRegionInto } from "../comm/pickers";
import { WdCtrl } from "../comm/WdCtrl";

/** The model of the add and edit pages: the bank form's cells and the chosen fiat. */
export class BankCardPageModel extends PageModel {
  readonly bank = new BankFormCells(this.editorGroup);
  /** The chosen fiat code; null or "" when none is chosen. */
  readonly mxFiat = new MxObj<string | undefined>("");
}

/** What the add and edit pages share: the form's contract, its check and the fields they send. */
export class BankCardPageCtrl<M extends BankCardPageModel> extends WdCtrl<M> {
  /** The bank-account form's contract over this page's cells. */
  readonly form: ICreateBankCard = bankFormOf(this.model.bank, {
    region: () => this.go(() => pickRegionInto(this.model.bank.selRegion)),
    fiat: () => this.go(() => pickFiatInto(this.model.mxFiat)),
  });

  /** The bank-account check; its errors show beside the fields. */
  protected checkForm(): boolean {
    return runBankCheck(this.form, { needBranchName: DataGet.needBranchName, needSwift: DataGet.needSWIFCode });
  }

  /** The card's fields as typed, also those of rows the form hides now; ABA and address are not sent. */
  protected cardFields(safeCode: string): BankCardFields {
    const b = this.model.bank;
    const tx = b.texts();
    return {
      countryCode: b.regionCode,
      fiatCode: this.model.mxFiat.data ?? DataGet.fiatCode,
      bankName: tx.bank_name,
      bankNumber: tx.bank_card_no,
      branchName: tx.branch_name,
      branchNumber: tx.branch_no,
      swift: tx.swift,
      accountName: tx.card_holder,
      otherMsg: tx.other_msg,
      safeCode,
      bankGlobalCode: tx.intl_code,
    };
  }
}
