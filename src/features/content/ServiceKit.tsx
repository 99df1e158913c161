import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css, TRANSPARENT } from "../../config/Color";
import { GTheme, GThemeEx } from "../../config/GTheme";
import { gradCss } from "../../ui/UI";
import { UIAppBarCommItemM } from "../../ui/UIAppBarCommM";
import { ZuImage } from "../../ui/ZuImage";
import { ContentImg } from "./ContentImg";
import { fillerRows } from "./contentRules";
import "./content.css";

/** A service page: the header picture behind a transparent bar with the title under the arrow, then the panel. */
export const ServicePage = observer(function ServicePage(p: { title: string; testId: string; rows: ReactNode[] }) {
  return (
    <div className="q-cpage" data-testid={p.testId} style={{ background: css(GTheme.clMainBg) }}>
      <div className="q-svc-bg">
        <ContentImg name="help_top_bg" w={750} h={460} />
      </div>
      <div className="q-svc-col">
        {UIAppBarCommItemM.back(TRANSPARENT, GTheme.clMainText, p.title, {
          nameArrow: "more_up_back",
          titleAtNewLine: true,
          useBlur: false,
        })}
        <div className="q-svc-scroll q-noscrollbar">
          <div
            className="q-svc-panel"
            data-testid="svc-panel"
            style={{ background: gradCss({ colors: GThemeEx.arrClBottomBar, horizontal: false }) }}
          >
            {p.rows}
            {Array.from({ length: fillerRows(p.rows.length) }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: empty places, never reordered
              <div key={`gap-${i}`} className="q-svc-row q-svc-gap" data-testid="svc-gap" />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

/** A row's picture from the server. */
export function ServiceLogo({ url }: { url: string }) {
  return <ZuImage url={url} width={70} height={70} fit="contain" clRing={GTheme.clCaption} />;
}
