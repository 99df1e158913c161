import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import type { ErrKey } from "../../l10n/textKeys";
import type { InfoUploadP2PProof } from "../../stores/TmpRecord";
import { PhotoSlot } from "../../ui/PhotoSlot";

export class PageP2PUploadProofModel extends PageModel {
  /** The deposit handed over under "p2pproof". */
  readonly proofInfo = new MxObj<InfoUploadP2PProof | undefined>(undefined);
  readonly amountErr = new MxObj<ErrKey>("");
  readonly addrErr = new MxObj<ErrKey>("");
  readonly imgErr = new MxObj<ErrKey>("");
  /** The payment proof: picked, made small, kept in memory until it is uploaded. */
  readonly photo = new PhotoSlot();

  get edAmount() {
    return this.editorGroup.ctrl("amount");
  }
  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
  /** The address the coins were sent from. */
  get edAddr() {
    return this.editorGroup.ctrl("addr");
  }
}
