/*
 * Shows the identity record held in the model as read-only rows. The controller fills mxInfo after
 * each successful request, and this observer redraws from it; there is no editing and no path back
 * to the controller.
 */
import "./identity.css";
import { observer } from "mobx-react-lite";
import type { UserAuthInfo } from "../../api/user";
import { css } from "../../config/Color";
import { GCfg } from "../../config/GCfg";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { curLang } from "../../l10n/CurLang";
import { FormPage } from "../../ui/form";
import { UI } from "../../ui/UI";
import { heldSexKey } from "./identityRules";
import type { PageVerificationInfoCtrl } from "./PageVerificationInfoCtrl";

/**
 * Takes finished strings only; translation, country lookup and the gender key are resolved by the
 * caller, so an empty value still leaves a labelled row.
 */
function Row(p: { label: string; value: string; testId: string }) {
  return (
    <div className="idi-row" data-testid={p.testId}>
      <span className="idi-label" style={{ color: css(GTheme.clCaption) }}>
        {p.label}
      </span>
      <span className="idi-value" style={{ color: css(GTheme.clMainText) }}>
        {p.value}
      </span>
    </div>
  );
}

const Info = observer(function Info({ info }: { info: UserAuthInfo }) {
  const t = AppTexts.text;
  // English says "First Name" for the one name the record shows; the other languages keep their full-name title
  const nameLabel = curLang.data === "en" ? "First Name" : t.full_name;
  // The country appears under its `en` name whatever the language, and as "" when the table has no
  // entry for the code.
  return (
    <div className="idv-list" data-testid="idi-info">
      {UI.lightBaseFrame(
        <div>
          <Row label={nameLabel} value={info.name} testId="idi-name" />
          <Row label={t.last_name} value={info.surname} testId="idi-surname" />
          <Row label={t.country_region} value={GCfg.ins.countryWithCode(info.country)?.en ?? ""} testId="idi-country" />
          <Row label={t.gender} value={t[heldSexKey(info.sex)]} testId="idi-sex" />
          <Row label={t.birth_date} value={info.birthday} testId="idi-birthday" />
          <Row label={t.document_number} value={info.idNumber} testId="idi-idnumber" />
        </div>,
      )}
    </div>
  );
});

export const PageVerificationInfoM = observer(function PageVerificationInfoM({
  ctrl,
}: {
  ctrl: PageVerificationInfoCtrl;
}) {
  // Undefined until the first successful reply, which leaves the page body empty; a later failed
  // request does not touch the cell, so the earlier record stays on screen.
  const info = ctrl.model.mxInfo.data;
  return (
    <FormPage look="column" title={AppTexts.text.verification_info} testId="page-idinfo" flush>
      {info && <Info info={info} />}
    </FormPage>
  );
});
