/*
 * Draws the identity form page: a card of rows, two photo cards and the submit button. Plain
 * functions give the rows their common look, while the observer components read the form's values
 * and errors from the model. Choices go back through the controller, which dispatches them to the
 * form, and typed text is bound to the form directly. Since the rows read their own fields, an
 * edit or an error need not redraw the whole card.
 */
import "./identity.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { FieldError } from "../../core/form";
import { AppTexts } from "../../l10n/AppTexts";
import { errText, FormPage, MainButton } from "../../ui/form";
import { KitIcon } from "../../ui/KitIcon";
import { PUtil } from "../../ui/PUtil";
import { UI } from "../../ui/UI";
import { UIRegAcc } from "../../ui/UIRegAcc";
import { IdentityPhotoCard } from "./IdentityPhotoCard";
import { certKey, SEXES, sexKey } from "./identityRules";
import type { PageFillVerificationInfoCtrl } from "./PageFillVerificationInfoCtrl";
import type { PageFillVerificationInfoModel } from "./PageFillVerificationInfoModel";
import type { TextKey } from "./securityRules";

/** A titled row: the title with its message, the box below. */
function Group(p: { err: FieldError | undefined; title: string; children: ReactNode }) {
  // Gets the error as a value already read, so the observer that renders the group is the one that
  // follows the field and redraws it.
  return (
    <div className="idf-card">
      {PUtil.subTitle(errText(p.err), p.title)}
      <div className="idf-gap" />
      {p.children}
      <div className="idf-gap" />
    </div>
  );
}

/** A bordered box with a drop-down arrow that opens a picker: its value, or the hint in grey. */
function PickBox(p: { value: string; hint: string; onTap: () => void; testId: string }) {
  // The empty string stands for "nothing picked" and switches both the text and its colour: with
  // value "" the hint shows in the hint colour, with any other value that text shows in the main
  // colour.
  const empty = p.value === "";
  return (
    <button
      type="button"
      className="idf-box"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        border: `${UI.w(2)}px solid ${css(PUtil.clGarySide)}`,
        color: css(empty ? PUtil.clHintText : GTheme.clMainText),
      }}
    >
      <span className="idf-box-text">{empty ? p.hint : p.value}</span>
      <KitIcon name="arrowDown" size={UI.w(40)} color={GTheme.clMainText} />
    </button>
  );
}

const Remark = observer(function Remark({ ctrl }: { ctrl: PageFillVerificationInfoCtrl }) {
  // Reading the cell here lets the block appear once the prefill has written a remark, even though
  // the form is already on screen. With an empty remark neither the frame nor its gap takes up
  // room.
  const remark = ctrl.model.mxRemark.data;
  if (remark === "") return null;
  return (
    <div data-testid="idf-remark">
      {UI.lightBaseFrame(
        <div className="idf-remark" style={{ color: css(GTheme.clAlertText) }}>
          {`${AppTexts.text.authentication_failed}: ${remark}`}
        </div>,
      )}
      <div className="idf-gap" />
    </div>
  );
});

const RegionRow = observer(function RegionRow({ ctrl }: { ctrl: PageFillVerificationInfoCtrl }) {
  // The region is shown from the form, not from the account, so a pick on the region page appears
  // here as soon as it is dispatched.
  return (
    <div className="idf-card">
      {UIRegAcc.selRegion("", () => ctrl.onTapSelRegion(), ctrl.model.form.get("region"), {
        showArrow: false,
        testId: "idf-region",
      })}
      <div className="idf-gap" />
    </div>
  );
});

/** A drop-down over codes: the chosen entry in the main text colour, the others in grey. */
function codeDrop(
  codes: readonly number[],
  value: number | null,
  onSel: (c: number) => void,
  label: (c: number) => string,
  hint: string,
  testId: string,
): ReactNode {
  // A plain function and not a component: it runs inside the calling row's render, so what the
  // label callback reads is tracked by that row. With codes [1, 2] and value 2, entry 2 gets the
  // main colour and entry 1 the grey. A null value, meaning no choice yet, is passed on as
  // undefined; "??" is needed here because "||" would also drop a chosen code 0.
  return PUtil.dropButton(
    codes.map((c) => ({
      value: c,
      child: (
        <span data-testid={`${testId}-${c}`} style={{ color: css(c === value ? GTheme.clMainText : GTheme.clCaption) }}>
          {label(c)}
        </span>
      ),
    })),
    PUtil.clGarySide,
    2,
    GTheme.clMainText,
    PUtil.clHintText,
    value ?? undefined,
    onSel,
    hint,
    { testId },
  );
}

