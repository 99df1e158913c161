import type { MsgEmpty } from "../../../api/BaseMsg";
import type { Once } from "../../../api/once";
import { ApiWithdrawal } from "../../../api/withdrawal";
import { recordIn, sendOnce, wentThrough } from "../../../common/SubmitOutcome";
import type { BaseModel } from "../../../core/BaseModel";
import { AppTexts } from "../../../l10n/AppTexts";
import { OnceTap } from "../../../services/OnceTap";
import { GUser } from "../../../stores/GUser";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { UIDialogYNC } from "../../../ui/UIDialogYNC";
import { ZuLoading } from "../../../ui/ZuLoading";
import { IdentityGate, TransPwdGate } from "../../security";
import { WdCtrl } from "./WdCtrl";
import { allBalanceText } from "./withdrawRules";

/** The main account's withdrawal the request `reqId` made, among its newest (null: none, undefined: not loaded). */
export const inWithdrawals = (reqId: string) => recordIn(ApiWithdrawal.reqWithdrawList(1, 20), reqId);

/** A form with a typed amount: what "All" writes into. */
interface AmountForm {
  edit(field: "amount", text: string): void;
}

/** What the withdrawal forms share: "All", and the submission with its gates. */
export class WithdrawFormCtrl<M extends BaseModel> extends WdCtrl<M> {
  /** The whole balance (the main account's unless given) into the amount field, as its shortest text (250 as "250.0"). */
  protected fillAllBalance(form: AmountForm, balance = GUser.ins.availableAccountAmt): void {
    form.edit("amount", allBalanceText(balance));
  }

  /** The balance the form withdraws from, fetched again after each send (the main account's unless overridden). */
  protected reloadBalance(): Promise<void> {
    return GUserUpdater.updateUserAssets();
  }

  /** The request id of this form's withdrawal, kept for the same request after a send that got no reply. */
  private readonly once = new OnceTap();

  /**
   * A submission, one at a time: the identity gate, the form's check (it gives the request's fields from the
   * form's summary, or undefined to stop), the transaction password gate ("" when none is in use), the request under the overlay,
   * then the success dialog (it closes itself after 5 seconds) and the page closes with true. A refusal is told
   * (a failed request with the network-error text). A send that got no reply is checked in the records
   * (`find` looks for the record the request id made): found, it counts as a success; not found, the form
   * stays, and sending the same request again reuses its id. Once a send's outcome is known, whatever it is,
   * the balance is fetched again. The typed password lives only for the request.
   */
  protected runSubmit<A>(
    checked: () => A | undefined,
    send: (args: A, pwd: string, once: Once) => Promise<MsgEmpty>,
    find: (reqId: string) => Promise<object | null | undefined>,
  ): Promise<void> {
    return this.submit(async () => {
      if (!(await IdentityGate.pass())) return;
      const args = checked();
      if (args === undefined) return;
      const pwd = await TransPwdGate.ask();
      if (pwd === undefined) return;
      const sent = await sendOnce({
        tap: this.once,
        key: args,
        send: (once) => ZuLoading.during(() => send(args, pwd, once)),
        find,
      });
      // whatever came of it, the venue may have taken the amount
      void this.reloadBalance();
      if (!wentThrough(sent)) return;
      const t = AppTexts.text;
      await UIDialogYNC.show({
        title: t.submit_success_wait_review,
        titleYes: t.confirm,
        showCancel: false,
        autoClose: 5,
      });
      this.back(true);
    }).then(() => undefined);
  }
}
