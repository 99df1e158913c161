import { CustomerServiceType, HandingFeeType, TranVerCodeType } from "../api/codes";
import type { SvrFundInfo } from "../api/recharge";
import type { RemitOrDrawParams, SysInitCfgInfo } from "../api/sysSettings";
import { LocalStorage } from "../core/LocalStorage";
import { log } from "../core/Logger";
import { numText } from "../util/MoneyText";
import { parseIntStrict, parseNum } from "../util/num";
import { GData } from "./GData";
import { GUser } from "./GUser";

/** What the customer-service function opens. */
export enum ECustomerServiceType {
  chat = "chat",
  serviceCentre = "serviceCentre",
}

/** A quick-input button: a fixed amount, or a share (0 to 1) of the available balance. */
export enum EFastInputType {
  Value = "Value",
  Percent = "Percent",
}

export class FastInputInfo {
  constructor(
    readonly label = "",
    readonly type: EFastInputType = EFastInputType.Value,
    readonly value = 0,
  ) {}
}

const EMPTY: readonly number[] = Object.freeze([]);

/**
 * The values derived from the stores: feature switches of the system configuration (each with its value when
 * a key is absent and while no configuration is held), limits, fees, currency conversions, quick amounts and
 * two device values. Where a missing configuration would skip a guard that protects money, the guard applies.
 */
export class DataGet {
  static get sysCfg(): SysInitCfgInfo | undefined {
    return GData.ins.mxSysCfg.data;
  }

  private static get dw(): RemitOrDrawParams | undefined {
    return GData.ins.mxDWParams.data;
  }

  // ---- feature switches

  /** Registration and recovery open on the phone tab. */
  static get supportPhone(): boolean {
    const cfg = DataGet.sysCfg;
    const v = cfg ? cfg.phoneRegister === 1 : true;
    log(`是否支持手机注册?:${v}`);
    return v;
  }

  /** The withdrawal forms ask for the transaction password; asked also while no configuration is held. */
  static get needTransPwd(): boolean {
    return DataGet.sysCfg?.needTransPwd ?? true;
  }

  /** The withdrawal forms require a verified identity. */
  static get needAuth(): boolean {
    return DataGet.sysCfg?.needAuth ?? true;
  }

  static get needSSNAuth(): boolean {
    return DataGet.sysCfg?.needSSNAuth ?? false;
  }

  static get showFaceAuthModule(): boolean {
    const v = DataGet.sysCfg?.showFaceAuth ?? true;
    log(`是否显示人脸识别认证模块?:${v}`);
    return v;
  }

  static get separateNameInVerification(): boolean {
    const v = DataGet.sysCfg?.userAuthSeparateName ?? true;
    log(`认证是否分开显示姓和名:${v}`);
    return v;
  }

  /** The receipt and proof pages ask for the remitter's name, card number or address. */
  static get isInputNameCardNoOrAddr(): boolean {
    const v = DataGet.sysCfg?.receiptNeedInputDetail ?? true;
    log(`是否输入汇款人,卡号或者地址?:${v}`);
    return v;
  }

  static get needBranchName(): boolean {
    const cfg = DataGet.sysCfg;
    const v = cfg ? cfg.needBranchName !== 0 : false;
    log(`是否必填支行名称?:${v}`);
    return v;
  }

  static get needSWIFCode(): boolean {
    const cfg = DataGet.sysCfg;
    const v = cfg ? cfg.needBranchCode !== 0 : false;
    log(`SWIFCode必填?:${v}`);
    return v;
  }

  static get mineLock(): boolean {
    return DataGet.sysCfg?.showMiningModel ?? false;
  }

  static get mineImpawn(): boolean {
    return DataGet.sysCfg?.showMiningWalletModel ?? false;
  }

  static get miningUrl(): string {
    return DataGet.sysCfg?.miningUrl ?? "";
  }

  static get showFloatChatIcon(): boolean {
    const v = DataGet.sysCfg?.showFloatChatIcon ?? false;
    log(`悬浮客服图标?:${v}`);
    return v;
  }

  static get customerServiceType(): ECustomerServiceType {
    return DataGet.sysCfg?.customerServiceType === CustomerServiceType.ServiceCentre
      ? ECustomerServiceType.serviceCentre
      : ECustomerServiceType.chat;
  }

  static get isShowPrice(): boolean {
    return DataGet.sysCfg?.showPrice ?? true;
  }

  static get showProfitInfo(): boolean {
    return DataGet.sysCfg?.showProfitInfo ?? true;
  }

  static get showMargin(): boolean {
    return DataGet.sysCfg?.showDeposit ?? true;
  }

  /** The expected profit includes the stake. */
  static get containOrderAmt(): boolean {
    return DataGet.sysCfg?.containOrderAmt ?? true;
  }

  static get viewOrderDetailOnRunning(): boolean {
    const v = DataGet.sysCfg?.viewOrderDetailOnRunning ?? false;
    log(`查看进行中的订单?:${v}`);
    return v;
  }

  /** Which codes the transaction-password change asks for: 1 one of them, 2 both, else none before opening. */
  static get typeOfTranVerCode(): number {
    return DataGet._getTypeOfTranVerCode();
  }

  static _getTypeOfTranVerCode(): number {
    return DataGet.sysCfg?.typeOfTranVerCode ?? TranVerCodeType.None;
  }

  // ---- limits (USD; 0 while the parameters are not loaded)

