import { AppTexts } from "../l10n/AppTexts";
import { GLoading } from "../services/GLoading";
import { UIDialogYNC } from "../ui/UIDialogYNC";

/** What the check after a money call without a reply found: its record, none, or nothing could be checked. */
export type Outcome = "applied" | "absent" | "unknown";

/**
 * After a money call got no reply (a time-out, a lost connection): tells the user its result is being checked,
 * looks for the call's record (`find`: true when it is there, false when it is not, undefined when the records
 * could not be loaded) and, unless the call went through (then the caller goes on as after a success), tells
 * the user what was found before the form takes a tap again.
 */
export async function checkOutcome(find: () => Promise<boolean | undefined>): Promise<Outcome> {
  const t = AppTexts.text;
  GLoading.toast(t.submit_checking);
  const found = await find().catch(() => undefined);
  if (found) return "applied";
  await UIDialogYNC.err({
    iconWarr: true,
    title: t.tip,
    text: found === false ? t.submit_not_found : t.submit_check_failed,
  });
  return found === false ? "absent" : "unknown";
}

/** Whether a record list's first page holds the record made by the request `reqId`; undefined when it did not load. */
export async function recordsHold(
  list: Promise<{ code: number; content?: { data: { reqId: string }[] } }>,
  reqId: string,
): Promise<boolean | undefined> {
  const rsp = await list;
  return rsp.code === 1 ? (rsp.content?.data ?? []).some((r) => r.reqId === reqId) : undefined;
}
