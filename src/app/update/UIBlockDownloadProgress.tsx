import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css, WHITE } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import { mainColor, Panel, PanelButton, Title } from "./UpdatePanel";

const ProgressBar = observer(function ProgressBar({ progress }: { progress: MxObj<number> }) {
  const v = Number.isFinite(progress.data) ? Math.min(1, Math.max(0, progress.data)) : 0;
  return (
    <>
      <div
        style={{ height: UI.w(20), borderRadius: UI.w(10), background: css(GTheme.clPanelTrack), overflow: "hidden" }}
      >
        <div style={{ width: `${v * 100}%`, height: "100%", background: css(mainColor()) }} />
      </div>
      {UI.hBox(16)}
      <div
        data-testid="update-percent"
        style={{ textAlign: "center", fontSize: UI.w(28), color: css(GTheme.clPanelText) }}
      >
        {`${Math.round(v * 100)}%`}
      </div>
    </>
  );
});

/** The download: its progress, then the install-now button, or the retry after a failure. */
export const UIBlockDownloadProgress = observer(function UIBlockDownloadProgress(p: {
  progress: MxObj<number>;
  isDone: MxObj<boolean>;
  isFailed: MxObj<boolean>;
  /** What the installer answered: false when it could not take the package. */
  installAnswer: MxObj<boolean | undefined>;
  onInstall: () => void;
  onRetry: () => void;
}) {
  const t = AppTexts.text;
  let body: ReactNode;
  if (p.isFailed.data) {
    body = (
      <>
        <Title text={t.download_failed} />
        {UI.hBox(50)}
        <PanelButton
          text={t.click_to_retry}
          bg={GTheme.clRetry}
          color={WHITE}
          onTap={p.onRetry}
          testId="update-retry"
        />
      </>
    );
  } else if (p.isDone.data) {
    body = (
      <>
        <Title text={t.download_completed} />
        {p.installAnswer.data === false && (
          <div
            data-testid="update-install-answer"
            style={{ marginTop: UI.w(20), textAlign: "center", fontSize: UI.w(26), color: css(GTheme.clCaption) }}
          >
            {t.not_supported}
          </div>
        )}
        {UI.hBox(50)}
        <PanelButton text={t.confirm} bg={GTheme.clInstall} color={WHITE} onTap={p.onInstall} testId="update-install" />
      </>
    );
  } else {
    body = (
      <>
        <Title text={t.downloading} />
        {UI.hBox(40)}
        <ProgressBar progress={p.progress} />
      </>
    );
  }
  return <Panel testId="update-download">{body}</Panel>;
});
