import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";

export class PageShareModel extends PageModel {
  /** The invitation link; "" until the server gave one. */
  readonly mxShareUrl = new MxObj<string>("");
  /** The QR picture's bytes; none while loading or after a failure. */
  readonly mxImgData = new MxObj<Uint8Array | undefined>(undefined);
  /** The address the picture is shown from, made from its bytes. */
  readonly mxImgUrl = new MxObj<string | undefined>(undefined);
}
