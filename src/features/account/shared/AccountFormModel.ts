import type { ICountry } from "../../../config/GCfg";
import { PageModel } from "../../../core/BaseModel";
import { MxObj } from "../../../core/mobx";
import type { ErrCell, ErrKey, FormCheck } from "./rules";

/** The cells the registration and password recovery forms share: region, the password eye and error texts. */
export class AccountFormModel extends PageModel {
  readonly selRegion = new MxObj<ICountry | undefined>(undefined);
  /** One flag shows or hides both password fields. */
  readonly mxShowPwd = new MxObj(false);
  /** The shown tab: 0 phone, 1 e-mail, 2 user name. */
  readonly mxTabIdx = new MxObj(0);
  readonly errRegion = new MxObj<ErrKey>("");
  readonly errPhone = new MxObj<ErrKey>("");
  readonly errEMail = new MxObj<ErrKey>("");
  readonly errUserName = new MxObj<ErrKey>("");
  readonly errPwd = new MxObj<ErrKey>("");
  readonly errPwd2 = new MxObj<ErrKey>("");

  /** Writes the error cells a check touched. */
  apply(check: FormCheck): void {
    for (const [cell, key] of Object.entries(check.set) as [ErrCell, ErrKey][]) this[cell].set(key);
  }
}
