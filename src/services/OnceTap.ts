import { newReqId } from "../api/once";
import { BusyCell } from "../core/mobx";

/**
 * The request id of one form's money call. Each tap gets a new id, except after a send whose outcome is not
 * known (no reply came): sending the same request again keeps that id, so the venue carries it out at most once
 * even when the first send reaches it late.
 */
export class OnceTap {
  private unknown: { key: string; reqId: string } | undefined;

  /** The id of a send of the request `key` (its fields, without the password). */
  idFor(key: string): string {
    return this.unknown?.key === key ? this.unknown.reqId : newReqId();
  }

  /** The send of `key` with `reqId` got no reply. */
  markUnknown(key: string, reqId: string): void {
    this.unknown = { key, reqId };
  }

  /** The last send's outcome is known. */
  settle(): void {
    this.unknown = undefined;
  }
}

/**
 * The tap guard of a money call that no page owns (an action of a list row, a dialog): one at a time, and its
 * request ids. The user's session keeps it (a `SessionSlot` of `GUser`), so it ends with the login.
 */
export class TapGuard {
  readonly busy = new BusyCell();
  readonly once = new OnceTap();
}
