import type { MsgEmpty } from "../api/BaseMsg";
import type {
  MsgP2PBZJRecordList,
  MsgP2PDrawRecordList,
  MsgP2PRechargeRecordList,
  P2PBZJRecordInfo,
  P2PDrawRecordInfo,
  P2PRechargeRecordInfo,
} from "../api/p2p";
import { log } from "../core/Logger";
import { MxObj } from "../core/mobx";
import { AppTexts } from "../l10n/AppTexts";
import { MsgSender } from "../services/MsgSender";
import { PageRequester } from "../services/PageRequester";
import { GUtil } from "../util/GUtil";
import { numText } from "../util/MoneyText";
import { GData } from "./GData";
import { LatestReq } from "./LatestReq";

// The P2P calls load with the first of them (after a login; the start-up asks for none).
const p2pApi = () => import("../api/p2p").then((m) => m.P2PMsgSender);

/** The P2P store: the fiat sub-account, kept in a fixed currency ("TWD") with the coin "USDT". */
export class GP2P {
  private static _ins: GP2P | undefined;
  static get ins(): GP2P {
    return (GP2P._ins ??= new GP2P());
  }

  readonly mxFiatRate = new MxObj<number>(0);
  readonly mxLevel = new MxObj<number>(1);
  readonly mxUSDTAmt = new MxObj<number>(-1);
  readonly mxFiatCurrencyAmt = new MxObj<number>(0);
  readonly mxRechargeAmt = new MxObj<number>(0);
  readonly mxSaleAmt = new MxObj<number>(0);
  readonly mxIncomeAmt = new MxObj<number>(0);
  readonly mxInOrderAmt = new MxObj<number>(0);
  readonly mxCoinSymbol = new MxObj<string>("USDT");
  /** The start-up configuration has handed over its P2P fiat code. */
  readonly mxSysFiatCodeSet = new MxObj<boolean>(false);
  /** A P2P account summary has arrived. */
  readonly mxUserInfoReady = new MxObj<boolean>(false);
  readonly rechargeRecordReq = new PageRequester<P2PRechargeRecordInfo, MsgP2PRechargeRecordList>("", async (p, s) =>
    (await p2pApi()).postReqRechargeRecordList(p, s),
  );
  /** The margin-deposit records of the identity review. */
  readonly bzjRecordReq = new PageRequester<P2PBZJRecordInfo, MsgP2PBZJRecordList>("", async (p, s) =>
    (await p2pApi()).postReqBZJRecordList(p, s),
  );
  readonly drawRecordReq = new PageRequester<P2PDrawRecordInfo, MsgP2PDrawRecordList>("", async (p, s) =>
    (await p2pApi()).postReqWithdrawalRecordList(p, s),
  );
  /** Not above 0: no upper limit. */
  readonly mxMaxWithdrawalAmt = new MxObj<number>(-1);
  readonly mxMinWithdrawalAmt = new MxObj<number>(-1);
  readonly mxWithdrawalFeeRate = new MxObj<number>(-1);
  readonly mxWithdrawalFeeType = new MxObj<number>(-1);

  private readonly userInfoReq = new LatestReq();
  private readonly rateReq = new LatestReq();

  private constructor() {
    log("GP2P._internal...");
  }

  get userFiatCode(): string {
    return "TWD";
  }

  get useSymbol(): string {
    return "USDT";
  }

  get fiatBalanceStr(): string {
    return GUtil.formatNum(this.mxFiatCurrencyAmt.data);
  }

  get maxWithdrawalAmount(): number {
    return this.mxMaxWithdrawalAmt.data;
  }

  get minWithdrawalAmount(): number {
    return this.mxMinWithdrawalAmt.data;
  }

  get drawingNeedSelPocketOrCard(): boolean {
    return GData.ins.drawingNeedSelPocketOrCard;
  }

  /** A P2P deposit asks for the remittance voucher first. */
  get needUploadRemitVoucher(): boolean {
    return GData.ins.mxSysCfg.data?.rechargeNeedReceipt ?? false;
  }

