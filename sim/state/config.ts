/** The system configuration the venue hands out at start-up (keys as the app reads them). */
export function defaultSysConfig(): Record<string, unknown> {
  return {
    currencyPlatformVo: { code: "USD", name: "US Dollar", symbol: "$", sort: 1 },
    phoneRegister: 1,
    rechargeNeedReceipt: 0,
    withdrawalInputWalletInfo: 0,
    showMiningModel: 1,
    showMiningWalletModel: 0,
    containOrderAmt: 0,
    receiptNeedInputDetail: 1,
    showPrice: 1,
    showFloatChatIcon: 0,
    showProfitInfo: 1,
    showDeposit: 1,
    needSSNAuth: 0,
    fastInputAmount: [100, 500, 1000, 5000],
    needTransPwd: 1,
    needAuth: 1,
    showInviteCode: 1,
    userAuthSeparateName: 1,
    typeOfTranVerCode: 1,
    fastInputAmountPercent: [],
    showFaceAuth: 0,
    viewOrderDetailOnRunning: 1,
    customerServiceType: 0,
    miningUrl: "",
    needBranchName: 0,
    needBranchCode: 0,
    p2pFiatCode: "TWD",
  };
}

/** Deposit and withdrawal limits and fees. */
export function defaultDwConfig(): Record<string, unknown> {
  return {
    rechargeMinAmt: 10.0,
    rechargeMaxAmt: 1_000_000.0,
    withdrawalMinAmt: 10.0,
    withdrawalMaxAmt: 100_000.0,
    withdrawalHandingFeeRate: 0.01,
    handingFeeType: 1,
    p2pWithdrawalMinAmt: 100.0,
    p2pWithdrawalMaxAmt: 500_000.0,
    p2pWithdrawalHandingFeeRate: 30.0,
    p2pHandingFeeType: 0,
  };
}

/** How the venue itself behaves; tests change these through /__sim/config. */
export interface SimSettings {
  /** A deposit without a proof or receipt is answered -4. */
  requireProof: boolean;
  /** Sim time after which deposits, withdrawals, identity reviews and subscriptions are approved; 0 = never. */
  reviewMs: number;
  /** Time a time-limited order stays in its settling phase after its duration. */
  settleMs: number;
  /** Issue order and record ids beyond 2^53. */
  bigIds: boolean;
  /** Real time between two steps of the price walk. */
  tickMs: number;
  /** Life of a login token in sim time. */
  tokenTtlMs: number;
  /** Largest accepted image upload. */
  maxUploadBytes: number;
  /** Every Nth feed message sends its numbers as text, as the real venue sometimes does; 0 = never. */
  textNumbersEvery: number;
  /** How far from the market price a limit price may be, as a share of it; 0 = no band. */
  limitPriceBand: number;
  /** Wrong answers in a row that lock a password's checks; 0 = never locked. */
  pwdMaxTries: number;
  /** How long a locked password's checks stay locked, in sim time. */
  pwdLockMs: number;
}

export function defaultSettings(): SimSettings {
  return {
    requireProof: true,
    reviewMs: 60_000,
    settleMs: 2_000,
    bigIds: false,
    tickMs: 1_000,
    tokenTtlMs: 7 * 86_400_000,
    maxUploadBytes: 5 * 1024 * 1024,
    textNumbersEvery: 5,
    limitPriceBand: 0.5,
    pwdMaxTries: 5,
    pwdLockMs: 15 * 60_000,
  };
}

/** The package record of the self-update; empty (no update) unless a test offers one. */
export interface PackageRecord {
  androidDownloadUrl: string;
  androidPackageVersion: string;
  iosDownloadUrl: string;
  iosPackageVersion: string;
  isEnforceUpdate: number;
}

export const noPackage = (): PackageRecord => ({
  androidDownloadUrl: "",
  androidPackageVersion: "v2.1.1",
  iosDownloadUrl: "",
  iosPackageVersion: "v2.1.1",
  isEnforceUpdate: 0,
});
