// The rules of the identity review as pure functions: the button of each review state, the document types an
// account is offered, the birth-date texts, the form's checks (as text keys), the record it sends and how an
// earlier record fills the form.
import { CertType, Sex } from "../../api/codes";
import { EIdentityStatus, type UserAuthInfo } from "../../api/user";
import type { ICountry } from "../../config/GCfg";
import type { FormRules } from "../../core/form";
import type { FormError } from "../../ui/form/errText";
import { StrUtil } from "../../util/StrUtil";
import type { TextKey } from "./securityRules";

// ---- status page -------------------------------------------------------------------------------

/** How the identity card's button looks and what a tap on it does. */
export interface StatusButton {
  readonly title: TextKey;
  readonly look: "main" | "pale" | "failed";
  readonly tap: "start" | "none" | "details" | "retry";
}

export function statusButton(s: EIdentityStatus): StatusButton {
  switch (s) {
    case EIdentityStatus.wait:
      return { title: "pending", look: "pale", tap: "none" };
    case EIdentityStatus.completed:
      return { title: "verified", look: "main", tap: "details" };
    case EIdentityStatus.failed:
      return { title: "authentication_failed", look: "failed", tap: "retry" };
    default:
      return { title: "start_verification", look: "main", tap: "start" };
  }
}

/** The label of a held record's sex: 0 female, anything else male. */
export const heldSexKey = (sex: number): TextKey => (sex === Sex.Female ? "female" : "male");

// ---- the form's choices ------------------------------------------------------------------------

/** The sexes the selector lists, in its order. */
export const SEXES: readonly Sex[] = [Sex.Male, Sex.Female];

/** The label of a chosen sex: 1 male, anything else female. */
export const sexKey = (sex: number): TextKey => (sex === Sex.Male ? "male" : "female");

const CERT_KEYS: Readonly<Record<number, TextKey>> = {
  [CertType.IdCard]: "id_card",
  [CertType.Passport]: "passport",
  [CertType.DriverLicense]: "driver_license",
  [CertType.HealthInsuranceCard]: "health_insurance_card",
};

/** The label of a document type; undefined (an empty label) for a code the app does not know. */
export const certKey = (code: number): TextKey | undefined => CERT_KEYS[code];

/** The document types an account is offered: in Japan the health insurance card takes the ID card's place. */
export function idTypesFor(accountCountry: string): readonly CertType[] {
  return accountCountry.toLowerCase() === "jp"
    ? [CertType.HealthInsuranceCard, CertType.Passport, CertType.DriverLicense]
    : [CertType.IdCard, CertType.Passport, CertType.DriverLicense];
}

/** A picked birth date as shown (1990-1-5) and as sent (1990-01-05). */
export function birthTexts(year: number, month: number, day: number): { shown: string; value: string } {
  const two = (n: number) => String(n).padStart(2, "0");
  return { shown: `${year}-${month}-${day}`, value: `${year}-${two(month)}-${two(day)}` };
}

/** A name as a record keeps it: no blanks at its ends, one blank between its words. */
export const normName = (t: string): string => t.trim().replace(/\s+/g, " ");

// ---- submit ------------------------------------------------------------------------------------

/** What the submit reads of the form. */
export interface IdentityForm {
  readonly sex: number | null;
  readonly certType: number | null;
  readonly birthdayValue: string;
  readonly idNum: string;
  readonly ssn: string;
  readonly fullName: string;
  readonly lastName: string;
  readonly firstName: string;
  /** A picked photo or an earlier record's reference is there for the side. */
  readonly hasFront: boolean;
  readonly hasBack: boolean;
  /** The configuration's switches, read once per submit. */
  readonly separateName: boolean;
  readonly needSSN: boolean;
}

export type IdentityField =
  "sex" | "birthday" | "certType" | "idNum" | "fullName" | "lastName" | "firstName" | "ssn" | "front" | "back";

/** The texts as they are sent: numbers without any blank, names with single blanks; "" where the mode has none. */
export function sentTexts(f: IdentityForm): {
  idNumber: string;
  ssn: string;
  fullName: string;
  surname: string;
  name: string;
} {
  return {
    idNumber: StrUtil.trimAll(f.idNum),
    ssn: f.needSSN ? StrUtil.trimAll(f.ssn) : "",
    fullName: f.separateName ? "" : normName(f.fullName),
    surname: f.separateName ? normName(f.lastName) : "",
    name: f.separateName ? normName(f.firstName) : "",
  };
}

/** Every check at once: each failing field's message. */
export function identityErrors(f: IdentityForm): FormError<IdentityField>[] {
  const s = sentTexts(f);
  const e: FormError<IdentityField>[] = [];
  const fail = (field: IdentityField, key: TextKey) => e.push({ field, key });
  if (f.sex === null) fail("sex", "select_your_gender");
  if (f.birthdayValue === "") fail("birthday", "select_your_birth_date");
  if (f.certType === null || f.certType === 0) fail("certType", "select_your_document_type");
  if (s.idNumber === "") fail("idNum", "enter_document_number");
  if (!f.separateName && s.fullName === "") fail("fullName", "please_enter_full_name");
  if (f.separateName && s.surname === "") fail("lastName", "enter_last_name");
  if (f.separateName && s.name === "") fail("firstName", "enter_first_name");
  if (f.needSSN && s.ssn === "") fail("ssn", "enter_ssn");
  if (!f.hasFront) fail("front", "upload_document_photo");
  if (!f.hasBack) fail("back", "upload_document_photo");
  return e;
}

