import { GData } from "./GData";

/** Getters derived from the stores. */
export class DataGet {
  /** The symbol of the platform currency of the system configuration; "$" while none is loaded. */
  static get currencySymbol(): string {
    return GData.ins.mxSysCfg.data?.currencyPlatformVo.symbol ?? "$";
  }
}
