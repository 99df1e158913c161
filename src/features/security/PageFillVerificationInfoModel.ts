import { PageModel } from "../../core/BaseModel";
import { Form } from "../../core/form";
import { BusyCell, MxObj } from "../../core/mobx";
import { identityFormRules, NO_IDENTITY } from "./identityRules";

/** The bytes of a picked photo after shrinking. */
export type PhotoBytes = Uint8Array<ArrayBuffer>;

export type PhotoSideName = "Front" | "Back";

/** One photo card's cells, as the card and its pick use them. */
export interface PhotoSide {
  readonly name: PhotoSideName;
  readonly loading: MxObj<boolean>;
  readonly img: MxObj<PhotoBytes | undefined>;
  readonly picking: MxObj<boolean>;
  /** The earlier record's reference of this side. */
  readonly prev: MxObj<string>;
}

export class PageFillVerificationInfoModel extends PageModel {
  isFailed = false;
  /** The region, the sex, the document type, the birth date and the typed texts. */
  readonly form = new Form(identityFormRules, NO_IDENTITY);
  /** The venue's remark on the failed earlier record. */
  readonly mxRemark = new MxObj("");

  readonly mxLoadingFront = new MxObj(false);
  readonly mxImgFront = new MxObj<PhotoBytes | undefined>(undefined);
  readonly mxPickingFront = new MxObj(false);
  /** The reference an upload of this page returned; "" until then. */
  pathFront = "";

  readonly mxLoadingBack = new MxObj(false);
  readonly mxImgBack = new MxObj<PhotoBytes | undefined>(undefined);
  readonly mxPickingBack = new MxObj(false);
  pathBack = "";

  /** The photo references (front, back, hand-held) of the failed earlier record. */
  readonly mxPrevFront = new MxObj("");
  readonly mxPrevBack = new MxObj("");
  readonly mxPrevHand = new MxObj("");

  /** The region page is on its way or open. */
  readonly opening = new BusyCell();

  readonly front: PhotoSide = {
    name: "Front",
    loading: this.mxLoadingFront,
    img: this.mxImgFront,
    picking: this.mxPickingFront,
    prev: this.mxPrevFront,
  };
  readonly back: PhotoSide = {
    name: "Back",
    loading: this.mxLoadingBack,
    img: this.mxImgBack,
    picking: this.mxPickingBack,
    prev: this.mxPrevBack,
  };

  setIsFailed(v: boolean): void {
    this.isFailed = v;
  }
}