const SexRow = observer(function SexRow({ ctrl }: { ctrl: PageFillVerificationInfoCtrl }) {
  const t = AppTexts.text;
  // The codes and their labels come from the same rules module, so a code added to SEXES also
  // needs an answer from sexKey that is a key of the texts.
  const m = ctrl.model;
  return (
    <Group err={m.form.error("sex")} title={t.gender}>
      {codeDrop(
        SEXES,
        m.form.get("sex"),
        (c) => ctrl.onSelSex(c),
        (c) => t[sexKey(c)],
        t.select_gender,
        "idf-sex",
      )}
    </Group>
  );
});

const BirthRow = observer(function BirthRow({ ctrl }: { ctrl: PageFillVerificationInfoCtrl }) {
  const t = AppTexts.text;
  // The box shows the form's ready-made "birthdayText", while the picker dispatches year, month
  // and day; the text is therefore derived on the form's side and not here.
  const m = ctrl.model;
  return (
    <Group err={m.form.error("birthday")} title={t.birth_date}>
      <PickBox
        value={m.form.get("birthdayText")}
        hint={t.select_birth_date}
        testId="idf-birthday"
        onTap={() => ctrl.onTapSelBirthDay()}
      />
    </Group>
  );
});

const CertRow = observer(function CertRow({ ctrl }: { ctrl: PageFillVerificationInfoCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  // certKey may have no text key for a code; such an entry stays in the list with an empty label
  // instead of breaking the lookup.
  const label = (c: number) => {
    const k = certKey(c);
    return k ? t[k] : "";
  };
  return (
    <Group err={m.form.error("certType")} title={t.document_type}>
      {codeDrop(
        ctrl.idTypes,
        m.form.get("certType"),
        (c) => ctrl.onSelCertType(c),
        label,
        t.select_document_type,
        "idf-cert",
      )}
    </Group>
  );
});

const TextRow = observer(function TextRow(p: {
  form: PageFillVerificationInfoModel["form"];
  field: "idNum" | "ssn" | "lastName" | "firstName" | "fullName";
  title: string;
  hint: TextKey;
  testId: string;
}) {
  // One field name selects both the bound text and the error, so a message cannot end up under
  // another row. The hint is a key looked up at render, whereas the title arrives as finished
  // text.
  return PUtil.edGroup(p.form.text(p.field), errText(p.form.error(p.field)), AppTexts.text[p.hint], p.title, {
    testId: p.testId,
  });
});

/** The form card; the two switches are read as it is built. */
const FormCard = observer(function FormCard({ ctrl }: { ctrl: PageFillVerificationInfoCtrl }) {
  const t = AppTexts.text;
  // asksSSN and splitsName read the same DataGet values that the controller hands to the checks at
  // submit. Keep the two sides together: a row shown or hidden by another condition would no
  // longer match what is checked.
  const m = ctrl.model;
  return (
    <div data-testid="idf-form">
      {UI.lightBaseFrame(
        <div className="idf-card">
          <Remark ctrl={ctrl} />
          <RegionRow ctrl={ctrl} />
          <SexRow ctrl={ctrl} />
          <BirthRow ctrl={ctrl} />
          <CertRow ctrl={ctrl} />
          <TextRow
            form={m.form}
            field="idNum"
            title={t.document_number}
            hint="enter_document_number"
            testId="idf-idnum"
          />
          {ctrl.asksSSN && <TextRow form={m.form} field="ssn" title="SSN" hint="enter_ssn" testId="idf-ssn" />}
          {ctrl.splitsName ? (
            <>
              <TextRow
                form={m.form}
                field="lastName"
                title={t.last_name}
                hint="enter_last_name"
                testId="idf-lastname"
              />
              <TextRow
                form={m.form}
                field="firstName"
                title={t.first_name}
                hint="enter_first_name"
                testId="idf-firstname"
              />
            </>
          ) : (
            <TextRow
              form={m.form}
              field="fullName"
              title={t.full_name}
              hint="please_enter_full_name"
              testId="idf-fullname"
            />
          )}
        </div>,
      )}
    </div>
  );
});

export const PageFillVerificationInfoM = observer(function PageFillVerificationInfoM({
  ctrl,
}: {
  ctrl: PageFillVerificationInfoCtrl;
}) {
  // The photo cards get their errors as functions, so the form is read when a card calls them and
  // not in this render. Each side object bundles the cells of one photo, which lets one component
  // serve front and back.
  const t = AppTexts.text;
  return (
    <FormPage look="column" title={t.fill_verification_info} testId="page-fillvinfo" flush>
      <div className="idf-list">
        <FormCard ctrl={ctrl} />
        <IdentityPhotoCard side={ctrl.model.front} ctrl={ctrl} err={() => ctrl.model.form.error("front")} />
        <IdentityPhotoCard side={ctrl.model.back} ctrl={ctrl} err={() => ctrl.model.form.error("back")} />
        <MainButton title={t.submit} testId="idf-submit" onTap={() => void ctrl.onTapSubmit()} />
      </div>
    </FormPage>
  );
});
