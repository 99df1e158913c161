/*
 * Shows an invitation over a background picture, with a QR code in a white frame and a button that
 * copies the link. The code's image address lives in the model, and the frame redraws when it
 * changes; the copying itself is left to the controller. Colours over the picture are mostly
 * fixed, while the page background, the spinner and the copy button follow the theme.
 */
import { observer } from "mobx-react-lite";
import { BLACK, css, TRANSPARENT, WHITE, withAlpha } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { AppTexts } from "../../l10n/AppTexts";
import { Spinner } from "../../ui/LoadingLayer";
import { UI } from "../../ui/UI";
import { UIAppBarCommItemM } from "../../ui/UIAppBarCommM";
import { contentImgSrc } from "./ContentImg";
import { PageShareCtrl } from "./PageShareCtrl";
import { PageShareModel } from "./PageShareModel";
import "./content.css";

/**
 * The frame is white in both themes, which keeps a light margin around the code for scanners.
 */
const QrFrame = observer(function QrFrame({ ctrl }: { ctrl: PageShareCtrl }) {
  // While the address is empty a spinner takes the image's place, so no broken picture shows.
  // Setting mxImgUrl is enough to swap one for the other, as the value is read inside this
  // observer.
  const url = ctrl.model.mxImgUrl.data;
  return (
    <div className="q-share-qr" data-testid="share-qr" style={{ background: css(WHITE) }}>
      {url ? (
        <img className="q-share-qr-img" src={url} alt="" draggable={false} data-testid="share-qr-img" />
      ) : (
        <span data-testid="share-qr-ring">
          <Spinner size={UI.w(50)} color={GlobalCfgUtil.getClAppMain(GTheme.isDark)} stroke={3} />
        </span>
      )}
    </div>
  );
});

/**
 * The title, arrow and invitation text are black in dark mode too, because they lie on the picture
 * and not on the theme's background. The band under the button is white at alpha 0x99, that is 153
 * of 255 or 60 percent, so the picture still shows through it.
 */
const PageShareM = observer(function PageShareM({ ctrl }: { ctrl: PageShareCtrl }) {
  // Read during the render and not at module level, so the texts follow a change of language.
  const t = AppTexts.text;
  return (
    <div className="q-cpage" data-testid="page-share" style={{ background: css(GTheme.clMainBg) }}>
      <img className="q-share-bg" src={contentImgSrc("bg_share")} alt="" draggable={false} />
      <div className="q-share-col">
        {UIAppBarCommItemM.back(TRANSPARENT, BLACK, t.share_with_us, { arrowStyle2: GTheme.isDark, clArrow: BLACK })}
        <div className="q-share-body">
          <div className="q-share-text" style={{ color: css(BLACK) }}>
            {t.invite_friends}
          </div>
          <div className="q-share-flex" />
          <QrFrame ctrl={ctrl} />
        </div>
        <div className="q-share-band" style={{ background: css(withAlpha(WHITE, 0x99)) }}>
          <button
            type="button"
            className="q-share-btn"
            data-testid="share-copy"
            onClick={() => void ctrl.onTapCopy()}
            style={{ background: css(GlobalCfgUtil.getClAppMain(GTheme.isDark)), color: css(WHITE) }}
          >
            {t.copy_link}
          </button>
        </div>
      </div>
    </div>
  );
});

/** "share": the invitation QR code and the link to copy. No route parameters. */
export const PageShare: PageComponent = function PageShare() {
  const ctrl = usePage(
    () => new PageShareModel(),
    (m) => new PageShareCtrl(m),
  );
  return <PageShareM ctrl={ctrl} />;
};
