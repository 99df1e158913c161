/*
 * Draws the help centre: a coloured top with an animation and the search field, and below it a
 * panel with the questions. Typing changes the model's text through the controller's reaction, the
 * controller's filter is derived from that text, and the list applies it to the rows already
 * loaded. A tapped question goes to the controller, which opens its answer.
 */
import { observer } from "mobx-react-lite";
import type { HelperCenterElm } from "../../api/other";
import { css, WHITE } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { GEditor } from "../../ui/GEditor";
import { UI } from "../../ui/UI";
import { UIAppBarCommM } from "../../ui/UIAppBarCommM";
import { UIPageUtil } from "../../ui/UIPageUtil";
import { ZuLottie } from "../../ui/ZuLottie";
import type { PageHelperCenterCtrl } from "./PageHelperCenterCtrl";
import { SearchIcon } from "./SearchIcon";
import "./content.css";

/**
 * A function and not a constant, so the theme is read at each render: the sub background in dark
 * mode, white otherwise. The search field uses it for both its fill and its enabled border, which
 * makes the border blend in.
 */
const clBg = () => (GTheme.isDark ? GTheme.clSubBg : WHITE);

/**
 * The picture is decoration and hidden from screen readers. Its width and height are the same
 * scaled 230, so its box stays square at any scale.
 */
const TopBlock = observer(function TopBlock({ ctrl }: { ctrl: PageHelperCenterCtrl }) {
  const m = ctrl.model;
  return (
    <div className="q-help-top">
      <div className="q-help-girl" aria-hidden="true">
        <ZuLottie path="asset/json/service_girl.json" width={UI.w(230)} height={UI.w(230)} testId="help-girl" />
      </div>
      <div className="q-help-line" style={{ color: css(WHITE) }}>
        {AppTexts.text.provide_service_anytime}
      </div>
      <div className="q-help-search">
        {GEditor.easy(m.edCtrl, {
          focusNode: m.fnEditor,
          hintText: AppTexts.text.enter_your_concern,
          icon: <SearchIcon />,
          clBackground: clBg(),
          clEnableSide: clBg(),
          sideRadius: UI.w(40),
          testId: "help-search",
        })}
      </div>
    </div>
  );
});

/**
 * The question sits in a bdi element, so text of the other writing direction is laid out by itself
 * and does not disturb the row.
 */
const QuestionRow = observer(function QuestionRow({ q, ctrl }: { q: HelperCenterElm; ctrl: PageHelperCenterCtrl }) {
  return (
    <button
      type="button"
      className="q-help-row"
      data-testid={`help-q-${q.id}`}
      onClick={() => void ctrl.onClickedCell(q)}
      style={{ borderBottom: `1px solid ${css(GTheme.clLimit)}`, color: css(GTheme.clMainText) }}
    >
      <span className="q-help-dot" style={{ background: css(GTheme.clLimit) }} />
      <span className="q-help-q">
        <bdi>{q.question}</bdi>
      </span>
    </button>
  );
});

/**
 * ctrl.filter is a getter that builds a new predicate from the current search text. Reading it
 * during this render ties the list to the text; a predicate fetched once and kept would go on
 * filtering by the old query.
 */
const Questions = observer(function Questions({ ctrl }: { ctrl: PageHelperCenterCtrl }) {
  return UIPageUtil.allocPageListView(
    ctrl.filter,
    (q: HelperCenterElm) => <QuestionRow q={q} ctrl={ctrl} />,
    ctrl.requester,
    {
      testId: "help-list",
    },
  );
});

/** The help centre: the search over the questions, then the list of questions. */
export const PageHelperCenterM = observer(function PageHelperCenterM({ ctrl }: { ctrl: PageHelperCenterCtrl }) {
  // One colour for both the page and the app bar, which also drops its dividing line, so the bar
  // and the top block look like a single surface above the panel.
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <div className="q-cpage" data-testid="page-helper" style={{ background: css(main) }}>
      {UIAppBarCommM.back({ title: AppTexts.text.help_center, clAppBar: main, limit: false })}
      <TopBlock ctrl={ctrl} />
      <div className="q-help-panel" style={{ background: css(GTheme.clMainBg) }}>
        <div className="q-help-heading" style={{ color: css(GTheme.clMainText) }}>
          {AppTexts.text.frequently_asked_questions}
        </div>
        {UI.limit({ color: GTheme.clLimit })}
        <div className="q-cfill">
          <Questions ctrl={ctrl} />
        </div>
      </div>
    </div>
  );
});
