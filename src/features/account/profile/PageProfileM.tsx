import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { EIdentityStatus } from "../../../api/user";
import { type Color, css, TRANSPARENT, withAlpha } from "../../../config/Color";
import { GTheme, GThemeEx } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import type { TextKey } from "../../../l10n/textKeys";
import { gradCss, UI } from "../../../ui/UI";
import { UIAppBarCommItemM } from "../../../ui/UIAppBarCommM";
import { alongReading } from "../shared/highlight";
import { EProfileCell, PROFILE_CELLS } from "./EProfileCell";
import type { PageProfileCtrl } from "./PageProfileCtrl";

type Ctrl = { ctrl: PageProfileCtrl };

const frame = (colors: Color[], border?: Color) => ({
  background: gradCss({ colors, horizontal: false }),
  border: border === undefined ? undefined : `${UI.cssw(2)} solid ${css(border)}`,
  borderRadius: UI.cssw(30),
  boxSizing: "border-box" as const,
});

/** A picture in a round badge of the cells' frame colour. */
const Badge = observer(function Badge({ icon, size, turn }: { icon: string; size: number; turn?: boolean }) {
  return (
    <div
      style={{
        ...(turn ? alongReading() : {}),
        width: UI.cssw(size),
        height: UI.cssw(size),
        flex: "none",
        borderRadius: "50%",
        background: css(GThemeEx.clIcoFrameL),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {UI.imgAtTheme(icon, { w: size * 0.55, ex: "svg" })}
    </div>
  );
});

// ---- the top block

const VipBadge = observer(function VipBadge({ ctrl }: Ctrl) {
  const vip = ctrl.vip;
  if (vip === 0) return null;
  const name = vip === 2 ? "user_vip_yes" : "user_vip_no";
  return <span data-testid={`vip-${name}`}>{UI.imgAtPub(name, { w: 70, ex: "svg" })}</span>;
});

function InfoColumn(p: { label: string; value: string; align: "center" | "end"; testId: string }) {
  return (
    <div style={{ flex: "none", display: "flex", flexDirection: "column", alignItems: p.align, gap: UI.cssw(12) }}>
      <span style={{ fontSize: UI.cssw(22), color: css(GTheme.clMainText), opacity: 0.7 }}>{p.label}</span>
      <span data-testid={p.testId} style={{ fontSize: UI.cssw(28), fontWeight: 600, color: css(GTheme.clMainText) }}>
        {p.value}
      </span>
    </div>
  );
}

/** The signed-in user's summary: welcome and name, UID, the invitation code when shown, the credit score. */
const UIUserInfo = observer(function UIUserInfo({ ctrl }: Ctrl) {
  const t = AppTexts.text;
  const u = ctrl.user;
  return (
    <div data-testid="user-info" style={{ display: "flex", alignItems: "flex-end", gap: UI.cssw(24) }}>
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: UI.cssw(12) }}>
        <div style={{ display: "flex", alignItems: "center", gap: UI.cssw(10), minWidth: 0 }}>
          <span
            style={{
              fontSize: UI.cssw(24),
              color: css(GTheme.clMainText),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {t.welcome}
          </span>
          <VipBadge ctrl={ctrl} />
        </div>
        <span
          data-testid="user-name"
          style={{
            fontSize: UI.cssw(32),
            fontWeight: 700,
            color: css(GTheme.clMainText),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {u.nickName}
        </span>
      </div>
      <InfoColumn label="UID" value={u.uID} align="center" testId="user-uid" />
      {ctrl.showInvitationCode && (
        <InfoColumn label={t.invitation_code} value={u.iCode} align="center" testId="user-icode" />
      )}
      <InfoColumn label={t.credit_score} value={u.creditScore} align="end" testId="user-credit" />
    </div>
  );
});

/** The logged-out prompt; a tap anywhere opens the login page. */
const UILogin = observer(function UILogin({ ctrl }: Ctrl) {
  const t = AppTexts.text;
  return (
    <button
      type="button"
      data-testid="profile-login"
      onClick={() => ctrl.onClickLogin()}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: UI.cssw(24),
        background: "none",
        border: "none",
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      <Badge icon="me_login_square" size={90} />
      <span style={{ display: "flex", flexDirection: "column", gap: UI.cssw(10), minWidth: 0 }}>
        <span style={{ fontSize: UI.cssw(32), fontWeight: 700, color: css(GTheme.clMainText) }}>
          {t.login_register}
        </span>
        <span style={{ fontSize: UI.cssw(22), color: css(GTheme.clMainText), opacity: 0.7 }}>
          {t.start_trading_journey_anytime}
        </span>
      </span>
    </button>
  );
});

const TopBlock = observer(function TopBlock({ ctrl }: Ctrl) {
  return (
    <div
      style={{
        ...frame(GThemeEx.clProfileFuncFrame210, GThemeEx.clHomeLoginOrAssetBlockSide),
        padding: `${UI.cssw(36)} ${UI.cssw(30)}`,
      }}
    >
      {ctrl.isLogin ? <UIUserInfo ctrl={ctrl} /> : <UILogin ctrl={ctrl} />}
    </div>
  );
});

// ---- the function cells

const ID_FLAG: Readonly<Record<EIdentityStatus, TextKey>> = {
  [EIdentityStatus.wait]: "pending",
  [EIdentityStatus.none]: "unverified",
  [EIdentityStatus.failed]: "authentication_failed",
  [EIdentityStatus.completed]: "verified",
};

/** The identity state over its cell: a label at the end on a gradient that fades in across the cell. */
const IdentityFlag = observer(function IdentityFlag({ ctrl }: Ctrl) {
  if (!ctrl.isLogin) return null;
  const status = ctrl.identityStatus;
  const done = status === EIdentityStatus.completed;
  const text = done ? GThemeEx.clIdentityVerified : GTheme.colorDn;
  const tint = withAlpha(done ? GTheme.colorUp : GTheme.colorDn, 40);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        borderRadius: UI.cssw(20),
        background: `linear-gradient(to ${AppTexts.isRtl ? "left" : "right"}, ${css(TRANSPARENT)}, ${css(tint)})`,
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        paddingInlineEnd: UI.cssw(30),
      }}
    >
      <span data-testid="identity-flag" data-status={status} style={{ fontSize: UI.cssw(24), color: css(text) }}>
        {AppTexts.text[ID_FLAG[status]]}
      </span>
    </div>
  );
});

const FuncCell = observer(function FuncCell(p: Ctrl & { cell: EProfileCell; half?: boolean; over?: ReactNode }) {
  const info = PROFILE_CELLS[p.cell];
  return (
    <button
      type="button"
      data-testid={`cell-${p.cell}`}
      onClick={() => void p.ctrl.onTapFuncCell(p.cell)}
      style={{
        position: "relative",
        flex: p.half ? "1 1 0" : undefined,
        width: p.half ? undefined : "100%",
        minWidth: 0,
        height: UI.cssw(p.half ? 100 : 110),
        display: "flex",
        alignItems: "center",
        gap: UI.cssw(p.half ? 14 : 20),
        padding: `0 ${UI.cssw(p.half ? 20 : 30)}`,
        border: "none",
        borderRadius: UI.cssw(20),
        background: css(GThemeEx.clIcoFrameL),
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      {UI.imgAtTheme(info.icon, { w: p.half ? 44 : 52, ex: "svg" })}
      <span style={{ fontSize: UI.cssw(p.half ? 24 : 28), color: css(GTheme.clMainText), minWidth: 0 }}>
        {AppTexts.text[info.text]}
      </span>
      {p.over}
    </button>
  );
});

const CommonFeatures = observer(function CommonFeatures({ ctrl }: Ctrl) {
  return (
    <div style={{ ...frame(GThemeEx.clProfileFuncFrame), padding: UI.cssw(20) }}>
      <div style={{ display: "flex", alignItems: "center", gap: UI.cssw(12), padding: `${UI.cssw(6)} ${UI.cssw(10)}` }}>
        <span style={{ fontSize: UI.cssw(30), fontWeight: 700, color: css(GTheme.clMainText) }}>
          {AppTexts.text.common_features}
        </span>
        <span style={alongReading()}>{UI.imgAtTheme("me_title_arrow", { w: 36, ex: "svg" })}</span>
      </div>
      {UI.hBox(20)}
      <FuncCell ctrl={ctrl} cell={EProfileCell.securityCenter} />
    </div>
  );
});

const ServiceRow = observer(function ServiceRow({ ctrl }: Ctrl) {
  const t = AppTexts.text;
  return (
    <button
      type="button"
      data-testid={`cell-${EProfileCell.serviceCenter}`}
      onClick={() => void ctrl.onTapFuncCell(EProfileCell.serviceCenter)}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: UI.cssw(20),
        padding: `${UI.cssw(10)} ${UI.cssw(10)}`,
        background: "none",
        border: "none",
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      <Badge icon="me_help_service" size={80} />
      <span style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: UI.cssw(8) }}>
        <span style={{ fontSize: UI.cssw(28), fontWeight: 600, color: css(GTheme.clMainText) }}>
          {t.customer_service_center}
        </span>
        <span style={{ fontSize: UI.cssw(22), color: css(GTheme.clMainText), opacity: 0.7 }}>
          {t.consult_and_seek_customer_service_help}
        </span>
      </span>
      <Badge icon="me_help_enter" size={56} turn />
    </button>
  );
});

const Services = observer(function Services({ ctrl }: Ctrl) {
  const gap = UI.cssw(20);
  return (
    <div style={{ ...frame(GThemeEx.clProfileFuncFrame), padding: gap, display: "flex", flexDirection: "column", gap }}>
      <ServiceRow ctrl={ctrl} />
      <div style={{ height: UI.cssw(2), background: css(GThemeEx.clProfileLimit) }} />
      <div style={{ display: "flex", gap }}>
        <FuncCell ctrl={ctrl} cell={EProfileCell.announcements} half />
        <FuncCell ctrl={ctrl} cell={EProfileCell.share} half />
      </div>
      <div style={{ display: "flex", gap }}>
        <FuncCell ctrl={ctrl} cell={EProfileCell.helperCenter} half />
        <div style={{ flex: "1 1 0" }} />
      </div>
    </div>
  );
});

// ---- the app bar

const ThemePill = observer(function ThemePill({ ctrl }: Ctrl) {
  return (
    <button
      type="button"
      data-testid="theme-switch"
      onClick={() => ctrl.onClickedChgTheme()}
      style={{
        position: "absolute",
        top: `calc(var(--sat, 0px) + ${UI.cssw(12)})`,
        insetInlineEnd: UI.cssw(30),
        display: "flex",
        alignItems: "center",
        gap: UI.cssw(8),
        height: UI.cssw(56),
        padding: `0 ${UI.cssw(20)}`,
        border: "none",
        borderRadius: UI.cssw(28),
        background: css(GThemeEx.clProfileThemePill),
        cursor: "pointer",
      }}
    >
      {UI.imgAtTheme("me_swith", { w: 30, ex: "svg" })}
      <span style={{ fontSize: UI.cssw(22), color: css(GTheme.clMainText), whiteSpace: "nowrap" }}>
        {AppTexts.text.style_switch}
      </span>
    </button>
  );
});

const AppBar = observer(function AppBar({ ctrl }: Ctrl) {
  return (
    <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
      {UIAppBarCommItemM.back(TRANSPARENT, GTheme.clMainText, AppTexts.text.personal_center, {
        nameArrow: "more_up_back",
        useBlur: false,
      })}
      <ThemePill ctrl={ctrl} />
    </div>
  );
});

export const PageProfileM = observer(function PageProfileM({ ctrl }: Ctrl) {
  const gap = UI.cssw(20);
  return (
    <div
      data-testid="page-profile"
      style={{ position: "relative", height: "100%", overflow: "hidden", background: css(GTheme.clMainBg) }}
    >
      <div style={{ position: "absolute", top: 0, insetInlineEnd: 0, pointerEvents: "none" }}>
        {UI.imgAtTheme("me_top_bg", { w: 560, ex: "svg" })}
      </div>
      <div className="q-noscrollbar" style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <div style={{ height: `calc(${UI.cssw(240)} + var(--sat, 0px))` }} />
        <div style={{ padding: `0 ${UI.cssw(30)} ${UI.cssw(60)}`, display: "flex", flexDirection: "column", gap }}>
          <TopBlock ctrl={ctrl} />
          <CommonFeatures ctrl={ctrl} />
          <FuncCell ctrl={ctrl} cell={EProfileCell.withdrawalMethods} />
          <FuncCell ctrl={ctrl} cell={EProfileCell.identityVerification} over={<IdentityFlag ctrl={ctrl} />} />
          <FuncCell ctrl={ctrl} cell={EProfileCell.generalSettings} />
          <Services ctrl={ctrl} />
        </div>
      </div>
      <AppBar ctrl={ctrl} />
    </div>
  );
});
