import "./security.css";
import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { ModalStack } from "../../core/ModalStack";
import { AppTexts } from "../../l10n/AppTexts";
import { KitIcon } from "../../ui/KitIcon";
import { assetHref, UI } from "../../ui/UI";
import type { VerifyMethod } from "./securityRules";

const ORDER: readonly VerifyMethod[] = ["gAuth", "email", "phone"];
const IMAGE: Record<VerifyMethod, string> = {
  gAuth: "verify_mode_google",
  email: "verify_mode_email",
  phone: "verify_mode_phone",
};

const SheetView = observer(function SheetView(p: {
  methods: readonly VerifyMethod[];
  close: (r?: VerifyMethod | "") => void;
}) {
  const t = AppTexts.text;
  const label: Record<VerifyMethod, string> = { gAuth: t.google_authenticator, email: t.email, phone: t.phone };
  return (
    <div
      className="sec-sheet"
      data-testid="sv-methods"
      style={{ background: css(GTheme.main), color: css(GTheme.clMainText) }}
    >
      <div className="sec-sheet-head">
        <span style={{ flex: 1 }}>{t.switch_to_other_verification_method}</span>
        <button
          type="button"
          aria-label={AppTexts.text.close_dialog}
          data-testid="sv-methods-close"
          onClick={() => p.close("")}
        >
          <KitIcon name="close" size={UI.w(40)} color={GTheme.clIconMain} />
        </button>
      </div>
      <div>
        {ORDER.filter((m) => p.methods.includes(m)).map((m) => (
          <div key={m}>
            <div style={{ height: 1, background: css(GTheme.clLimit) }} />
            <button type="button" className="sec-sheet-row" data-testid={`sv-method-${m}`} onClick={() => p.close(m)}>
              <img alt="" draggable={false} src={assetHref(UI.imgUrl("pub", IMAGE[m], { ex: "svg" }))} />
              <span>{label[m]}</span>
            </button>
          </div>
        ))}
        <div style={{ height: UI.w(60) }} />
      </div>
    </div>
  );
});

/** The method sheet: the chosen method, "" when closed with its icon, undefined when dismissed otherwise. */
export class DlgSwitchMethod {
  static show(methods: readonly VerifyMethod[]): Promise<VerifyMethod | "" | undefined> {
    return ModalStack.open<VerifyMethod | "">((close) => <SheetView methods={methods} close={close} />, {
      kind: "sheet",
    });
  }
}
