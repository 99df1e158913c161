import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";

export class PageTestUploadImgModel extends PageModel {
  /** The compressed picture that is shown. */
  readonly imageBytes = new MxObj<Uint8Array | undefined>(undefined);
  /** Where the shown picture is read from; a new one for every result. */
  readonly imageUrl = new MxObj<string | undefined>(undefined);
  /** A picked photo is being compressed. */
  readonly compressing = new MxObj<boolean>(false);
  /** The shown picture's size in kilobytes, rounded up. */
  readonly sizeKb = new MxObj<number | undefined>(undefined);
}
