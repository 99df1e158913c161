import type { Once } from "../api/once";
import { AppTexts } from "../l10n/AppTexts";
import { GLoading } from "../services/GLoading";
import { type CheckOpts, MsgSender } from "../services/MsgSender";
import type { OnceTap } from "../services/OnceTap";
import { UIDialogYNC } from "../ui/UIDialogYNC";
import { ZuLoading } from "../ui/ZuLoading";

/** What a money call answers: its code and message, and whether a reply came at all. */
export interface MoneyReply {
  code: number;
  readonly message: string;
  noReply?: boolean;
}

/**
 * How a money call ended. With a reply: `accepted`, or `refused` (told). Without one: `applied` (its record was
 * found, so it went through), `absent` (the records hold none) or `unknown` (they could not be looked at, or the
 * call has none to look at), each told.
 */
export type Sent<R, F> =
  | { readonly outcome: "accepted"; readonly reply: R }
  | { readonly outcome: "refused"; readonly reply: R }
  | { readonly outcome: "applied"; readonly found: F }
  | { readonly outcome: "absent" | "unknown" };

/** A money call as `sendOnce` sends it. */
export interface MoneyCall<R extends MoneyReply, F> {
  /** The form's request ids: a new one at each tap, kept for the same request after a send that got no reply. */
  readonly tap: OnceTap;
  /** The request's fields (never a password): what makes "the same request". */
  readonly key: unknown;
  /** Sends the request under the id it is given. */
  send(once: Once): Promise<R>;
  /**
   * The record the request `reqId` made, among the user's: the record, null when the records hold none, undefined
   * when they did not load. Without it, a send that got no reply is told that it may have gone through.
   */
  find?(reqId: string): Promise<F | null | undefined>;
  /**
   * What a send that got no reply may have changed (balances, order lists), loaded again when it did not turn out
   * to have gone through: a found one goes on as a success, which loads its own.
   */
  reload?(): void;
  /** How a refusal is told. */
  readonly tell?: Omit<CheckOpts, "tipFailed">;
}

/** Whether the call went through: accepted, or found in the records after no reply (undefined: a tap not taken). */
export const wentThrough = (s: Sent<unknown, unknown> | undefined): boolean =>
  s?.outcome === "accepted" || s?.outcome === "applied";

/**
 * Sends a money call once however often the user taps: under its tap's request id, kept for the same request
 * after a send that got no reply (the venue carries an id out once and answers a repeat with the first answer).
 * A reply is checked (a refusal told, never silently). No reply: the user is told the result is being checked,
 * the call's record is looked for under the overlay, and what was found is told before the form takes a tap
 * again; until an outcome is known, the same request keeps its id.
 */
export async function sendOnce<R extends MoneyReply, F = never>(call: MoneyCall<R, F>): Promise<Sent<R, F>> {
  const key = JSON.stringify(call.key ?? null);
  const reqId = call.tap.idFor(key);
  const reply = await call.send({ reqId });
  if (!reply.noReply) {
    call.tap.settle();
    return MsgSender.checkSubmit(reply, call.tell) ? { outcome: "accepted", reply } : { outcome: "refused", reply };
  }
  call.tap.markUnknown(key, reqId);
  const find = call.find;
  let checked: Sent<R, F> = { outcome: "unknown" };
  if (find) checked = await checkOutcome(() => ZuLoading.during(() => find(reqId)));
  else MsgSender.checkSubmit(reply, call.tell);
  if (checked.outcome === "applied") call.tap.settle();
  else call.reload?.();
  return checked;
}

/** Tells the user the result is being checked, looks, and tells what was found unless the call went through. */
async function checkOutcome<F>(find: () => Promise<F | null | undefined>): Promise<Sent<never, F>> {
  const t = AppTexts.text;
  GLoading.toast(t.submit_checking);
  const found = await find().catch(() => undefined);
  if (found !== null && found !== undefined) return { outcome: "applied", found };
  await UIDialogYNC.err({
    iconWarr: true,
    title: t.tip,
    text: found === null ? t.submit_not_found : t.submit_check_failed,
  });
  return { outcome: found === null ? "absent" : "unknown" };
}

/** A record list's reply as `recordIn` reads it. */
interface RecordPage<T> {
  code: number;
  content?: { data: T[] };
}

/**
 * The record the request `reqId` made, on the first page of a record list: the record, null when the page holds
 * none, undefined when the list did not load.
 */
export async function recordIn<T extends { reqId: string }>(
  list: Promise<RecordPage<T>>,
  reqId: string,
): Promise<T | null | undefined> {
  const rsp = await list;
  if (rsp.code !== 1) return undefined;
  return (rsp.content?.data ?? []).find((r) => r.reqId === reqId) ?? null;
}
