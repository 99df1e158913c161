import type { Once } from "../../../api/once";
import { type MoneyReply, sendOnce, wentThrough } from "../../../common/SubmitOutcome";
import { PageCtrl } from "../../../core/BaseCtrl";
import type { BaseModel } from "../../../core/BaseModel";
import type { FieldError } from "../../../core/form";
import { OnceTap } from "../../../services/OnceTap";
import { errText } from "../../../ui/form/errText";
import { UI } from "../../../ui/UI";
import { UIDialogYNC } from "../../../ui/UIDialogYNC";
import { ZuLoading } from "../../../ui/ZuLoading";
import { refuseNotLive } from "../livePrice";

/** What a sheet's confirm sends and how it tells: the sheet's own; `SheetCtrl.confirm` runs the steps around it. */
export interface SheetSend<Req, R extends MoneyReply, F> {
  /** Leaves the fields before the check (by default every field loses its focus). */
  readonly leave?: () => void;
  /** Nothing to send: the tap does nothing. */
  readonly nothingToSend?: () => boolean;
  /** The check's messages; the first is told and nothing is sent. */
  readonly errors: () => readonly FieldError[];
  /** A dialog to dismiss, or a toast. */
  readonly tell: "dialog" | "toast";
  /** The pairs whose market price the send takes (none for a limit): while one is not live, nothing is sent. */
  readonly marketPairs?: () => readonly string[];
  /** Read once the checks passed. */
  readonly request: () => Req;
  readonly send: (request: Req, once: Once) => Promise<R>;
  /** The record a send that got no reply made (see `sendOnce`). */
  readonly find?: (reqId: string) => Promise<F | null | undefined>;
  /** What the send may have moved: loaded again after a send that got no reply and after one that went through. */
  readonly reload: () => void;
  /** False where the opener's caller loads what the send moved once it went through. */
  readonly reloadAfter?: boolean;
  /** The toast once it went through. */
  readonly success: string;
}

/**
 * The controller of a sheet built as a page: it closes its sheet with its result (the close icon with none,
 * except while its send runs), and a confirm that sends goes through `confirm`, one at a time.
 */
export class SheetCtrl<M extends BaseModel, T = boolean> extends PageCtrl<M> {
  /** The confirm's request id: the same request sent again after no reply keeps it. */
  private readonly once = new OnceTap();

  constructor(
    model: M,
    protected readonly closeSheet: (result?: T) => void,
  ) {
    super(model);
  }

  /** Closed without a result; not while the sheet's send is on its way. */
  onTapClose(): void {
    if (this.model.busy.busy) return;
    this.closeSheet();
  }

  /**
   * The confirm: the fields left, the check told, the market price's refusal, then the send under the tap's
   * request id; once it went through, its toast, the reload and the sheet closed with true. A tap while a send is
   * on its way does nothing.
   */
  protected async confirm<Req, R extends MoneyReply, F = never>(
    this: SheetCtrl<M, boolean>,
    c: SheetSend<Req, R, F>,
  ): Promise<void> {
    if (this.model.busy.busy) return;
    if (c.leave) c.leave();
    else this.lostAllEditFocus();
    if (c.nothingToSend?.()) return;
    const [err] = c.errors();
    if (err) {
      if (c.tell === "dialog") await UIDialogYNC.show({ title: errText(err), showCancel: false });
      else UI.toast(errText(err));
      return;
    }
    if (c.marketPairs && refuseNotLive(c.marketPairs())) return;
    const req = c.request();
    const sent = await this.submit(() =>
      sendOnce({
        tap: this.once,
        key: req,
        send: (once) => ZuLoading.during(() => c.send(req, once)),
        find: c.find,
        reload: c.reload,
      }),
    );
    if (!wentThrough(sent)) return;
    UI.toast(c.success);
    if (c.reloadAfter !== false) c.reload();
    this.closeSheet(true);
  }
}
