import type { ICountry } from "../../../config/GCfg";
import { PageModel } from "../../../core/BaseModel";
import type { FieldError } from "../../../core/form";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import { MxObj } from "../../../core/mobx";
import type { AccField, AccountState, FieldCheck, RegionAction } from "./rules";

/** What the registration and recovery pages' shared parts read and write of their form. */
export interface AccountFormView {
  readonly state: AccountState;
  get(key: "region"): ICountry | undefined;
  dispatch(a: RegionAction): void;
  text(field: "phone" | "email" | "code" | "pwd" | "pwd2"): TextCtrl;
  error(field: AccField): FieldError | undefined;
  show(errors: FieldCheck["errors"], fields?: FieldCheck["fields"]): void;
}

/** What the registration and password recovery pages share: their form, the password eye and the shown tab. */
export abstract class AccountFormModel extends PageModel {
  abstract readonly form: AccountFormView;
  /** One flag shows or hides both password fields. */
  readonly mxShowPwd = new MxObj(false);
  /** The shown tab: 0 phone, 1 e-mail, 2 user name. */
  readonly mxTabIdx = new MxObj(0);

  /** Shows a check's messages in place of those of the fields it covers. */
  show(c: FieldCheck): void {
    this.form.show(c.errors, c.fields);
  }
}

/** A form with nothing typed yet. */
export const NO_ACCOUNT: AccountState = { region: undefined, phone: "", email: "", code: "", pwd: "", pwd2: "" };
