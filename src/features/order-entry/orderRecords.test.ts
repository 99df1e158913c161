import { describe, expect, it, vi } from "vitest";
import { ApiProduct } from "../../api/product";
import { contractOrderOf, timeOrderOf } from "./orderRecords";

/** A list reply: loaded with these records' request ids, or failed (null). */
const list = (ids: string[] | null) =>
  Promise.resolve(
    (ids === null
      ? { code: 0, message: "" }
      : { code: 1, message: "", content: { data: ids.map((reqId) => ({ reqId })) } }) as never,
  );

describe("contractOrderOf", () => {
  // positions, pending orders → the record's request id, none (null), or unknown (undefined)
  it.each([
    [["r1"], [], "r1"],
    [[], ["a", "r1"], "r1"],
    [null, ["r1"], "r1"],
    [["r1"], null, "r1"],
    [[], [], null],
    [null, [], null],
    [[], null, null],
    [null, null, undefined],
  ] as const)("positions %j, pending %j: %s", async (held, pending, told) => {
    vi.spyOn(ApiProduct, "reqContractsHoldingListList").mockReturnValue(list(held && [...held]));
    vi.spyOn(ApiProduct, "reqContractsCurEntrust").mockReturnValue(list(pending && [...pending]));
    const rec = await contractOrderOf("r1");
    expect(rec === null || rec === undefined ? rec : rec.reqId).toBe(told);
  });
});

describe("timeOrderOf", () => {
  // running, finished → the record's id, none (null), or unknown (undefined)
  it.each([
    [["a", "r1"], [], "r1"],
    [[], ["r1"], "r1"],
    [null, ["r1"], "r1"],
    [[], [], null],
    [["a"], null, null],
    [null, null, undefined],
  ] as const)("running %j, finished %j: %s", async (running, finished, told) => {
    vi.spyOn(ApiProduct, "reqOrderTimeListHolding").mockReturnValue(list(running && [...running]));
    vi.spyOn(ApiProduct, "reqOrderTimeListComplete").mockReturnValue(list(finished && [...finished]));
    const rec = await timeOrderOf("r1");
    expect(rec === null || rec === undefined ? rec : rec.reqId).toBe(told);
  });
});
