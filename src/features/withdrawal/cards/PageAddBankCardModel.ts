import { BankCardPageModel } from "./BankCardPage";

export class PageAddBankCardModel extends BankCardPageModel {
  /** The focus node the form gives a field. */
  readonly focusNodeOf = (name: string) => this.focusGroup.newFn(`add_bank_card_${name}`);
}
