/*
 * Holds the state of the contract order form while it is open. Observable cells carry the figures
 * that change, read-only fields carry the terms handed over at opening, and the text and focus of
 * each input are fetched by key from the page's editor and focus groups. The controller and the
 * form's widgets write the cells; no figure is computed here.
 */
import Decimal from "decimal.js";
import type { ProductDetail, SampleProductInfo } from "../../api/product";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { InfLastSelProduct } from "../../stores/InfLastSelProduct";
import { MARKET } from "./contractOrderRules";
import type { ContractOrderArgs, DayPrices } from "./orderEntryTypes";

/** The contract order form's cells: what was typed and chosen, and the figures the form keeps. */
export class UIPlaceContractsOrderModel extends PageModel {
  readonly productDetail: ProductDetail;
  readonly isLong: boolean;
  /** The limit price as typed. */
  readonly entryPrice = new MxObj(0);
  /**
   * Stays at 1 until the controller applies the stored leverage; the margin and fee below are
   * written together by its updateInitialDeposit.
   */
  readonly leverage = new MxObj(1);
  readonly initialMargin = new MxObj<Decimal>(new Decimal(0));
  readonly fee = new MxObj<Decimal>(new Decimal(0));
  readonly showTpSl = new MxObj(false);
  readonly strTpPrice = new MxObj("---");
  readonly strSlPrice = new MxObj("---");
  /**
   * 0 stands for no stop price, the counterpart of the "---" shown above.
   */
  readonly tpPrice = new MxObj(0);
  readonly slPrice = new MxObj(0);
  /** The trade screen's day prices, read only. */
  readonly day: DayPrices;
  readonly selProduct: InfLastSelProduct;
  readonly productInfo = new MxObj<SampleProductInfo | undefined>(undefined);
  /** 1 market, 2 limit. */
  readonly positionType = new MxObj(MARKET);
  /** The amount's bounds, set when the form opens. */
  maxInputOrder = 0;
  minInputOrder = 0;
  readonly orderAmountType: number;
  readonly oneLotUsd: number;
  readonly minOrderLot: number;
  readonly maxOrderLot: number;
  /**
   * The lots as a number beside the text in edOrderLot; the fee and margin are computed from this
   * one, so the two must be kept in step.
   */
  readonly orderLot = new MxObj(0);

  constructor(a: ContractOrderArgs) {
    super();
    this.productDetail = a.detail;
    this.isLong = a.isLong;
    this.day = a.day;
    this.selProduct = a.product;
    this.orderAmountType = a.orderAmountType;
    this.oneLotUsd = a.oneLotUsd;
    this.minOrderLot = a.minOrderLot;
    this.maxOrderLot = a.maxOrderLot;
  }

  /**
   * An input's text and focus share one key, here "price", in two separate groups.
   */
  get edPrice() {
    return this.editorGroup.ctrl("price");
  }
  get fnPrice() {
    return this.focusGroup.newFn("price");
  }
  get edAmount() {
    return this.editorGroup.ctrl("amt");
  }
  get fnAmount() {
    return this.focusGroup.newFn("amt");
  }
  get edOrderLot() {
    return this.editorGroup.ctrl("lot");
  }
  get fnOrderLot() {
    return this.focusGroup.newFn("lot");
  }
  get edAmtTP() {
    return this.editorGroup.ctrl("amt_tp");
  }
  get fnAmtTP() {
    return this.focusGroup.newFn("amt_tp");
  }
  get edAmtSL() {
    return this.editorGroup.ctrl("amt_sl");
  }
  get fnAmtSL() {
    return this.focusGroup.newFn("amt_sl");
  }
}
