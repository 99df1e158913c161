import type { TranType } from "../api/codes";
import { MsgUtil, type RecordId } from "../api/MsgUtil";
import { CashOptTypeInfo, SysWalletInfo } from "../api/recharge";
import { UserWalletInfo } from "../api/withdrawal";
import { GRouter } from "../core/GRouter";
import { LocalStorage } from "../core/LocalStorage";
import { log } from "../core/Logger";
import { GLoading } from "../services/GLoading";
import { InfLastSelProduct, IWebVieInfo } from "./InfLastSelProduct";
import { ProductMgr } from "./ProductMgr";
import { clearUserRecords, type HandOffExit, TmpKey, tabHandOff } from "./TmpKeys";
import {
  InfoUploadP2PProof,
  InfTmpLimitTimeOrder,
  InfTmpMineLockup,
  InfTmpNewCoinProduct,
  InfTmpOrderDetail,
  InfTmpOrderDetailCOH,
  InfTmpOrderDetailCOO,
  InfTmpSellNewCoin,
  type TmpRecord,
} from "./TmpRecord";

export {
  clearUserRecords,
  type HandOffExit,
  LAST_PRODUCT_KEY,
  ListIntConverter,
  ListStrConverter,
  TmpErr,
  TmpKey,
  TmpSaveKey,
} from "./TmpKeys";

/**
 * The records pages hand to each other through the key-value store: the sending page saves and waits, then
 * opens the next page, which loads the record in its start step. A save completes with the store's answer
 * (false also when the store is not ready); a load always builds a fresh record and never fails.
 */
export class TmpData {
  /** Which lists the orders tab shows next: 1 time-limited, 0 contracts, 5 P2P. Cleared by its reader. */
  static get _toOrderLimit(): number | undefined {
    return tabHandOff.toOrderLimit;
  }
  static set _toOrderLimit(v: number | undefined) {
    tabHandOff.toOrderLimit = v;
  }
  /** The kind the trends tab shows next: time-limited after "cf_limted_time", contracts after "cf_contracts". Cleared by its reader. */
  static get _toTrendsPlayType(): TranType | undefined {
    return tabHandOff.toTrendsPlayType;
  }
  static set _toTrendsPlayType(v: TranType | undefined) {
    tabHandOff.toTrendsPlayType = v;
  }

  private static get ls(): LocalStorage {
    return LocalStorage.ins;
  }

  private static saveStr(key: string, value: string): Promise<boolean> {
    return TmpData.ls.setStr(key, value).catch((e) => {
      log(`# TmpData: ${key} not saved: ${String(e)}`);
      return false;
    });
  }

  private static saveInt(key: string, value: number): Promise<boolean> {
    return TmpData.ls.setInt(key, value).catch((e) => {
      log(`# TmpData: ${key} not saved: ${String(e)}`);
      return false;
    });
  }

  private static load<R extends TmpRecord>(key: string, rec: R): R {
    return rec.format(TmpData.ls.getStr(key));
  }

  /** The stored text, or undefined when nothing is stored. */
  private static text(key: string): string | undefined {
    const t = TmpData.ls.getStr(key);
    return t === "" ? undefined : t;
  }

  // ---- last chosen product

  /** The record the price store hands to the trade screen: `ProductMgr.setLastSelProduct`. */
  static saveLastSelProduct(p: InfLastSelProduct): Promise<boolean> {
    return ProductMgr.ins.setLastSelProduct(p);
  }

  /** Undefined when nothing is stored; a record with its failure flag set when the text does not read. */
  static loadLastSelProduct(): InfLastSelProduct | undefined {
    const t = TmpData.text(TmpKey.lastProduct);
    return t === undefined ? undefined : new InfLastSelProduct().format(t);
  }

  // ---- fund details

  static saveDepositOrderDetails(id: RecordId, rechargeType: number, status: number): Promise<boolean> {
    return TmpData.saveOrderDetail(TmpKey.depositOrder, id, status, rechargeType);
  }

  static saveWithdrawOrderDetails(id: RecordId, status: number, withdrawalType: number): Promise<boolean> {
    return TmpData.saveOrderDetail(TmpKey.withdrawOrder, id, status, withdrawalType);
  }

  private static saveOrderDetail(key: string, id: RecordId, status: number, type: number): Promise<boolean> {
    const r = new InfTmpOrderDetail();
    r.status = status;
    r.id = String(id);
    r.type = type;
    return TmpData.saveStr(key, r.toJsonStr());
  }

