import type { ICountry } from "../../config/GCfg";
import { PageModel } from "../../core/BaseModel";
import { BusyCell, MxObj } from "../../core/mobx";
import { type ErrKey, NO_ERR } from "./securityRules";

/** The bytes of a picked photo after shrinking. */
export type PhotoBytes = Uint8Array<ArrayBuffer>;

export type PhotoSideName = "Front" | "Back";

/** One photo card's cells, as the card and its pick use them. */
export interface PhotoSide {
  readonly name: PhotoSideName;
  readonly err: MxObj<ErrKey>;
  readonly loading: MxObj<boolean>;
  readonly img: MxObj<PhotoBytes | undefined>;
  readonly picking: MxObj<boolean>;
  /** The earlier record's reference of this side. */
  readonly prev: MxObj<string>;
}

export class PageFillVerificationInfoModel extends PageModel {
  isFailed = false;
  /** 1 male, 0 female; null while none is chosen. */
  readonly mxSex = new MxObj<number | null>(null);
  readonly mxCertType = new MxObj<number | null>(null);
  /** The birth date as shown (1990-1-5); `birthdayValue` as sent (1990-01-05). */
  readonly mxBirthdayText = new MxObj("");
  birthdayValue = "";
  /** The venue's remark on the failed earlier record. */
  readonly mxRemark = new MxObj("");

  readonly mxErrFront = new MxObj<ErrKey>(NO_ERR);
  readonly mxLoadingFront = new MxObj(false);
  readonly mxImgFront = new MxObj<PhotoBytes | undefined>(undefined);
  readonly mxPickingFront = new MxObj(false);
  /** The reference an upload of this page returned; "" until then. */
  pathFront = "";

  readonly mxErrBack = new MxObj<ErrKey>(NO_ERR);
  readonly mxLoadingBack = new MxObj(false);
  readonly mxImgBack = new MxObj<PhotoBytes | undefined>(undefined);
  readonly mxPickingBack = new MxObj(false);
  pathBack = "";

  readonly mxErrSex = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrCertType = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrIdNum = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrBirthday = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrFullName = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrLastName = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrFirstName = new MxObj<ErrKey>(NO_ERR);
  readonly mxErrSSN = new MxObj<ErrKey>(NO_ERR);
  readonly mxRegion = new MxObj<ICountry | undefined>(undefined);

  /** The photo references (front, back, hand-held) of the failed earlier record. */
  readonly mxPrevFront = new MxObj("");
  readonly mxPrevBack = new MxObj("");
  readonly mxPrevHand = new MxObj("");

  /** The region page is on its way or open. */
  readonly opening = new BusyCell();

  readonly front: PhotoSide = {
    name: "Front",
    err: this.mxErrFront,
    loading: this.mxLoadingFront,
    img: this.mxImgFront,
    picking: this.mxPickingFront,
    prev: this.mxPrevFront,
  };
  readonly back: PhotoSide = {
    name: "Back",
    err: this.mxErrBack,
    loading: this.mxLoadingBack,
    img: this.mxImgBack,
    picking: this.mxPickingBack,
    prev: this.mxPrevBack,
  };

  setIsFailed(v: boolean): void {
    this.isFailed = v;
  }

  get edIDNum() {
    return this.editorGroup.ctrl("idNum");
  }
  get edSSN() {
    return this.editorGroup.ctrl("ssn");
  }
  get edLastName() {
    return this.editorGroup.ctrl("lastName");
  }
  get edFirstName() {
    return this.editorGroup.ctrl("firstName");
  }
  get edFullName() {
    return this.editorGroup.ctrl("fullName");
  }
}
