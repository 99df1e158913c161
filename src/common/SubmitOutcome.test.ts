import { describe, expect, it, vi } from "vitest";
import { AppTexts } from "../l10n/AppTexts";
import { GLoading } from "../services/GLoading";
import { UIDialogYNC } from "../ui/UIDialogYNC";
import { checkOutcome, type Outcome, recordsHold } from "./SubmitOutcome";

/** The toast and the dialog, watched; the dialog closes when `close` is called (at once unless held). */
function watch(o: { hold?: boolean } = {}) {
  const said: string[] = [];
  let close = () => {};
  vi.spyOn(GLoading, "toast").mockImplementation((text) => {
    said.push(`toast: ${text}`);
    return true;
  });
  vi.spyOn(UIDialogYNC, "err").mockImplementation((d) => {
    said.push(`dialog: ${d?.text}`);
    return o.hold ? new Promise((r) => (close = () => r(1))) : Promise.resolve(1);
  });
  return { said, close: () => close() };
}

describe("checkOutcome", () => {
  const t = AppTexts.text;
  const cases: [string, Outcome, () => Promise<boolean | undefined>, string | undefined][] = [
    ["the record is there", "applied", async () => true, undefined],
    ["the lists hold none", "absent", async () => false, t.submit_not_found],
    ["the lists did not load", "unknown", async () => undefined, t.submit_check_failed],
    [
      "the check itself threw",
      "unknown",
      async () => {
        throw new Error("offline");
      },
      t.submit_check_failed,
    ],
  ];
  it.each(cases)("%s: %s, and told so", async (_, outcome, find, text) => {
    const { said } = watch();
    await expect(checkOutcome(find)).resolves.toBe(outcome);
    expect(said).toEqual([`toast: ${t.submit_checking}`, ...(text ? [`dialog: ${text}`] : [])]);
  });

  it("says the check is on before it looks, and gives its answer only once the dialog is closed", async () => {
    const w = watch({ hold: true });
    let looked = false;
    let done = false;
    const p = checkOutcome(async () => {
      expect(w.said).toEqual([`toast: ${AppTexts.text.submit_checking}`]);
      looked = true;
      return false;
    }).then((o) => {
      done = true;
      return o;
    });
    await vi.waitFor(() => expect(w.said).toHaveLength(2));
    expect(looked).toBe(true);
    await Promise.resolve();
    expect(done).toBe(false);
    w.close();
    await expect(p).resolves.toBe("absent");
  });
});

describe("recordsHold", () => {
  const rec = (reqId: string) => ({ reqId });
  it.each([
    ["the record on the first page", true, { code: 1, content: { data: [rec("a"), rec("r1")] } }],
    ["other records only", false, { code: 1, content: { data: [rec("a"), rec("b")] } }],
    ["an empty list", false, { code: 1, content: { data: [] } }],
    ["a loaded reply without content", false, { code: 1 }],
    ["a failed load", undefined, { code: 0 }],
    ["a refusal that still carries a list", undefined, { code: 2, content: { data: [rec("r1")] } }],
  ])("%s: %s", async (_, held, rsp) => {
    await expect(recordsHold(Promise.resolve(rsp), "r1")).resolves.toBe(held);
  });

  it("a list that never loads leaves the check unknown, never absent", async () => {
    watch();
    await expect(checkOutcome(() => recordsHold(Promise.reject(new Error("offline")), "r1"))).resolves.toBe("unknown");
    await expect(checkOutcome(() => recordsHold(Promise.resolve({ code: -1 }), "r1"))).resolves.toBe("unknown");
  });
});
