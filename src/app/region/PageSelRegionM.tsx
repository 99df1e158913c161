/*
 * Draws the region picker: a search field with a cancel button above the rows of countries. The
 * page's model holds the offered entries and the search text; typing changes the text, and the
 * list, an observer, filters the entries again from it. Taps go the other way, through the
 * controller, which closes the page with the chosen entry or clears the search. Nothing here keeps
 * state of its own.
 */
import { observer } from "mobx-react-lite";
import { type Color, css } from "../../config/Color";
import { type ICountry, searchCountries } from "../../config/GCfg";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { PUtil } from "../../ui/PUtil";
import { assetHref } from "../../ui/UI";
import { UIAppBarCommM } from "../../ui/UIAppBarCommM";
import type { PageSelRegionCtrl } from "./PageSelRegionCtrl";
import "./region.css";

/**
 * A getter, so the theme is looked up at each render and not fixed once when the module loads.
 */
export class SkinSelRegion {
  /** The colour of the English names. */
  static get clName(): Color {
    return GTheme.isDark ? GTheme.clMutedText : GTheme.clMainText;
  }
}

/**
 * Drawn inline so the strokes can take the theme's caption colour. It is no observer itself and
 * gets a new colour when the layout around it renders again.
 */
function SearchIcon() {
  const grey = css(GTheme.clCaption);
  return (
    <svg className="q-region-icon" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={grey} strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke={grey} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Knows nothing of the controller: the list passes in what a tap does. Flags load lazily, as the
 * list can be long, and have an empty alt because the name stands beside them.
 */
const Row = observer(function Row({ c, onTap }: { c: ICountry; onTap: () => void }) {
  return (
    <button type="button" data-testid={`region-${c.short}`} onClick={onTap} className="q-region-row">
      <img src={assetHref(PUtil.flagUrl(c.short))} alt="" loading="lazy" draggable={false} className="q-region-flag" />
      <span className="q-region-name" style={{ color: css(SkinSelRegion.clName) }}>
        {c.en}
      </span>
      <span className="q-region-tel" style={{ color: css(GTheme.clCaption) }}>{`+${c.tel}`}</span>
    </button>
  );
});

/** The results of the search, or every offered entry when nothing matches it yet. */
const RegionList = observer(function RegionList({ ctrl }: { ctrl: PageSelRegionCtrl }) {
  const { offered, search } = ctrl.model;
  // Only a null or undefined result falls back to the full list; an empty array is kept, so a text
  // that matches no name, such as "65", shows no rows. The search runs over the offered entries,
  // never the whole table. Reading the text here is what makes the list follow each edit.
  const list = searchCountries(offered, search.text.data) ?? offered;
  return (
    <div data-testid="region-list" className="q-region-list">
      {list.map((c, i) => (
        // two entries may share a code: both are listed
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt as a whole
        <Row key={`${c.short}-${i}`} c={c} onTap={() => ctrl.choose(c)} />
      ))}
    </div>
  );
});

/** The region picker's layout: the app bar, the search bar and the list. */
export const PageSelRegionM = observer(function PageSelRegionM({ ctrl }: { ctrl: PageSelRegionCtrl }) {
  const t = AppTexts.text;
  // Shared by the page and its body, so both change together with the theme.
  const bg = css(GTheme.clMainBg);
  return (
    <div data-testid="page-region" className="q-region" style={{ background: bg }}>
      <UIAppBarCommM.back />
      <div className="q-region-body" style={{ background: bg }}>
        <div className="q-region-bar">
          <div className="q-region-search" style={{ background: css(GTheme.clSearchBtn) }}>
            <SearchIcon />
            <div className="q-region-field">
              {PUtil.textEditor(
                ctrl.model.search,
                t.please_select_country_or_region,
                GTheme.clCaption,
                GTheme.clMainText,
                { testId: "region-search" },
              )}
            </div>
          </div>
          <button
            type="button"
            data-testid="region-cancel"
            onClick={() => ctrl.cancel()}
            className="q-region-cancel"
            style={{ color: css(GTheme.clCaption) }}
          >
            {t.cancel}
          </button>
        </div>
        <RegionList ctrl={ctrl} />
      </div>
    </div>
  );
});