/** The reference a side sends: this page's upload, else the earlier record's. */
export const photoRef = (path: string, prev: string): string => (path !== "" ? path : prev);

// ---- prefill -----------------------------------------------------------------------------------

/** What an earlier record writes into the form; undefined leaves that part as it is. */
export interface IdentityPrefill {
  readonly country: string | undefined;
  readonly sex: number | null;
  readonly certType: number | undefined;
  readonly birthday: string | undefined;
  readonly idNum: string;
  readonly ssn: string;
  readonly lastName: string;
  /** Goes into both the first name and the full name. */
  readonly name: string;
  readonly remark: string;
  readonly prevFront: string | undefined;
  readonly prevBack: string | undefined;
  readonly prevHand: string | undefined;
}

export function prefillOf(r: UserAuthInfo, idTypes: readonly number[]): IdentityPrefill {
  const some = (t: string) => (t === "" ? undefined : t);
  return {
    country: some(r.country),
    // a record without a usable sex chooses none, rather than a value the selector does not list
    sex: r.hasSex && (r.sex === Sex.Female || r.sex === Sex.Male) ? r.sex : null,
    certType: idTypes.includes(r.certType) ? r.certType : undefined,
    birthday: some(r.birthday),
    idNum: r.idNumber,
    ssn: r.ssnNumber,
    lastName: r.surname,
    name: r.name,
    remark: r.remark,
    prevFront: some(r.idPhotoFront),
    prevBack: some(r.idPhotoBack),
    prevHand: some(r.idPhotoHand),
  };
}

// ---- the form -----------------------------------------------------------------------------------

/** The identity form: the region, the choices and the texts the user gave. */
export interface IdentityState {
  readonly region: ICountry | undefined;
  /** 1 male, 0 female; null while none is chosen. */
  readonly sex: number | null;
  readonly certType: number | null;
  /** The birth date as shown (1990-1-5) and as sent (1990-01-05). */
  readonly birthdayText: string;
  readonly birthdayValue: string;
  readonly idNum: string;
  readonly ssn: string;
  readonly lastName: string;
  readonly firstName: string;
  readonly fullName: string;
}

export const NO_IDENTITY: IdentityState = {
  region: undefined,
  sex: null,
  certType: null,
  birthdayText: "",
  birthdayValue: "",
  idNum: "",
  ssn: "",
  lastName: "",
  firstName: "",
  fullName: "",
};

export type IdentityAction =
  | { type: "region"; region: ICountry | undefined }
  | { type: "sex"; sex: number }
  | { type: "certType"; certType: number }
  | { type: "birthday"; year: number; month: number; day: number }
  /** An earlier record, with the country of its code. */
  | { type: "prefill"; p: IdentityPrefill; region: ICountry | undefined };

/** What the checks read beside the form: the photos held and the configuration's switches. */
export type IdentityInputs = Pick<IdentityForm, "hasFront" | "hasBack" | "separateName" | "needSSN">;

const formOf = (s: IdentityState, i: IdentityInputs): IdentityForm => ({ ...s, ...i });

export const identityFormRules: FormRules<
  IdentityState,
  IdentityAction,
  IdentityInputs,
  {
    /** The record's fields but the photos. */
    readonly request: {
      certType: number;
      sex: number;
      birthday: string;
      idNumber: string;
      ssnNumber: string;
      countryCode: string;
      fullName: string;
      surname: string;
      name: string;
    };
  },
  IdentityField
> = {
  reduce(s, a) {
    switch (a.type) {
      case "region":
        return { ...s, region: a.region };
      case "sex":
        return { ...s, sex: a.sex };
      case "certType":
        return { ...s, certType: a.certType };
      case "birthday": {
        const b = birthTexts(a.year, a.month, a.day);
        return { ...s, birthdayText: b.shown, birthdayValue: b.value };
      }
      case "prefill": {
        const p = a.p;
        return {
          ...s,
          region: p.country !== undefined ? a.region : s.region,
          sex: p.sex,
          certType: p.certType ?? s.certType,
          birthdayText: p.birthday ?? s.birthdayText,
          birthdayValue: p.birthday ?? s.birthdayValue,
          idNum: p.idNum,
          ssn: p.ssn,
          lastName: p.lastName,
          firstName: p.name,
          fullName: p.name,
        };
      }
    }
  },
  summary(s, i) {
    const t = sentTexts(formOf(s, i));
    return {
      request: {
        certType: s.certType ?? 0,
        sex: s.sex ?? 0,
        birthday: s.birthdayValue,
        idNumber: t.idNumber,
        ssnNumber: t.ssn,
        countryCode: s.region?.short ?? "",
        fullName: t.fullName,
        surname: t.surname,
        name: t.name,
      },
    };
  },
  errors: (s, i) => identityErrors(formOf(s, i)),
};