  static get minDepositAmount(): number {
    return DataGet.dw?.rechargeMinAmt ?? 0;
  }

  static get maxDepositAmount(): number {
    return DataGet.dw?.rechargeMaxAmt ?? 0;
  }

  static get minWithdrawalAmount(): number {
    return DataGet.dw?.withdrawalMinAmt ?? 0;
  }

  static get maxWithdrawalAmount(): number {
    return DataGet.dw?.withdrawalMaxAmt ?? 0;
  }

  // ---- fees

  /** The fee of a withdrawal: rate × amount, or the rate itself as a fixed fee for fee type 0. */
  static cashFeeAmount(amount: number): number {
    const dw = DataGet.dw;
    return dw ? fee(dw.handingFeeType, dw.withdrawalHandingFeeRate, amount) : noParams();
  }

  static p2pCashFeeAmount(amount: number): number {
    const dw = DataGet.dw;
    return dw ? fee(dw.p2pHandingFeeType, dw.p2pWithdrawalHandingFeeRate, amount) : noParams();
  }

  // ---- conversions and currencies

  private static get rate(): number {
    return GData.ins.mxFundRate.data;
  }

  /** A fiat amount as USD text; "---" without a usable rate or for a negative amount. */
  static transAmt2USD(amount: number): string {
    const v = DataGet.convert(amount, true);
    return v === undefined ? "---" : numText(v, { dp: 2, minusZero: true });
  }

  static transAmt2USDVal(amount: number): number {
    return DataGet.convert(amount, true) ?? 0;
  }

  /** A USD amount as fiat text. */
  static fiatBalance(amount: number): string {
    const v = DataGet.convert(amount, false);
    return v === undefined ? "---" : numText(v, { dp: 2, minusZero: true });
  }

  private static convert(amount: number, toUsd: boolean): number | undefined {
    const rate = DataGet.rate;
    if (!(rate > 0) || !(amount >= 0)) return undefined;
    const v = toUsd ? amount * rate : amount / rate;
    log(`fiatBalance: ${amount} ${toUsd ? "*" : "/"} ${rate} = ${v}`);
    return Number.isFinite(v) ? v : undefined;
  }

  static get sysCurrency(): SvrFundInfo | undefined {
    return DataGet.sysCfg?.currencyPlatformVo;
  }

  static get currencySymbol(): string {
    const cfg = DataGet.sysCfg;
    return cfg ? cfg.currencyPlatformVo.symbol : "$";
  }

  static get currencyCode(): string {
    const cfg = DataGet.sysCfg;
    return cfg ? cfg.currencyPlatformVo.code : "USD";
  }

  /** The user's fiat code: "" without detail or fiat list, else the detail's code or the list's first. */
  static get fiatCode(): string {
    const detail = GUser.ins.mxDetail.data;
    const list = GData.ins.mxFundList.data;
    if (!detail || list.length === 0) return "";
    return detail.fiatCode || list[0].code;
  }

  // ---- quick amounts

  /** The configuration's percent texts; a new empty list without them. */
  static get fastInputValues(): string[] {
    const l = DataGet.sysCfg?.fastInputAmountPercent;
    return l && l.length > 0 ? l : DataGet._defaultValArr();
  }

  private static _defaultValArr(): string[] {
    return [];
  }

  /** The configuration's amounts; a shared empty list (not to be changed) without them. */
  static get fastInputArr(): readonly number[] {
    const l = DataGet.sysCfg?.fastInputAmount;
    return l && l.length > 0 ? l : EMPTY;
  }

  /** Percent buttons when the configuration has percents ("25" is a quarter, clamped to 0–1), else amounts. */
  static get fastInput(): FastInputInfo[] {
    const per = DataGet.fastInputValues;
    log(`# fastInput: listPer.count = ${per.length}`);
    if (per.length > 0) {
      return per.map((t) => {
        const n = parseNum(t);
        if (n === undefined) log(`# fastInput: not a number: ${t}`);
        const share = Math.min(1, Math.max(0, (n ?? 0) / 100));
        return new FastInputInfo(`${t}%`, EFastInputType.Percent, share);
      });
    }
    return DataGet.fastInputArr.map((v) => new FastInputInfo(`$ ${v}`, EFastInputType.Value, v));
  }

  // ---- device values

  /** The stored download base followed by the language code; "" when nothing is stored. */
  static get appDownloadUrl(): string {
    const base = LocalStorage.ins.getStr("appDownloadUrl");
    const v = base ? base + GData.ins.curLang.data : "";
    log(`#appDownloadUrl:${v}`);
    return v;
  }

  static _numberFromLocal(): number {
    return parseIntStrict(LocalStorage.ins.getStr("separateName", "1")) ?? 1;
  }

  static get showOfficialCount(): boolean {
    return DataGet._numberFromLocal() === 1;
  }

  // ---- languages

  static loadCfgLangList(codes: string): void {
    GData.ins.loadCfgLangList(codes);
  }

  static langInList(code: string): boolean {
    return GData.ins.langInList(code);
  }

  /** Stores the chosen language (not awaited). */
  static set curLang(code: string) {
    GData.ins.storeSelLang(code);
  }
}

function fee(type: number, rate: number, amount: number): number {
  const v = type !== HandingFeeType.Fixed ? rate * amount : rate;
  return Number.isFinite(v) ? v : 0;
}

function noParams(): number {
  log("充提参数空!!!");
  return 0;
}
