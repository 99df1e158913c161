import { log } from "../core/Logger";
import { MxObj } from "../core/mobx";

/** The P2P store (the fiat sub-account). */
export class GP2P {
  private static _ins: GP2P | undefined;
  static get ins(): GP2P {
    return (GP2P._ins ??= new GP2P());
  }

  /** The P2P account's fiat currency; fixed. */
  readonly userFiatCode = "TWD";
  /** The coin the P2P account counts its crypto in. */
  readonly mxCoinSymbol = new MxObj<string>("USDT");
  /** The start-up configuration has handed over its P2P fiat code. */
  readonly mxSysFiatCodeSet = new MxObj<boolean>(false);
  readonly mxMaxWithdrawalAmt = new MxObj<number>(-1);
  readonly mxMinWithdrawalAmt = new MxObj<number>(-1);
  readonly mxWithdrawalFeeRate = new MxObj<number>(-1);
  readonly mxWithdrawalFeeType = new MxObj<number>(-1);

  /** Records that the system set the fiat code; the P2P fiat currency itself stays fixed. */
  setSysFiatCode(code: string): void {
    this.mxSysFiatCodeSet.set(true);
    log(`# GP2P.setSysFiatCode: ${code}`);
  }

  setWithdrawalCfg(feeType: number, feeRate: number, maxAmt: number, minAmt: number): void {
    this.mxMaxWithdrawalAmt.set(maxAmt);
    this.mxMinWithdrawalAmt.set(minAmt);
    this.mxWithdrawalFeeRate.set(feeRate);
    this.mxWithdrawalFeeType.set(feeType);
  }
}
