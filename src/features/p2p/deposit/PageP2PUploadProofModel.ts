import { PageModel } from "../../../core/BaseModel";
import { Form } from "../../../core/form";
import { MxObj } from "../../../core/mobx";
import type { InfoUploadP2PProof } from "../../../stores/TmpRecord";
import { PhotoSlot } from "../../../ui/PhotoSlot";
import { proofRules } from "../../deposit";

/** A P2P deposit whose proof is to be uploaded, as the deposit page hands it over. */
export type ProofDeposit = InfoUploadP2PProof;

export class PageP2PUploadProofModel extends PageModel {
  /** The deposit handed over under "p2pproof". */
  readonly proofInfo = new MxObj<ProofDeposit | undefined>(undefined);
  /** The amount and the address the coins were sent from. */
  readonly form = new Form(proofRules, { amount: "", addr: "" });
  /** The payment proof: picked, made small, kept in memory until it is uploaded. */
  readonly photo = new PhotoSlot();

  get fnAmount() {
    return this.focusGroup.newFn("amount");
  }
}
