import { beforeEach, describe, expect, it } from "vitest";
import { SvrFundInfo } from "../api/recharge";
import { RemitOrDrawParams, SysInitCfgInfo } from "../api/sysSettings";
import { UserDetail } from "../api/user";
import { LocalStorage } from "../core/LocalStorage";
import { setPlatformPreferences } from "../platform/Preferences";
import { MemoryPreferences } from "../test/setup";
import { DataGet, ECustomerServiceType, EFastInputType, type FastInputInfo } from "./DataGet";
import { GData } from "./GData";
import { GUser } from "./GUser";

const cfg = (json: Record<string, unknown> | undefined) =>
  GData.ins.mxSysCfg.set(json === undefined ? undefined : SysInitCfgInfo.alloc(json));
const dw = (json: Record<string, unknown> | undefined) =>
  GData.ins.mxDWParams.set(json === undefined ? undefined : new RemitOrDrawParams().setData(json));

beforeEach(async () => {
  GData.resetForTest();
  GUser.resetForTest();
  const prefs = new MemoryPreferences();
  setPlatformPreferences(prefs);
  LocalStorage.resetForTest();
  await LocalStorage.ins.init();
});

type Getter = keyof typeof DataGet;

describe("feature switches", () => {
  // getter, [no configuration, key absent], then [key value, result] pairs
  it.each<[Getter, [unknown, unknown], [unknown, unknown][]]>([
    [
      "supportPhone",
      [true, false],
      [
        [1, true],
        [0, false],
        ["1", true],
        [2, false],
      ],
    ],
    [
      "needTransPwd",
      [true, true],
      [
        [1, true],
        [0, false],
        [2, false],
        ["1.0", true],
      ],
    ],
    [
      "needAuth",
      [true, true],
      [
        [0, false],
        [2, false],
        [1, true],
      ],
    ],
    [
      "needSSNAuth",
      [false, false],
      [
        [1, true],
        [0, false],
      ],
    ],
    ["showFaceAuthModule", [true, true], [[0, false]]],
    ["separateNameInVerification", [true, true], [[0, false]]],
    ["isInputNameCardNoOrAddr", [true, true], [[0, false]]],
    [
      "needBranchName",
      [false, false],
      [
        [2, true],
        [1, true],
        [0, false],
      ],
    ],
    [
      "needSWIFCode",
      [false, false],
      [
        [-1, true],
        [0, false],
      ],
    ],
    [
      "mineLock",
      [false, false],
      [
        [1, true],
        [2, false],
      ],
    ],
    ["mineImpawn", [false, false], [[1, true]]],
    ["miningUrl", ["", ""], [["https://m.test/", "https://m.test/"]]],
    ["showFloatChatIcon", [false, false], [[1, true]]],
    ["isShowPrice", [true, true], [[0, false]]],
    ["showProfitInfo", [true, true], [[0, false]]],
    ["showMargin", [true, true], [[0, false]]],
    [
      "containOrderAmt",
      [true, true],
      [
        [1, false],
        [0, true],
        ["x", true],
      ],
    ],
    ["viewOrderDetailOnRunning", [false, false], [[1, true]]],
    [
      "typeOfTranVerCode",
      [3, 3],
      [
        [1, 1],
        [2, 2],
      ],
    ],
    [
      "customerServiceType",
      [ECustomerServiceType.chat, ECustomerServiceType.chat],
      [
        [1, ECustomerServiceType.serviceCentre],
        [2, ECustomerServiceType.chat],
      ],
    ],
  ])("%s", (getter, [noCfg, absent], values) => {
    const key: Record<string, string> = {
      supportPhone: "phoneRegister",
      showFaceAuthModule: "showFaceAuth",
      separateNameInVerification: "userAuthSeparateName",
      isInputNameCardNoOrAddr: "receiptNeedInputDetail",
      needSWIFCode: "needBranchCode",
      mineLock: "showMiningModel",
      mineImpawn: "showMiningWalletModel",
      isShowPrice: "showPrice",
      showMargin: "showDeposit",
    };
    const k = key[getter] ?? getter;
    cfg(undefined);
    expect(DataGet[getter]).toBe(noCfg);
    cfg({});
    expect(DataGet[getter]).toBe(absent);
    for (const [v, want] of values) {
      cfg({ [k]: v });
      expect([v, DataGet[getter]]).toEqual([v, want]);
    }
  });

  it("the transaction password is asked for while no configuration is held", () => {
    cfg(undefined);
    expect(DataGet.needTransPwd).toBe(true);
    expect(DataGet.needAuth).toBe(true);
  });
});

