import "./stalePrices.css";
import { observer } from "mobx-react-lite";
import { css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { AppTexts } from "../l10n/AppTexts";

/**
 * The line over a list of live prices while their feed is down: the prices below are the last ones that came
 * and stay greyed until the feed is back.
 */
export const UIStalePrices = observer(function UIStalePrices({
  down,
  testId,
}: {
  down: () => boolean;
  testId: string;
}) {
  if (!down()) return null;
  return (
    <div
      role="status"
      className="q-stale-line"
      data-testid={testId}
      style={{ background: css(GTheme.clLightYellow), color: css(GTheme.clMainText) }}
    >
      <span className="q-stale-dot" style={{ background: css(GTheme.clCaption) }} />
      {AppTexts.text.prices_not_live}
    </div>
  );
});

/** The mark beside one price whose feed is down. */
export const UIStaleMark = observer(function UIStaleMark({ down, testId }: { down: () => boolean; testId: string }) {
  if (!down()) return null;
  return (
    <span
      className="q-stale-mark"
      data-testid={testId}
      style={{ borderColor: css(GTheme.clCaption), color: css(GTheme.clCaption) }}
    >
      {AppTexts.text.price_not_live}
    </span>
  );
});
