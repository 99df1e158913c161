import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { KitIcon } from "../../../ui/KitIcon";
import { UI } from "../../../ui/UI";

/** The top bar of the panel and the runner: a bold centred title and a close icon at the end. */
export const UITopBar = observer(function UITopBar(p: { title: string; onClose: () => void; closeTestId: string }) {
  return (
    <div className="q-tl-top">
      <span className="q-tl-title" style={{ color: css(GTheme.clMainText) }}>
        {p.title}
      </span>
      <button
        type="button"
        className="q-tl-icon-btn q-tl-top-close"
        aria-label={AppTexts.text.close_dialog}
        data-testid={p.closeTestId}
        onClick={p.onClose}
      >
        <KitIcon name="close" size={UI.w(35)} color={GTheme.clIconMain} />
      </button>
    </div>
  );
});
