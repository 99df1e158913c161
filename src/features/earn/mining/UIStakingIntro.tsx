import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme, GThemeEarn } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { UI } from "../../../ui/UI";
import { UIAppBarCommItemM } from "../../../ui/UIAppBarCommM";
import "../earn.css";

/** Paragraphs of a text card; a card observes its list. */
export interface ParagraphSource {
  readonly data: readonly string[];
}

export interface StakingIntroContent {
  heading: string;
  line: string;
  penaltyTitle: string;
  penalty: ParagraphSource;
  earningsTitle: string;
  earnings: ParagraphSource;
  button: string;
  /** The advantage texts are cut after 9 lines. */
  clampAdvantages?: boolean;
  testId: string;
}

const ADVANTAGES = [
  ["icon_safe", "fund_security_100_percent"],
  ["icon_date", "holiday_income_100_percent"],
  ["icon_up", "same_day_output_after_locking"],
] as const;

const Advantages = observer(function Advantages({ clamp }: { clamp: boolean }) {
  const t = AppTexts.text;
  const grey = { color: css(GTheme.clCaption) };
  return (
    <div className="q-intro-card" style={{ background: css(GTheme.main), color: css(GTheme.clMainText) }}>
      <div className="q-intro-adv-title">{t.product_advantages}</div>
      <div className="q-intro-cols">
        <div>
          <span>{t.instant_access}</span>
          <span className="q-intro-sub" style={grey}>
            {t.lockup_period}
          </span>
        </div>
        <div>
          <span>{t.daily_distribution}</span>
          <span className="q-intro-sub" style={grey}>
            {t.random_airdrop}
          </span>
        </div>
      </div>
      <div className="q-intro-items">
        {ADVANTAGES.map(([img, key]) => (
          <div key={img}>
            <div className="q-intro-circle" style={{ borderColor: css(GTheme.clLimit) }}>
              {UI.imgAtTheme(img, { w: 56, ex: "svg" })}
            </div>
            <span className={clamp ? "q-intro-clamp" : undefined}>{t[key]}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

const TextCard = observer(function TextCard({
  title,
  texts,
  testId,
}: {
  title: string;
  texts: ParagraphSource;
  testId: string;
}) {
  return (
    <div
      className="q-intro-card"
      data-testid={testId}
      style={{ background: css(GTheme.main), color: css(GTheme.clMainText) }}
    >
      <div className="q-intro-text-title">{title}</div>
      {texts.data.map((p, i) => (
        <p
          // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs are positional
          key={i}
          className="q-intro-para"
          data-testid={`${testId}-p`}
          // the venue's texts, in whatever language they came
          dir="auto"
          style={{ color: css(GTheme.clCaption) }}
        >
          {p}
        </p>
      ))}
    </div>
  );
});

/** The introduction of a staking offer: texts, advantages, two text cards and the button to the products. */
export const UIStakingIntro = observer(function UIStakingIntro({
  c,
  onNext,
}: {
  c: StakingIntroContent;
  onNext: () => void;
}) {
  const t = AppTexts.text;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <div data-testid={c.testId} className="q-earn" style={{ background: css(GTheme.clMainBg) }}>
      <div className="q-intro-list" style={{ color: css(GTheme.clMainText) }}>
        <div className="q-intro-gap-top" />
        <div className="q-intro-heading" data-testid="intro-heading">
          {c.heading}
        </div>
        <div className="q-intro-line" data-testid="intro-line">
          {c.line}
        </div>
        <Advantages clamp={c.clampAdvantages ?? false} />
        <TextCard title={c.penaltyTitle} texts={c.penalty} testId="intro-penalty" />
        <TextCard title={c.earningsTitle} texts={c.earnings} testId="intro-earnings" />
        <div className="q-intro-gap-end" />
      </div>
      <div className="q-intro-bar">{UIAppBarCommItemM.back(GTheme.clMainBg, GTheme.clMainText, t.staking_mining)}</div>
      <div className="q-intro-bottom">
        <button
          type="button"
          data-testid="intro-next"
          className="q-earn-btn q-intro-next"
          style={{
            background: css(main),
            color: css(GThemeEarn.clOnMain),
            boxShadow: `0 ${UI.w(6)}px ${UI.w(18)}px ${css(GTheme.clLightYellow)}`,
          }}
          onClick={onNext}
        >
          {c.button}
        </button>
      </div>
    </div>
  );
});
