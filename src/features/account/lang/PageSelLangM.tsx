import { observer } from "mobx-react-lite";
import type { ILangElm } from "../../../api/home";
import { BLACK, css, WHITE, withAlpha } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme } from "../../../config/GTheme";
import { ResMd5, ResMd5Util } from "../../../config/ResMd5Util";
import { AppTexts } from "../../../l10n/AppTexts";
import { FormPage } from "../../../ui/form";
import { assetHref, shadowCss, UI } from "../../../ui/UI";
import { startHighlight } from "../shared/highlight";
import type { PageSelLangCtrl } from "./PageSelLangCtrl";

/** The language's flag picture, or the neutral one when the app has none for the code. */
export function langFlagPath(code: string): string {
  const path = `asset/images/icon/lang.${code}.png`;
  return ResMd5.md5(path) ? path : "asset/images/icon/lang.none.png";
}

const Flag = observer(function Flag({ code }: { code: string }) {
  const d = UI.cssw(70);
  return (
    <div
      style={{
        width: d,
        height: d,
        flex: "none",
        borderRadius: "50%",
        background: css(WHITE),
        boxShadow: shadowCss([{ color: withAlpha(BLACK, 31), blur: UI.w(6), spread: UI.w(3), dx: 0, dy: 0 }]),
        overflow: "hidden",
      }}
    >
      <img
        src={assetHref(ResMd5Util.trans(langFlagPath(code)))}
        alt=""
        draggable={false}
        style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
      />
    </div>
  );
});

const LangRow = observer(function LangRow({ e, ctrl }: { e: ILangElm; ctrl: PageSelLangCtrl }) {
  const cur = ctrl.markedCode === e.code;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <div style={{ padding: `0 ${UI.cssw(30)}` }}>
      <button
        type="button"
        data-testid={`lang-${e.code}`}
        aria-current={cur ? "true" : undefined}
        onClick={() => void ctrl.onTapLangElm(e)}
        style={{
          width: "100%",
          height: UI.cssw(cur ? 100 : 150),
          margin: cur ? `${UI.cssw(25)} 0` : 0,
          display: "flex",
          alignItems: "center",
          gap: UI.cssw(30),
          paddingInlineStart: UI.cssw(30),
          border: "none",
          cursor: "pointer",
          ...(cur ? startHighlight([main, GTheme.clMainBg]) : { background: "none" }),
        }}
      >
        <Flag code={e.code} />
        <span style={{ fontSize: UI.cssw(28), color: css(cur ? withAlpha(BLACK, 222) : GTheme.clMainText) }}>
          {e.name}
        </span>
      </button>
    </div>
  );
});

export const PageSelLangM = observer(function PageSelLangM({ ctrl }: { ctrl: PageSelLangCtrl }) {
  const list = ctrl.langs;
  return (
    <FormPage look="plain" title={AppTexts.text.language} testId="page-lang">
      {list.map((e) => (
        <LangRow key={e.code} e={e} ctrl={ctrl} />
      ))}
    </FormPage>
  );
});