  static loadDepositOrderDetails(): InfTmpOrderDetail {
    return TmpData.load(TmpKey.depositOrder, new InfTmpOrderDetail());
  }

  static loadWithdrawOrderDetails(): InfTmpOrderDetail {
    return TmpData.load(TmpKey.withdrawOrder, new InfTmpOrderDetail());
  }

  // ---- orders tab

  static saveContractOrderOpen(r: InfTmpOrderDetailCOO): Promise<boolean> {
    return TmpData.saveStr(TmpKey.contractOpen, r.toJsonStr());
  }

  static loadContractOrderOpen(): InfTmpOrderDetailCOO {
    return TmpData.load(TmpKey.contractOpen, new InfTmpOrderDetailCOO());
  }

  static saveContractOrderHistory(r: InfTmpOrderDetailCOH): Promise<boolean> {
    return TmpData.saveStr(TmpKey.contractHistory, r.toJsonStr());
  }

  static loadContractOrderHistory(): InfTmpOrderDetailCOH {
    return TmpData.load(TmpKey.contractHistory, new InfTmpOrderDetailCOH());
  }

  static saveLimitOrderInfo(orderId: RecordId, running: boolean): Promise<boolean> {
    const r = new InfTmpLimitTimeOrder();
    r.orderId = String(orderId);
    r.running = running;
    return TmpData.saveStr(TmpKey.limitOrder, r.toJsonStr());
  }

  static loadLimitOrderInfo(): InfTmpLimitTimeOrder {
    return TmpData.load(TmpKey.limitOrder, new InfTmpLimitTimeOrder());
  }

  // ---- earn

  static saveMineLockup(r: InfTmpMineLockup): Promise<boolean> {
    return TmpData.saveStr(TmpKey.mineLockup, r.toJsonStr());
  }

  static loadMineLockup(): InfTmpMineLockup {
    return TmpData.load(TmpKey.mineLockup, new InfTmpMineLockup());
  }

  static saveNewCoinInfo(productId: number, currencyName: string): Promise<boolean> {
    const r = new InfTmpNewCoinProduct();
    r.productId = productId;
    r.currencyName = currencyName;
    return TmpData.saveStr(TmpKey.newCoinProduct, r.toJsonStr());
  }

  static loadNewCoinInfo(): InfTmpNewCoinProduct {
    return TmpData.load(TmpKey.newCoinProduct, new InfTmpNewCoinProduct());
  }

  static saveNewCoinSell(r: InfTmpSellNewCoin): Promise<boolean> {
    return TmpData.saveStr(TmpKey.newCoinSell, r.toJsonStr());
  }

  static loadNewCoinSell(): InfTmpSellNewCoin {
    return TmpData.load(TmpKey.newCoinSell, new InfTmpSellNewCoin());
  }

  static saveNewCoinRecordIdx(tabIndex: number): Promise<boolean> {
    return TmpData.saveInt(TmpKey.newCoinRecordIdx, tabIndex);
  }

  static loadNewCoinRecordIdx(): number {
    return TmpData.ls.getInt(TmpKey.newCoinRecordIdx);
  }

  // ---- P2P deposit proof

  /** Arguments in the deposit's order; stored in the record's order. */
  static setUploadP2PProof(
    amount: string,
    chainName: string,
    digitalCurrencyCode: string,
    logoAddress: string,
    currencyName: string,
    walletAddressId: string,
  ): Promise<boolean> {
    const r = new InfoUploadP2PProof();
    Object.assign(r, { amount, chainName, digitalCurrencyCode, logoAddress, currencyName, walletAddressId });
    return TmpData.saveStr(TmpKey.p2pProof, JSON.stringify(r.toList()));
  }

  static loadUploadP2PProof(): InfoUploadP2PProof {
    return new InfoUploadP2PProof().setData(TmpData.ls.getStr(TmpKey.p2pProof));
  }

  // ---- ids

  /** The card's id as its decimal text, so one beyond 2^53 comes back unchanged. */
  static setSelBankCardId(cardId: RecordId): Promise<boolean> {
    return TmpData.saveStr(TmpKey.bankCardId, MsgUtil.idBig(cardId).toString());
  }

