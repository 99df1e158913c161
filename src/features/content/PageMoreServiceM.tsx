/*
 * Draws the feature blocks in titled sections, two to a line, over a picture at the top of the
 * page. The sections come from a controller getter that reads the feature-block manager's observed
 * list, so a change there redraws the page. A tapped block goes back to the controller, which runs
 * its action and closes the page if that action reports a tab switch.
 */
import { observer } from "mobx-react-lite";
import { AppFuncMgr, EFuncBlock } from "../../common/AppFuncMgr";
import { css } from "../../config/Color";
import { GTheme, GThemeEx } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { gradCss, UI } from "../../ui/UI";
import { ContentImg } from "./ContentImg";
import { linesOfTwo, MORE_ICONS, type MoreSection } from "./contentRules";
import type { PageMoreServiceCtrl } from "./PageMoreServiceCtrl";
import "./content.css";

/** One block: icon and title in a rounded frame; Theme Mode is highlighted. */
const FuncBlock = observer(function FuncBlock({ block, ctrl }: { block: EFuncBlock; ctrl: PageMoreServiceCtrl }) {
  // Only the theme switch counts as special: it gets its own gradient, a visible border and the
  // data-highlight mark. For other blocks the attribute is undefined, so React leaves it out of
  // the element.
  const sp = block === EFuncBlock.switchTheme;
  // Ordinary blocks still carry a one-pixel border, only transparent, so the highlighted block is
  // no larger than its neighbours and the columns line up.
  const colors = sp ? GThemeEx.clArrFuncFrameSp : GThemeEx.arrClBottomBar;
  return (
    <button
      type="button"
      className="q-more-cell"
      data-testid={`more-cell-${block}`}
      data-highlight={sp ? "1" : undefined}
      onClick={() => void ctrl.onTap(block)}
      style={{
        background: gradCss({ colors, horizontal: false }),
        border: sp ? `1px solid ${css(GThemeEx.clHomeLoginOrAssetBlockSide)}` : "1px solid transparent",
        color: css(GTheme.clMainText),
      }}
    >
      <span className="q-more-icon" style={{ background: css(GThemeEx.clIcoFrameR) }}>
        <ContentImg name={MORE_ICONS[block] ?? ""} w={48} h={48} />
      </span>
      <span className="q-more-cell-title">{AppFuncMgr.ins.getFuncTitle(block)}</span>
    </button>
  );
});

/**
 * Receives text that is already translated; Section looks it up during its own render, so the
 * title follows a change of language.
 */
const SectionTitle = observer(function SectionTitle({ text }: { text: string }) {
  return (
    <div
      className="q-more-title"
      style={{
        background: gradCss({ colors: GThemeEx.clFuncTitleFrame }),
        border: `1px solid ${css(GThemeEx.clHomeLoginOrAssetBlockSide)}`,
        color: css(GTheme.clMainText),
      }}
    >
      <span className="q-more-title-text">{text}</span>
      <span className="q-more-arrow">
        <ContentImg name="more_title_arrow" w={60} h={24} />
      </span>
    </div>
  );
});

/**
 * s.title does three jobs: it is the key into AppTexts, part of the test id and, in the page, the
 * React key, so it must name an existing text and be unique among the sections. A line may hold
 * one block only: with blocks A, B and C the second line is C and an empty filler, which keeps C
 * at half width. The test is against undefined, so a block whose value is 0 would still be drawn.
 * The first block is the line's key.
 */
const Section = observer(function Section({ s, ctrl }: { s: MoreSection; ctrl: PageMoreServiceCtrl }) {
  return (
    <section className="q-more-section" data-testid={`more-section-${s.title}`}>
      <SectionTitle text={AppTexts.text[s.title]} />
      {linesOfTwo(s.blocks).map(([a, b]) => (
        <div key={a} className="q-more-line" data-testid="more-line">
          <FuncBlock block={a} ctrl={ctrl} />
          {b === undefined ? <div className="q-more-empty" /> : <FuncBlock block={b} ctrl={ctrl} />}
        </div>
      ))}
    </section>
  );
});

/** The full list of feature blocks in Finance, Common Features and Quick Functions, over the top picture. */
export const PageMoreServiceM = observer(function PageMoreServiceM({ ctrl }: { ctrl: PageMoreServiceCtrl }) {
  // The back button is drawn here because the page has no common app bar; the status gap above it
  // keeps the strip below the system's status area.
  return (
    <div className="q-more" data-testid="page-more" style={{ background: css(GTheme.clMainBg) }}>
      <div className="q-more-bg">
        <ContentImg name="more_up_bg" w={750} h={420} />
      </div>
      <div className="q-more-col">
        <div className="q-status-gap" />
        <div className="q-more-strip">
          <button
            type="button"
            className="q-more-back"
            data-testid="appbar-back"
            aria-label={AppTexts.text.back}
            onClick={() => ctrl.back()}
          >
            {UI.imgAtTheme("more_up_back", { w: 40, ex: "svg" })}
          </button>
        </div>
        <div className="q-more-list q-noscrollbar">
          {ctrl.sections.map((s) => (
            <Section key={s.title} s={s} ctrl={ctrl} />
          ))}
        </div>
      </div>
    </div>
  );
});
