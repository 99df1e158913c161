/*
 * Shows the first authenticator step: a picture, a tip, the Next button and two store buttons
 * below it. It keeps no state of its own: taps go to the controller, and the model is used just
 * for the cell that makes Next busy.
 */
import "./security.css";
import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { Caption, FormPage, MainButton } from "../../ui/form";
import { assetHref, UI } from "../../ui/UI";
import type { PageBindGAuthS1Ctrl } from "./PageBindGAuthS1Ctrl";

/**
 * Turns a bare picture name into an address an img tag can load, taking the svg of that name from
 * the "pub" images.
 */
const pub = (name: string) => assetHref(UI.imgUrl("pub", name, { ex: "svg" }));

/**
 * Takes a label that is already translated; the picture's alt stays empty because the label beside
 * it says the same.
 */
function Store(p: { img: string; label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="sec-store" data-testid={p.testId} onClick={p.onTap}>
      <img alt="" draggable={false} src={pub(p.img)} />
      <span>{p.label}</span>
    </button>
  );
}

export const PageBindGAuthS1M = observer(function PageBindGAuthS1M({ ctrl }: { ctrl: PageBindGAuthS1Ctrl }) {
  const t = AppTexts.text;
  return (
    <FormPage look="column" title={t.google_authenticator} testId="page-gauths1">
      <div className="sec-hero">
        <img alt="" draggable={false} src={pub("google_verify_picture")} />
      </div>
      <Caption className="sec-tip" text={t.download_google_auth_tip} center />
      <div className="sec-gap-l" />
      <MainButton title={t.next_step} testId="ga1-next" busy={ctrl.model.opening} onTap={() => ctrl.onTapNext()} />
      <div className="sec-stores" style={{ color: css(GTheme.clMainText) }}>
        <Store
          img="btn_dl_appstore"
          label={t.download_from_app_store}
          onTap={() => ctrl.onTapAppStore()}
          testId="ga1-appstore"
        />
        <Store
          img="btn_dl_google_play"
          label={t.download_from_google_play}
          onTap={() => ctrl.onTapGooglePlay()}
          testId="ga1-googleplay"
        />
      </div>
    </FormPage>
  );
});