  /** The stored card id; "0" when none is stored or it is not above 0. */
  static get selBankCardId(): string {
    const id = MsgUtil.idBig(TmpData.ls.getStr(TmpKey.bankCardId));
    return id > 0n ? id.toString() : "0";
  }

  static setSelServiceId(serviceId: number): Promise<boolean> {
    return TmpData.saveInt(TmpKey.serviceId, serviceId);
  }

  static get selServiceId(): number {
    return TmpData.ls.getInt(TmpKey.serviceId);
  }

  // ---- wallets: the user's and the venue's share one key; a page loads the kind the page before saved

  static saveSelWallet(w: UserWalletInfo): Promise<boolean> {
    return TmpData.saveStr(TmpKey.wallet, w.toJsonString());
  }

  static loadSelWallet(): UserWalletInfo | undefined {
    const t = TmpData.text(TmpKey.wallet);
    return (t && UserWalletInfo.fromJsonString(t)) || undefined;
  }

  static saveSelSysWallet(w: SysWalletInfo): Promise<boolean> {
    return TmpData.saveStr(TmpKey.wallet, w.toJsonString());
  }

  static loadSelSysWallet(): SysWalletInfo | undefined {
    const t = TmpData.text(TmpKey.wallet);
    return (t && SysWalletInfo.fromJsonString(t)) || undefined;
  }

  // ---- web page

  static saveWebInfo(info: IWebVieInfo): Promise<boolean> {
    return TmpData.saveStr(TmpKey.webInfo, info.toJson());
  }

  static loadWebInfo(): IWebVieInfo | undefined {
    const t = TmpData.text(TmpKey.webInfo);
    return t === undefined ? undefined : IWebVieInfo.fromJson(t);
  }

  // ---- deposit and withdrawal

  static setWithdrawAddMod(isAdd: boolean): Promise<boolean> {
    return TmpData.saveInt(TmpKey.withdrawAdd, isAdd ? 1 : 0);
  }

  static get withdrawIsAddMod(): boolean {
    return TmpData.ls.getInt(TmpKey.withdrawAdd) === 1;
  }

  static saveDWInfo(info: CashOptTypeInfo): Promise<boolean> {
    return TmpData.saveStr(TmpKey.lastDW, info.toStrJMin());
  }

  static loadDWInfo(): CashOptTypeInfo | undefined {
    const t = TmpData.text(TmpKey.lastDW);
    return (t && CashOptTypeInfo.fromStrJsonMin(t)) || undefined;
  }

  static saveDepositAmount(amount: string): Promise<boolean> {
    return TmpData.saveStr(TmpKey.depositAmount, amount);
  }

  static loadDepositCoinAmount(): string {
    return TmpData.ls.getStr(TmpKey.depositAmount);
  }

  static saveDepositSelCountryCode(countryCode: string): Promise<boolean> {
    return TmpData.saveStr(TmpKey.depositCountry, countryCode);
  }

  static loadDepositSelCountryCode(): string {
    return TmpData.ls.getStr(TmpKey.depositCountry);
  }

  // ---- the receiving page

  /**
   * What a page does when its record is missing or unreadable: toasts the fixed code and leaves (one page back,
   * to the root page, or back after 300 ms), so it never works on a record handed to an earlier page.
   */
  static handOffFailed(code: string, exit: HandOffExit = "back"): void {
    GLoading.toast(code);
    if (exit === "root") void GRouter.ins.backRoot();
    else if (exit === "lateBack") setTimeout(() => GRouter.ins.back(), 300);
    else GRouter.ins.back();
  }

  /**
   * The record a page was handed, or undefined after `handOffFailed` when it is missing (undefined), failed
   * to read (its failure flag), or `usable` refuses it (an id not above 0).
   */
  static required<R extends object>(
    rec: R | undefined,
    code: string,
    { exit = "back", usable }: { exit?: HandOffExit; usable?: (r: R) => boolean } = {},
  ): R | undefined {
    const failed = rec === undefined || ("failed" in rec && rec.failed !== 0) || (usable ? !usable(rec) : false);
    if (!failed) return rec;
    TmpData.handOffFailed(code, exit);
    return undefined;
  }

  /** Drops the records that name the logged-out user. */
  static clearUserRecords(): void {
    clearUserRecords();
  }

  /** Test helper. */
  static resetForTest(): void {
    TmpData._toOrderLimit = undefined;
    TmpData._toTrendsPlayType = undefined;
  }
}
