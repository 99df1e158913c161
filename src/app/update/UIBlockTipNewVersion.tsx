import { observer } from "mobx-react-lite";
import { WHITE } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import { mainColor, Panel, PanelButton, Title } from "./UpdatePanel";

/** The update tip; a forced update offers no way out but the update. */
export const UIBlockTipNewVersion = observer(function UIBlockTipNewVersion(p: {
  isForce: boolean;
  onUpdateNow: () => void;
  onUpdateLater: () => void;
}) {
  const t = AppTexts.text;
  return (
    <Panel testId="update-tip">
      <Title text={t.new_version_detected} />
      {UI.hBox(50)}
      <PanelButton text={t.update_now} bg={mainColor()} color={WHITE} onTap={p.onUpdateNow} testId="update-now" />
      {!p.isForce && (
        <>
          {UI.hBox(20)}
          <PanelButton text={t.update_later} color={GTheme.clCaption} onTap={p.onUpdateLater} testId="update-later" />
        </>
      )}
    </Panel>
  );
});
