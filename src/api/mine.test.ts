import { describe, expect, it } from "vitest";
import { TimeUtil } from "../util/TimeUtil";
import { decoded } from "./apiShape.testutil";
import { MiningOrderInfo, MiningProductList, MsgMiningOrderList } from "./mine";

describe("staking records", () => {
  it.each([
    [2, false],
    ["1", true],
    [1, true],
    [undefined, false],
  ])("canRedeem %j is %s", (canRedeem, want) => {
    expect(MiningOrderInfo.alloc({ canRedeem }).canRedeem).toBe(want);
  });

  it("the product list takes a missing content as empty", () => {
    expect(decoded(new MiningProductList(), { code: 1 }).data).toEqual([]);
    const l = decoded(new MiningProductList(), {
      code: 1,
      content: [{ id: 3, dailyIncomeRate: "0.01", minMiningAmt: 100, maxMiningAmt: 0, miningCycle: 30 }],
    }).data;
    expect(l?.[0]).toMatchObject({ id: 3, dailyIncomeRate: 0.01, minMiningAmt: 100, miningCycle: "30" });
  });

  it("orders keep their id as text and their times formatted", () => {
    const t = 1700000000000;
    const p = decoded(
      new MsgMiningOrderList(),
      `{"code":1,"content":{"totalPage":1,"data":[{"id":9007199254740993,"startTimeDate":${t},"dailyIncomeRate":0.5}]}}`,
    ).content;
    const o = p?.data[0];
    expect([o?.id, o?.startTime, o?.dailyIncomeRate]).toEqual(["9007199254740993", TimeUtil.timestamp2Time(t), "0.5"]);
  });
});
