/*
 * Gives the card edit page the shared card form, adding nothing.
 */
import { BankCardPageModel } from "./BankCardPage";

export class PageUpdateBankCardModel extends BankCardPageModel {}