describe("limits and fees", () => {
  it("are 0 while the parameters are not loaded", () => {
    dw(undefined);
    expect([DataGet.minDepositAmount, DataGet.maxDepositAmount, DataGet.minWithdrawalAmount]).toEqual([0, 0, 0]);
    expect([DataGet.maxWithdrawalAmount, DataGet.cashFeeAmount(100), DataGet.p2pCashFeeAmount(100)]).toEqual([0, 0, 0]);
  });

  it("read their keys", () => {
    dw({ rechargeMinAmt: 10, rechargeMaxAmt: 500, withdrawalMinAmt: 20, withdrawalMaxAmt: 900 });
    expect([DataGet.minDepositAmount, DataGet.maxDepositAmount]).toEqual([10, 500]);
    expect([DataGet.minWithdrawalAmount, DataGet.maxWithdrawalAmount]).toEqual([20, 900]);
  });

  it.each([
    [{ handingFeeType: 1, withdrawalHandingFeeRate: 0.01 }, 100, 1],
    [{ handingFeeType: 0, withdrawalHandingFeeRate: 2 }, 100, 2],
    [{ handingFeeType: 0, withdrawalHandingFeeRate: 2 }, 5000, 2],
    [{ withdrawalHandingFeeRate: 0.01 }, 200, 2],
    [{ handingFeeType: 1, withdrawalHandingFeeRate: 0.01 }, Number.NaN, 0],
  ])("withdrawal fee with %j of %d is %d", (params, amount, fee) => {
    dw(params);
    expect(DataGet.cashFeeAmount(amount)).toBeCloseTo(fee, 10);
  });

  it.each([
    [{ p2pWithdrawalHandingFeeRate: 0.5 }, 0.5],
    [{ p2pHandingFeeType: 1, p2pWithdrawalHandingFeeRate: 0.5 }, 50],
  ])("P2P fee of 100 with %j is %d", (params, fee) => {
    dw(params);
    expect(DataGet.p2pCashFeeAmount(100)).toBe(fee);
  });
});

describe("conversions and currencies", () => {
  it.each([
    [-1, 600, "---", "---", 0],
    [0, 600, "---", "---", 0],
    [0.5, 600, "300.00", "1,200.00", 300],
    [0.5, -1, "---", "---", 0],
    [0.25, 9876, "2,469.00", "39,504.00", 2469],
    [0.5, Number.NaN, "---", "---", 0],
  ])("rate %d, amount %d: USD %s, fiat %s", (rate, amount, usd, fiat, usdVal) => {
    GData.ins.mxFundRate.set(rate);
    expect(DataGet.transAmt2USD(amount)).toBe(usd);
    expect(DataGet.fiatBalance(amount)).toBe(fiat);
    expect(DataGet.transAmt2USDVal(amount)).toBe(usdVal);
  });

  it("currency symbol and code: none, without the platform currency, with it", () => {
    cfg(undefined);
    expect([DataGet.currencySymbol, DataGet.currencyCode, DataGet.sysCurrency]).toEqual(["$", "USD", undefined]);
    cfg({});
    expect([DataGet.currencySymbol, DataGet.currencyCode]).toEqual(["", ""]);
    cfg({ currencyPlatformVo: { code: "EUR", symbol: "€" } });
    expect([DataGet.currencySymbol, DataGet.currencyCode, DataGet.sysCurrency?.code]).toEqual(["€", "EUR", "EUR"]);
  });

  it("the user's fiat code needs detail and fiat list", () => {
    const fund = (code: string) => Object.assign(new SvrFundInfo(), { code });
    expect(DataGet.fiatCode).toBe("");
    GUser.ins.mxDetail.set(new UserDetail({ fiatCode: "TWD" }));
    expect(DataGet.fiatCode).toBe("");
    GData.ins.mxFundList.setList([fund("JPY"), fund("USD")]);
    expect(DataGet.fiatCode).toBe("TWD");
    GUser.ins.mxDetail.set(new UserDetail({ fiatCode: "" }));
    expect(DataGet.fiatCode).toBe("JPY");
  });
});

describe("quick amounts", () => {
  const info = (l: FastInputInfo[]) => l.map((f) => [f.label, f.type, f.value]);

  it("none without configuration or lists", () => {
    cfg(undefined);
    expect(DataGet.fastInput).toEqual([]);
    cfg({});
    expect(DataGet.fastInput).toEqual([]);
    expect(DataGet.fastInputArr).toBe(DataGet.fastInputArr);
  });

  it("percents are clamped to 0-1; a text that is no number gives 0", () => {
    cfg({ fastInputAmountPercent: ["10", "50", "150", "x", "-10"], fastInputAmount: [100] });
    const P = EFastInputType.Percent;
    expect(info(DataGet.fastInput)).toEqual([
      ["10%", P, 0.1],
      ["50%", P, 0.5],
      ["150%", P, 1],
      ["x%", P, 0],
      ["-10%", P, 0],
    ]);
  });

  it("amounts without percents", () => {
    cfg({ fastInputAmount: [100, 500] });
    expect(info(DataGet.fastInput)).toEqual([
      ["$ 100", EFastInputType.Value, 100],
      ["$ 500", EFastInputType.Value, 500],
    ]);
  });
});

describe("device values", () => {
  it.each([
    [undefined, true],
    ["", true],
    ["1", true],
    ["2", false],
    ["abc", true],
  ])("separateName %j gives showOfficialCount %s", (v, want) => {
    if (v !== undefined) void LocalStorage.ins.setStr("separateName", v);
    expect(DataGet.showOfficialCount).toBe(want);
  });

  it("the download address is the stored base and the language", () => {
    expect(DataGet.appDownloadUrl).toBe("");
    void LocalStorage.ins.setStr("appDownloadUrl", "https://d.test/app/");
    GData.ins.setCurLang("ja");
    expect(DataGet.appDownloadUrl).toBe("https://d.test/app/ja");
  });
});