  /** Fetches the account summary; a passing one is followed by a rate refresh. */
  async reqUserInfo(): Promise<void> {
    const tag = this.userInfoReq.next();
    const rsp = await (await p2pApi()).reqUserInfo();
    if (!this.userInfoReq.isLatest(tag)) return;
    if (!MsgSender.checkMsg(rsp) || !rsp.data) return;
    const d = rsp.data;
    this.mxUserInfoReady.set(true);
    this.mxFiatCurrencyAmt.set(d.p2pFiatCurrencyAmt);
    this.mxUSDTAmt.set(d.p2pUSDTAmt);
    this.mxInOrderAmt.set(d.p2pInOrderAmt);
    this.mxIncomeAmt.set(d.p2pIncomeAmt);
    this.mxLevel.set(d.p2pRange);
    this.mxRechargeAmt.set(d.p2pRechargeAmt);
    this.mxSaleAmt.set(d.p2pSaleAmt);
    this.setUsrFiatCode(this.userFiatCode);
  }

  /** The code given by the start-up configuration; the P2P currency itself stays fixed. */
  setSysFiatCode(code: string): void {
    this.mxSysFiatCodeSet.set(true);
    if (!(this.mxSysFiatCodeSet.data && this.mxUserInfoReady.data)) log(`# GP2P.setSysFiatCode: ${code}`);
  }

  /** Refreshes the rate; the P2P currency stays "TWD" whatever the code. */
  setUsrFiatCode(_code: string): void {
    void this.updateFiatCodeRate();
  }

  /** The rate of "TWD"; 0 after any failure. */
  async updateFiatCodeRate(): Promise<void> {
    const tag = this.rateReq.next();
    const rsp = await (await p2pApi()).reqGetFiatCodeRate(this.userFiatCode);
    if (!this.rateReq.isLatest(tag)) return;
    const ok = MsgSender.checkMsg(rsp);
    this.mxFiatRate.set(ok && rsp.data !== undefined ? rsp.data : 0);
  }

  async updateSetFiatCode(code: string): Promise<MsgEmpty> {
    const rsp = await (await p2pApi()).reqUpdateP2PFiatCode(code);
    if (rsp.code === 1) this.setUsrFiatCode(code);
    return rsp;
  }

  setWithdrawalCfg(feeType: number, feeRate: number, maxAmt: number, minAmt: number): void {
    this.mxMaxWithdrawalAmt.set(maxAmt);
    this.mxMinWithdrawalAmt.set(minAmt);
    this.mxWithdrawalFeeRate.set(feeRate);
    this.mxWithdrawalFeeType.set(feeType);
  }

  /** "Min: 100.00 TWD Max: 50,000.00 TWD"; a limit not above 0 is left out. */
  strLimitInfo(): string {
    const t = AppTexts.text;
    const part = (v: number, msg: (s: string) => string) =>
      v > 0 ? msg(`${numText(v, { dp: 2, minusZero: true })} ${this.userFiatCode}`) : "";
    const max = part(this.mxMaxWithdrawalAmt.data, (s) => t.maximum_value(s));
    const min = part(this.mxMinWithdrawalAmt.data, (s) => t.minimum_value(s));
    return min && max ? `${min} ${max}` : min + max;
  }

  /** At logout: the summary, rate and record lists of the previous user are gone; replies in flight dropped. */
  clearUser(): void {
    this.userInfoReq.cancel();
    this.rateReq.cancel();
    this.mxUserInfoReady.set(false);
    this.mxFiatRate.set(0);
    this.mxLevel.set(1);
    this.mxUSDTAmt.set(-1);
    for (const c of [this.mxFiatCurrencyAmt, this.mxRechargeAmt, this.mxSaleAmt, this.mxIncomeAmt, this.mxInOrderAmt])
      c.set(0);
    this.rechargeRecordReq.clear();
    this.bzjRecordReq.clear();
    this.drawRecordReq.clear();
  }

  /** Test helper. */
  static resetForTest(): void {
    GP2P._ins = undefined;
  }
}
