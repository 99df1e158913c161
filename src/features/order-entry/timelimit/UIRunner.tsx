import "./timelimit.css";
import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { GThemeTimeLimit } from "../../../config/GThemeTimeLimit";
import { AppTexts } from "../../../l10n/AppTexts";
import { DataGet } from "../../../stores/DataGet";
import { UIStaleMark } from "../../../ui/UIStalePrices";
import { pairQuote, quoteText } from "../mainQuote";
import type { TimeRunnerCtrl } from "./TimeRunnerCtrl";
import { priceTone } from "./timeLimitFigures";

type C = { ctrl: TimeRunnerCtrl };

/** Design units of the ring's box and stroke. */
const RING = 400;
const STROKE = 10;
const R = (RING - STROKE) / 2;
const LENGTH = 2 * Math.PI * R;

/** The ring: the time left in the app main colour, the time gone over it. */
const Ring = observer(function Ring({ ctrl }: C) {
  const gone = ctrl.model.progress.data;
  return (
    <svg className="q-tl-ring" viewBox={`0 0 ${RING} ${RING}`} aria-hidden="true" data-progress={gone.toFixed(3)}>
      <circle cx={RING / 2} cy={RING / 2} r={R} fill="none" stroke={css(GThemeTimeLimit.clMain)} strokeWidth={STROKE} />
      <circle
        cx={RING / 2}
        cy={RING / 2}
        r={R}
        fill="none"
        stroke={css(GThemeTimeLimit.clTimeLost)}
        strokeWidth={STROKE}
        strokeDasharray={`${gone * LENGTH} ${LENGTH}`}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </svg>
  );
});

const Timer = observer(function Timer({ ctrl, big }: C & { big: boolean }) {
  return (
    <span
      className={big ? "q-tl-timer q-tl-timer-big" : "q-tl-timer"}
      data-testid="tl-runner-timer"
      dir="ltr"
      style={{ color: css(GTheme.clMainText) }}
    >
      {ctrl.model.timerText.data}
    </span>
  );
});

/** The live price beside the entry price: the rise colour above it, the fall colour at or below it. */
const CurrentPrice = observer(function CurrentPrice({ ctrl }: C) {
  const o = ctrl.model.order;
  const q = pairQuote(o.pair, 0, o.decimalCnt);
  const text = quoteText(q);
  const tone = priceTone(o.dealText, text);
  // a price that is not live tells nothing of the order's way: grey, with its mark
  const down = !q.live;
  const toned = tone === "up" ? GTheme.colorUp : GTheme.colorDn;
  const color = down || (tone !== "up" && tone !== "down") ? GTheme.clCaption : toned;
  return (
    <>
      <span
        className="q-tl-runner-price"
        data-testid="tl-runner-current"
        data-tone={tone}
        dir="ltr"
        style={{ color: css(color) }}
      >
        {text}
      </span>
      <UIStaleMark down={() => down} testId="tl-runner-current-stale" />
    </>
  );
});

/** The running order: the ring with the countdown, and the entry and the live price when prices are shown. */
export const UIRunner = observer(function UIRunner({ ctrl }: C) {
  const t = AppTexts.text;
  const prices = DataGet.isShowPrice;
  const cap = { color: css(GTheme.clCaption) };
  return (
    <div className="q-tl-runner-ring" data-testid="tl-runner-running">
      <Ring ctrl={ctrl} />
      <div className="q-tl-ring-text">
        <Timer ctrl={ctrl} big={!prices} />
        {prices && (
          <>
            <span className="q-tl-runner-cap" style={cap}>
              {t.transaction_price}
            </span>
            <span
              className="q-tl-runner-price"
              data-testid="tl-runner-deal"
              dir="ltr"
              style={{ color: css(GTheme.clMainText) }}
            >
              {ctrl.model.order.dealText || "---"}
            </span>
            <span className="q-tl-runner-cap" style={cap}>
              {t.current_price}
            </span>
            <CurrentPrice ctrl={ctrl} />
          </>
        )}
      </div>
    </div>
  );
});
