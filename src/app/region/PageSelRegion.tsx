import { observer } from "mobx-react-lite";
import { useState } from "react";
import { type Color, css } from "../../config/Color";
import { GCfg, type ICountry, searchCountries } from "../../config/GCfg";
import { GTheme } from "../../config/GTheme";
import { Back2RootParam } from "../../core/Back2RootParam";
import { TextCtrl } from "../../core/GEditorCtrlGroup";
import type { PageComponent } from "../../core/GRouter";
import { ParamsUtil } from "../../core/PageDataUtil";
import { AppTexts } from "../../l10n/AppTexts";
import { PUtil } from "../../ui/PUtil";
import { assetHref, UI } from "../../ui/UI";
import { UIAppBarCommM } from "../../ui/UIAppBarCommM";

const GREY: Color = 0xffa8adc9;

export class SkinSelRegion {
  /** The colour of the English names. */
  static get clName(): Color {
    return GTheme.isDark ? 0xff8796a5 : GTheme.clMainText;
  }
}

function SearchIcon() {
  const s = UI.w(40);
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={css(GREY)} strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke={css(GREY)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const Row = observer(function Row({ c, onTap }: { c: ICountry; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={`region-${c.short}`}
      onClick={onTap}
      style={{
        height: UI.w(66),
        width: "100%",
        display: "flex",
        alignItems: "center",
        background: "transparent",
        border: "none",
        padding: 0,
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      <img
        src={assetHref(PUtil.flagUrl(c.short))}
        alt=""
        loading="lazy"
        draggable={false}
        style={{ width: UI.w(48), height: "auto", flex: "none" }}
      />
      <span style={{ width: UI.w(20), flex: "none" }} />
      <span
        style={{
          fontSize: UI.w(28),
          color: css(SkinSelRegion.clName),
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          minWidth: 0,
        }}
      >
        {c.en}
      </span>
      <span style={{ flex: 1, minWidth: UI.w(20) }} />
      <span style={{ fontSize: UI.w(28), color: css(GREY), flex: "none" }}>{`+${c.tel}`}</span>
    </button>
  );
});

const RegionView = observer(function RegionView({
  b2root,
  search,
  offered,
}: {
  b2root: Back2RootParam;
  search: TextCtrl;
  offered: readonly ICountry[];
}) {
  const t = AppTexts.text;
  const list = searchCountries(offered, search.text.data) ?? offered;
  const r = UI.w(20);
  return (
    <div
      data-testid="page-region"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: css(GTheme.clMainBg) }}
    >
      <UIAppBarCommM.back />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          background: css(GTheme.clMainBg),
          borderRadius: `${r}px ${r}px 0 0`,
        }}
      >
        <div
          style={{
            height: UI.w(90),
            flex: "none",
            display: "flex",
            alignItems: "center",
            padding: `0 ${UI.w(30)}px`,
            gap: UI.w(20),
          }}
        >
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: UI.w(60),
              borderRadius: UI.w(28),
              background: css(GTheme.clSearchBtn),
              display: "flex",
              alignItems: "center",
              padding: `0 ${UI.w(20)}px`,
              gap: UI.w(10),
            }}
          >
            <SearchIcon />
            <div style={{ flex: 1, minWidth: 0 }}>
              {PUtil.textEditor(search, t.please_select_country_or_region, GREY, GTheme.clMainText, {
                testId: "region-search",
              })}
            </div>
          </div>
          <button
            type="button"
            data-testid="region-cancel"
            onClick={() => search.clear()}
            style={{ fontSize: UI.w(28), color: css(GREY), background: "transparent", border: "none", padding: 0 }}
          >
            {t.cancel}
          </button>
        </div>
        <div data-testid="region-list" style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${UI.w(30)}px` }}>
          {list.map((c, i) => (
            // two entries may share a code: both are listed
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt as a whole
            <Row key={`${c.short}-${i}`} c={c} onTap={() => b2root.back(c)} />
          ))}
        </div>
      </div>
    </div>
  );
});

/** The country or region picker: its result is the chosen entry. With "fd" = 1 only the deposit range shows. */
export const PageSelRegion: PageComponent = function PageSelRegion({ params }) {
  const [state] = useState(() => {
    const fromDeposit = ParamsUtil.getInt(params, "fd") === 1;
    return {
      b2root: Back2RootParam.alloc(),
      search: new TextCtrl(),
      offered: GCfg.ins.offered(fromDeposit),
    };
  });
  return <RegionView b2root={state.b2root} search={state.search} offered={state.offered} />;
};
