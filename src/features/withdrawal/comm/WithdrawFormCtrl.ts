import { reaction } from "mobx";
import type { MsgEmpty } from "../../../api/BaseMsg";
import type { BaseModel } from "../../../core/BaseModel";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import type { MxObj } from "../../../core/mobx";
import { AppTexts } from "../../../l10n/AppTexts";
import { MsgSender } from "../../../services/MsgSender";
import { GUser } from "../../../stores/GUser";
import { UIDialogYNC } from "../../../ui/UIDialogYNC";
import { IdentityGate, TransPwdGate } from "../../security";
import { underOverlay } from "./safeCode";
import { WdCtrl } from "./WdCtrl";
import { allBalanceText, amountOf } from "./withdrawRules";

/** What the two withdrawal forms share: the amount field's number, "All", and the submission with its gates. */
export class WithdrawFormCtrl<M extends BaseModel> extends WdCtrl<M> {
  /** Keeps `cell` on the amount field's text read as a number (0 for an empty or bad text). */
  protected followAmount(ed: TextCtrl, cell: MxObj<number>): void {
    this.own(
      reaction(
        () => ed.text.data,
        (t) => cell.set(amountOf(t)),
        { fireImmediately: true },
      ),
    );
  }

  /** The whole balance (the main account's unless given) into the amount field, as its shortest text (250 as "250.0"). */
  protected fillAllBalance(ed: TextCtrl, balance = GUser.ins.availableAccountAmt): void {
    ed.value = allBalanceText(balance);
  }

  /**
   * A submission, one at a time: the identity gate, the form's own checks (they give the request's fields, or
   * undefined to stop), the transaction
   * password gate ("" when none is in use), the request under the overlay, then the success dialog (it closes
   * itself after 5 seconds) and the page closes with true. The typed password lives only for the request.
   */
  protected runSubmit<A>(
    checked: () => A | undefined,
    send: (args: A, pwd: string) => Promise<MsgEmpty>,
  ): Promise<void> {
    return this.submit(async () => {
      if (!(await IdentityGate.pass())) return;
      const args = checked();
      if (args === undefined) return;
      const pwd = await TransPwdGate.ask();
      if (pwd === undefined) return;
      const rsp = await underOverlay(() => send(args, pwd));
      if (!MsgSender.checkMsg(rsp)) return;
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
