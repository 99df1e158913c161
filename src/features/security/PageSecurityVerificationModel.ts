import { PageModel } from "../../core/BaseModel";
import { Form } from "../../core/form";
import { MxObj } from "../../core/mobx";
import { PageDataUtil } from "../../core/PageDataUtil";
import type { RouteParams } from "../../core/RouteParams";
import { loginCodeRules, methodFlags, type VerifyMethod } from "./securityRules";

const KEYS = ["phone", "email", "gAuth", "areaCode", "account"] as const;

export class PageSecurityVerificationModel extends PageModel {
  phone = "";
  email = "";
  areaCode = "";
  account = "";
  hasGAuth = false;
  hasEmail = false;
  hasPhone = false;
  /** The login page handed the account over in memory; without that the page leaves at once. */
  handedOver = false;
  readonly mxSelMod = new MxObj<VerifyMethod>("phone");
  /** The id of the last code this page had sent. */
  codeId = "";
  /** The code typed. */
  readonly form = new Form(loginCodeRules, { code: "" });

  /** Reads only parameters handed over in memory: phone, e-mail and account never come from an address. */
  setParams(privateParams: RouteParams | undefined): void {
    const p = privateParams ?? new Map<string, readonly string[]>();
    this.handedOver = KEYS.some((k) => p.has(k));
    const str = (k: string) => {
      const v = PageDataUtil.getStr(p, k);
      return v === "null" ? "" : v;
    };
    this.phone = str("phone");
    this.email = str("email");
    this.areaCode = str("areaCode");
    this.account = str("account");
    const f = methodFlags({ phone: this.phone, email: this.email, gAuth: PageDataUtil.getInt(p, "gAuth") });
    this.hasGAuth = f.hasGAuth;
    this.hasEmail = f.hasEmail;
    this.hasPhone = f.hasPhone;
  }
}
