/*
 * Holds the state behind the contract order form. The constructor copies the product and limits it
 * was opened with, then builds the Form from contractOrderRules and a fresh starting state. This
 * class keeps no typed text in a field of its own: its getters look up the form's text control for
 * an input, or the focus node for it in the inherited focusGroup.
 */
import type { ProductDetail, SampleProductInfo } from "../../../api/product";
import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import type { InfLastSelProduct } from "../../../stores/InfLastSelProduct";
import { isByLots } from "../contractOrderRules";
import type { ContractOrderArgs, DayPrices } from "../orderEntryTypes";
import { contractOrderRules, contractOrderStart } from "./contractOrderForm";

/** The contract order form: what was typed and chosen, in one form, and what it was opened with. */
export class UIPlaceContractsOrderModel extends PageModel {
  readonly productDetail: ProductDetail;
  /** The trade screen's day prices, read only. */
  readonly day: DayPrices;
  readonly selProduct: InfLastSelProduct;
  /**
   * Starts undefined and nothing in this class fills it, so readers have to cope with an absent
   * product.
   */
  readonly productInfo = new MxObj<SampleProductInfo | undefined>(undefined);
  readonly form;
  readonly orderAmountType: number;
  readonly oneLotUsd: number;
  readonly minOrderLot: number;
  readonly maxOrderLot: number;

  constructor(a: ContractOrderArgs) {
    super();
    this.productDetail = a.detail;
    this.day = a.day;
    this.selProduct = a.product;
    this.orderAmountType = a.orderAmountType;
    this.oneLotUsd = a.oneLotUsd;
    this.minOrderLot = a.minOrderLot;
    this.maxOrderLot = a.maxOrderLot;
    // Direction, lock period and lots-or-amount are settled here once; no action of the reducer
    // changes them afterwards.
    this.form = new Form(
      contractOrderRules,
      contractOrderStart({ isLong: a.isLong, lockCycle: a.product.lockCycle, byLots: isByLots(a.orderAmountType) }),
    );
  }

  get isLong(): boolean {
    return this.form.get("isLong");
  }

  get edPrice() {
    return this.form.text("price");
  }
  get fnPrice() {
    return this.focusGroup.newFn("price");
  }
  get edAmount() {
    return this.form.text("amount");
  }
  get fnAmount() {
    // Focus names are a separate set from the form's field names: "amt" here goes with "amount"
    // there, "amt_tp" with "tp" and "amt_sl" with "sl".
    return this.focusGroup.newFn("amt");
  }
  get edOrderLot() {
    return this.form.text("lot");
  }
  get fnOrderLot() {
    return this.focusGroup.newFn("lot");
  }
  get edAmtTP() {
    return this.form.text("tp");
  }
  get fnAmtTP() {
    return this.focusGroup.newFn("amt_tp");
  }
  get edAmtSL() {
    return this.form.text("sl");
  }
  get fnAmtSL() {
    return this.focusGroup.newFn("amt_sl");
  }
}
