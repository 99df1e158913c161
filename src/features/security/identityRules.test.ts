import { describe, expect, it } from "vitest";
import { EIdentityStatus, UserAuthInfo } from "../../api/user";
import {
  birthTexts,
  certKey,
  heldSexKey,
  type IdentityField,
  type IdentityForm,
  identityErrors,
  identityFormRules,
  idTypesFor,
  NO_IDENTITY,
  normName,
  photoRef,
  prefillOf,
  sentTexts,
  sexKey,
  statusButton,
} from "./identityRules";

const FIELDS: IdentityField[] = [
  "sex",
  "birthday",
  "certType",
  "idNum",
  "fullName",
  "lastName",
  "firstName",
  "ssn",
  "front",
  "back",
];
const NO_ERRORS = Object.fromEntries(FIELDS.map((f) => [f, ""])) as Record<IdentityField, string>;
/** Each field's message, "" where it passes. */
const byField = (e: readonly { field: IdentityField; key: string }[]) => ({
  ...NO_ERRORS,
  ...Object.fromEntries(e.map((x) => [x.field, x.key])),
});

describe("status button", () => {
  it.each([
    [EIdentityStatus.none, "start_verification", "main", "start"],
    [EIdentityStatus.wait, "pending", "pale", "none"],
    [EIdentityStatus.completed, "verified", "main", "details"],
    [EIdentityStatus.failed, "authentication_failed", "failed", "retry"],
  ])("%s", (s, title, look, tap) => {
    expect(statusButton(s)).toEqual({ title, look, tap });
  });
});

describe("labels", () => {
  it.each([
    // the information page: 0 female, anything else male; the form: 1 male, anything else female
    [0, "female", "female"],
    [1, "male", "male"],
    [2, "male", "female"],
    [-1, "male", "female"],
  ])("sex %i: held %s, chosen %s", (sex, held, chosen) => {
    expect([heldSexKey(sex), sexKey(sex)]).toEqual([held, chosen]);
  });

  it.each([
    [1, "id_card"],
    [2, "passport"],
    [3, "driver_license"],
    [4, "health_insurance_card"],
    [0, undefined],
    [9, undefined],
  ])("document type %i", (code, key) => {
    expect(certKey(code)).toBe(key);
  });

  it.each([
    ["jp", [4, 2, 3]],
    ["JP", [4, 2, 3]],
    ["Jp", [4, 2, 3]],
    ["US", [1, 2, 3]],
    ["", [1, 2, 3]],
  ])("document types of an account in %j", (country, want) => {
    expect(idTypesFor(country)).toEqual(want);
  });
});

describe("birth date texts", () => {
  it.each([
    [1990, 1, 5, "1990-1-5", "1990-01-05"],
    [1985, 11, 12, "1985-11-12", "1985-11-12"],
    [1900, 1, 1, "1900-1-1", "1900-01-01"],
  ])("%i-%i-%i", (y, m, d, shown, value) => {
    expect(birthTexts(y, m, d)).toEqual({ shown, value });
  });
});

describe("names keep one blank between their words", () => {
  it.each([
    ["Mary  Ann ", "Mary Ann"],
    ["  Jean\tLuc\u3000Picard ", "Jean Luc Picard"],
    ["José", "José"],
    ["   ", ""],
  ])("%j", (typed, sent) => {
    expect(normName(typed)).toBe(sent);
  });
});

const filled: IdentityForm = {
  sex: 0,
  certType: 2,
  birthdayValue: "1990-01-05",
  idNum: " P 123 456 ",
  ssn: "",
  fullName: "",
  lastName: " van  der Berg",
  firstName: "Mary  Ann ",
  hasFront: true,
  hasBack: true,
  separateName: true,
  needSSN: false,
};

describe("submit checks", () => {
  it("an empty form in the separate-name mode fails every check at once", () => {
    const empty: IdentityForm = {
      ...filled,
      sex: null,
      certType: null,
      birthdayValue: "",
      idNum: "  ",
      lastName: "",
      firstName: " ",
      hasFront: false,
      hasBack: false,
    };
    expect(byField(identityErrors(empty))).toEqual({
      ...NO_ERRORS,
      sex: "select_your_gender",
      birthday: "select_your_birth_date",
      certType: "select_your_document_type",
      idNum: "enter_document_number",
      lastName: "enter_last_name",
      firstName: "enter_first_name",
      front: "upload_document_photo",
      back: "upload_document_photo",
    });
  });

  it.each<[string, Partial<IdentityForm>, Partial<Record<IdentityField, string>>]>([
    ["a filled form", {}, {}],
    ["female counts as chosen", { sex: 0 }, {}],
    ["document type 0 is none", { certType: 0 }, { certType: "select_your_document_type" }],
    ["one name mode without a name", { separateName: false }, { fullName: "please_enter_full_name" }],
    ["one name mode ignores the two names", { separateName: false, fullName: "A B", lastName: "" }, {}],
    ["an SSN asked for and blank", { needSSN: true, ssn: " " }, { ssn: "enter_ssn" }],
    ["an SSN not asked for", { needSSN: false, ssn: "" }, {}],
    ["no photo for the back", { hasBack: false }, { back: "upload_document_photo" }],
  ])("%s", (_n, change, want) => {
    const e = identityErrors({ ...filled, ...change });
    expect(byField(e)).toEqual({ ...NO_ERRORS, ...want });
    expect(e.length === 0).toBe(Object.keys(want).length === 0);
  });

  it.each<[string, Partial<IdentityForm>, ReturnType<typeof sentTexts>]>([
    [
      "separate names keep their inner blank, numbers lose every blank",
      {},
      { idNumber: "P123456", ssn: "", fullName: "", surname: "van der Berg", name: "Mary Ann" },
    ],
    [
      "one name",
      { separateName: false, fullName: "  Mary   Ann  Smith " },
      { idNumber: "P123456", ssn: "", fullName: "Mary Ann Smith", surname: "", name: "" },
    ],
    [
      "an SSN asked for",
      { needSSN: true, ssn: "123 45 6789" },
      { idNumber: "P123456", ssn: "123456789", fullName: "", surname: "van der Berg", name: "Mary Ann" },
    ],
    [
      "an SSN typed but not asked for",
      { needSSN: false, ssn: "123" },
      { idNumber: "P123456", ssn: "", fullName: "", surname: "van der Berg", name: "Mary Ann" },
    ],
  ])("sent: %s", (_n, change, want) => {
    expect(sentTexts({ ...filled, ...change })).toEqual(want);
  });

  it.each([
    ["this page's upload", "upload/new.jpg", "upload/old.jpg", "upload/new.jpg"],
    ["the earlier record's", "", "upload/old.jpg", "upload/old.jpg"],
    ["neither", "", "", ""],
  ])("photo reference: %s", (_n, path, prev, want) => {
    expect(photoRef(path, prev)).toBe(want);
  });
});

