import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { FormPage, MainButton } from "../../../ui/form";
import { KitIcon } from "../../../ui/KitIcon";
import { UI } from "../../../ui/UI";
import { alongReading } from "../shared/highlight";
import type { PageGeneralSettingsCtrl } from "./PageGeneralSettingsCtrl";
import { SETTING_ROWS, type SettingRow } from "./PageGeneralSettingsModel";

/** What a row shows: its title, its value and whether it leads on. */
function rowView(type: SettingRow, ctrl: PageGeneralSettingsCtrl): { title: string; value: string; arrow: boolean } {
  const t = AppTexts.text;
  switch (type) {
    case 0:
      return { title: t.invitation_code, value: ctrl.isLogin ? ctrl.inviteCode : t.view_after_login, arrow: false };
    case 1:
      return { title: t.language, value: ctrl.langName, arrow: true };
    case 2:
      return { title: t.fiat_currency_type, value: ctrl.isLogin ? ctrl.fiatCode : t.view_after_login, arrow: true };
    default:
      return { title: t.current_version, value: GlobalCfgUtil.buildLabel, arrow: false };
  }
}

const SettingRowView = observer(function SettingRowView(p: { type: SettingRow; ctrl: PageGeneralSettingsCtrl }) {
  const v = rowView(p.type, p.ctrl);
  return (
    <>
      <button
        type="button"
        data-testid={`setting-${p.type}`}
        onClick={() => p.ctrl.onTapFuncCell(p.type)}
        style={{
          width: "100%",
          minHeight: UI.cssw(110),
          display: "flex",
          alignItems: "center",
          gap: UI.cssw(20),
          padding: `${UI.cssw(20)} ${UI.cssw(30)}`,
          background: "none",
          border: "none",
          cursor: v.arrow ? "pointer" : "default",
          textAlign: "start",
        }}
      >
        <span style={{ flex: "1 1 0", minWidth: 0, fontSize: UI.cssw(28), color: css(GTheme.clMainText) }}>
          {v.title}
        </span>
        <span
          data-testid={`setting-${p.type}-value`}
          style={{ fontSize: UI.cssw(24), color: css(GTheme.clCaption), overflowWrap: "anywhere", maxWidth: "60%" }}
        >
          {v.value}
        </span>
        {v.arrow && (
          <span style={alongReading()}>
            <KitIcon name="arrowRight" size={UI.w(32)} color={GTheme.clCaption} />
          </span>
        )}
      </button>
      {p.type !== 3 && (
        <div style={{ margin: `0 ${UI.cssw(30)}`, height: UI.cssw(1.5), background: css(GTheme.clLimit) }} />
      )}
    </>
  );
});

const BottomButton = observer(function BottomButton({ ctrl }: { ctrl: PageGeneralSettingsCtrl }) {
  const t = AppTexts.text;
  return (
    <MainButton
      title={ctrl.isLogin ? t.logout : t.login}
      onTap={() => ctrl.onClickedBottomButton()}
      testId="settings-bottom"
    />
  );
});

export const PageGeneralSettingsM = observer(function PageGeneralSettingsM({
  ctrl,
}: {
  ctrl: PageGeneralSettingsCtrl;
}) {
  return (
    <FormPage look="plain" title={AppTexts.text.general_settings} testId="page-settings">
      <div
        style={{
          background: css(GTheme.clMainBg),
          borderStartStartRadius: UI.cssw(20),
          borderStartEndRadius: UI.cssw(20),
        }}
      >
        {SETTING_ROWS.map((type) => (
          <SettingRowView key={type} type={type} ctrl={ctrl} />
        ))}
      </div>
      <div style={{ padding: `${UI.cssw(60)} ${UI.cssw(30)}` }}>
        <BottomButton ctrl={ctrl} />
      </div>
    </FormPage>
  );
});
