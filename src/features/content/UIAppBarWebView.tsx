import "./content.css";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { type Color, css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { Back2RootParam } from "../../core/Back2RootParam";
import type { MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import { UIAppBarCommM } from "../../ui/UIAppBarCommM";

/** The slim bar of the web and chat pages: the back arrow and, when there is one, the page's title on one line. */
export const UIAppBarWebView = observer(function UIAppBarWebView({
  title,
  clArrow,
}: {
  title: MxObj<string>;
  clArrow?: Color;
}) {
  const [b2r] = useState(() => Back2RootParam.alloc({ rootPageName: "main" }));
  const text = title.data ?? "";
  return (
    <div
      className="q-webbar"
      data-testid="webbar"
      style={{
        background: css(GTheme.clMainBg),
        height: `calc(${UIAppBarCommM.preferredHeight}px + var(--sat, 0px))`,
        borderBottom: `${UI.w(2)}px solid ${css(GTheme.clLimit)}`,
      }}
    >
      <div className="q-webbar-row">
        <button
          type="button"
          className="q-webbar-back q-mirror"
          data-testid="appbar-back"
          aria-label={AppTexts.text.back}
          onClick={() => b2r.back()}
        >
          {UI.imgAtTheme("arrow_back", { w: 28, ex: "svg", color: clArrow })}
        </button>
        {text !== "" && (
          <span className="q-webbar-title" data-testid="appbar-title" style={{ color: css(GTheme.clMainText) }}>
            <bdi>{text}</bdi>
          </span>
        )}
      </div>
    </div>
  );
});