describe("prefill", () => {
  const rec = (o: Record<string, unknown>) => new UserAuthInfo().setData(o);
  const US = [1, 2, 3];

  it("writes the earlier record", () => {
    const p = prefillOf(
      rec({
        country: "GB",
        sex: 1,
        certType: 2,
        birthday: "1990-04-12",
        idNumber: "P1",
        ssnNumber: "S1",
        surname: "Berg",
        name: "Mary Ann",
        remark: "Blurred photo",
        idPhotoFront: "upload/f.jpg",
        idPhotoBack: "upload/b.jpg",
        idPhotoHand: "",
      }),
      US,
    );
    expect(p).toEqual({
      country: "GB",
      sex: 1,
      certType: 2,
      birthday: "1990-04-12",
      idNum: "P1",
      ssn: "S1",
      lastName: "Berg",
      name: "Mary Ann",
      remark: "Blurred photo",
      prevFront: "upload/f.jpg",
      prevBack: "upload/b.jpg",
      prevHand: undefined,
    });
  });

  it.each([
    ["female", { sex: 0 }, 0],
    ["male", { sex: 1 }, 1],
    ["no sex sent", {}, null],
    ["a sex the selector does not list", { sex: 2 }, null],
    ["a sex as text", { sex: "1" }, 1],
  ])("sex: %s", (_n, o, want) => {
    expect(prefillOf(rec(o), US).sex).toBe(want);
  });

  it.each([
    ["offered", [1, 2, 3], 1, 1],
    ["an ID card for an account in Japan", [4, 2, 3], 1, undefined],
    ["a type nobody is offered", [1, 2, 3], 7, undefined],
  ])("document type: %s", (_n, types, certType, want) => {
    expect(prefillOf(rec({ certType }), types).certType).toBe(want);
  });

  it("a record without content clears the texts and the sex and leaves the rest", () => {
    expect(prefillOf(new UserAuthInfo(), US)).toEqual({
      country: undefined,
      sex: null,
      certType: undefined,
      birthday: undefined,
      idNum: "",
      ssn: "",
      lastName: "",
      name: "",
      remark: "",
      prevFront: undefined,
      prevBack: undefined,
      prevHand: undefined,
    });
  });
});

describe("the identity form", () => {
  const r = identityFormRules.reduce ?? ((s) => s);
  const GB = { short: "GB", name: "United Kingdom", en: "United Kingdom", tel: "44" };
  const JP = { short: "JP", name: "Japan", en: "Japan", tel: "81" };
  const chosen = { ...NO_IDENTITY, region: JP, certType: 3, birthdayText: "1980-2-3", birthdayValue: "1980-02-03" };

  it("an earlier record writes its texts, its sex and what it has; what it lacks stays", () => {
    const full = prefillOf(
      new UserAuthInfo().setData({
        country: "GB",
        sex: 0,
        certType: 2,
        birthday: "1990-04-12",
        name: "Mary",
        surname: "B",
      }),
      [1, 2, 3],
    );
    expect(r(chosen, { type: "prefill", p: full, region: GB })).toMatchObject({
      region: GB,
      sex: 0,
      certType: 2,
      birthdayText: "1990-04-12",
      birthdayValue: "1990-04-12",
      lastName: "B",
      firstName: "Mary",
      fullName: "Mary",
    });
    const bare = prefillOf(new UserAuthInfo(), [1, 2, 3]);
    expect(r({ ...chosen, sex: 1, idNum: "old" }, { type: "prefill", p: bare, region: undefined })).toEqual({
      ...chosen,
      sex: null,
      idNum: "",
    });
  });

  it("a picked birth date is shown as picked and sent with two-digit month and day", () => {
    expect(r(NO_IDENTITY, { type: "birthday", year: 1990, month: 1, day: 5 })).toMatchObject({
      birthdayText: "1990-1-5",
      birthdayValue: "1990-01-05",
    });
  });

  it("sends the record's fields with the names of the name mode and the region's code", () => {
    const s = { ...chosen, sex: 1, idNum: " P 1 ", firstName: " Mary  Ann", lastName: "Berg", fullName: "X" };
    const i = { hasFront: true, hasBack: true, separateName: true, needSSN: false };
    expect(identityFormRules.summary(s, i).request).toEqual({
      certType: 3,
      sex: 1,
      birthday: "1980-02-03",
      idNumber: "P1",
      ssnNumber: "",
      countryCode: "JP",
      fullName: "",
      surname: "Berg",
      name: "Mary Ann",
    });
  });
});
