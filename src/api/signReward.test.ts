import { describe, expect, it } from "vitest";
import { decoded } from "./apiShape.testutil";
import { MsgLastRewards } from "./signReward";

describe("the latest sign-in reward", () => {
  it.each([
    [{ code: 1 }, 0],
    [{ code: 1, content: { id: 2, amount: "1.5" } }, 1.5],
    [{ code: 1, content: { amount: "lots" } }, 0],
  ])("%j has the amount %d", (reply, want) => {
    expect(decoded(new MsgLastRewards(), reply).data?.amount).toBe(want);
  });
});
