/*
 * Draws the dialog that follows a placed time-limited order from countdown to settled result.
 * `UILimitedTimeRunner.open` puts the view on the modal stack and waits for it to close; inside,
 * `StatusView` swaps the body as the model's status changes, while the title bar and buttons stay.
 * The views keep no state of their own: they read the model, and the refresh calls back into
 * `reqResult`. Closing stops no timer here; `TimeRunnerCtrl.showIn` awaits `open` and then
 * releases the runner.
 */
import "./timelimit.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css, TRANSPARENT } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { GThemeTimeLimit } from "../../../config/GThemeTimeLimit";
import { ModalStack } from "../../../core/ModalStack";
import { AppTexts } from "../../../l10n/AppTexts";
import { GData } from "../../../stores/GData";
import { UINum } from "../../../ui/UINum";
import { SheetButton, SheetTitleBar } from "../sheets/sheetKit";
import { EOrderRunnerStatus } from "./LTOrderDef";
import type { TimeRunnerCtrl } from "./TimeRunnerCtrl";
import { directionText } from "./timeLimitFigures";
import { UIRunner } from "./UIRunner";

/**
 * The controller travels down whole instead of as plain values, so each observer reads the model
 * fields it draws. A countdown tick, every 200 ms, therefore does not redraw the card, which reads
 * only the status.
 */
type C = { ctrl: TimeRunnerCtrl };

/** The countdown is over: the result is awaited, with a refresh when it is slow to come. */
const UIRunnerWaiting = observer(function UIRunnerWaiting({ ctrl, text }: C & { text: string }) {
  const t = AppTexts.text;
  // The refresh button needs no guard: `reqResult` returns at once while a question is in flight,
  // and otherwise drops the pending retry and, with the order's user logged in, asks now.
  return (
    <div className="q-tl-wait" data-testid="tl-runner-waiting">
      <span className="q-tl-wait-text" style={{ color: css(GTheme.clMainText) }}>
        {text}
      </span>
      <div
        className="q-tl-bar"
        role="progressbar"
        aria-label={text}
        style={{ background: css(GThemeTimeLimit.clRefreshBtn) }}
      >
        <div className="q-tl-bar-run" style={{ background: css(GThemeTimeLimit.clMain) }} />
      </div>
      {ctrl.model.showRefresh.data && (
        <div className="q-tl-refresh" data-testid="tl-runner-refresh-block">
          <span className="q-tl-refresh-text" style={{ color: css(GTheme.clMainText) }}>
            {t.network_unstable}
          </span>
          <button
            type="button"
            className="q-tl-btn"
            data-testid="tl-runner-refresh"
            style={{ background: css(GThemeTimeLimit.clRefreshBtn), color: css(GTheme.clMainText) }}
            onClick={() => void ctrl.reqResult()}
          >
            {t.click_to_refresh}
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * The value is set left to right whatever the page's direction, so sign, currency mark and digits
 * keep their order in a right-to-left language.
 */
const ResultRow = observer(function ResultRow(p: { label: string; children: ReactNode; testId: string }) {
  return (
    <div className="q-tl-result-row" style={{ color: css(GTheme.clMainText) }}>
      <span>{p.label}</span>
      <span data-testid={p.testId} dir="ltr">
        {p.children}
      </span>
    </div>
  );
});

/** The settled result: profit or loss, settlement price, direction, amount and duration. */
const UIRunnerResult = observer(function UIRunnerResult({ ctrl }: C) {
  const t = AppTexts.text;
  const m = ctrl.model;
  // `onSettled` sets the result before the completed status that brings up this view; in the other
  // order the rows could first show their zero fallbacks.
  const d = m.result.data;
  // Only a loss takes the fall colour: -3.5 gets it, while 0, a missing amount included, gets the
  // rise colour.
  const pl = d?.profitLossAmt ?? 0;
  const en = GData.ins.curLang.data === "en";
  return (
    <div className="q-tl-result" data-testid="tl-runner-result">
      <div className={en ? "q-tl-headline" : "q-tl-headline q-tl-headline-big"}>
        <span style={{ color: css(GTheme.clMainText) }}>{t.profit_and_loss}</span>
        <UINum
          value={pl}
          dp={2}
          prefix="$ "
          color={pl < 0 ? GTheme.colorDn : GTheme.colorUp}
          className="q-tl-pl"
          testId="tl-result-pl"
        />
      </div>
      <ResultRow label={t.settlement_price} testId="tl-result-price">
        <UINum value={d?.settlementAmt ?? 0} dp={m.order.decimalCnt} group={false} />
      </ResultRow>
      <ResultRow label={t.trade_direction} testId="tl-result-dir">
        {directionText(t, m.order.isLong)}
      </ResultRow>
      <ResultRow label={t.amount} testId="tl-result-amount">
        <UINum value={d?.orderAmt ?? 0} dp={2} prefix="$ " />
      </ResultRow>
      <ResultRow label={t.settlement_time} testId="tl-result-time">
        {`${d?.productBusinessTime ?? 0}s`}
      </ResultRow>
    </div>
  );
});

const StatusView = observer(function StatusView({ ctrl }: C) {
  const t = AppTexts.text;
  switch (ctrl.model.status.data) {
    case EOrderRunnerStatus.running:
      return <UIRunner ctrl={ctrl} />;
    case EOrderRunnerStatus.waiting:
      return <UIRunnerWaiting ctrl={ctrl} text={t.settling_please_wait} />;
    // Cancelling borrows the waiting view, refresh block included, under its own text.
    case EOrderRunnerStatus.cancel:
      return <UIRunnerWaiting ctrl={ctrl} text={t.canceling_order} />;
    case EOrderRunnerStatus.completed:
      return <UIRunnerResult ctrl={ctrl} />;
    // Any other status leaves the body empty, but the title bar and buttons sit outside this
    // switch, so the dialog can still be closed.
    default:
      return null;
  }
});

/** The runner's card; it carries the status as a data attribute. */
const Card = observer(function Card({ ctrl, title, children }: C & { title: string; children: ReactNode }) {
  // The enum prefix is cut from the status, so `EOrderRunnerStatus.waiting` would read `waiting`;
  // an empty title falls back to a general label for screen readers.
  return (
    <div
      className="q-tl-card"
      role="dialog"
      aria-modal="true"
      aria-label={title || AppTexts.text.limited_time}
      data-testid="tl-runner"
      data-status={ctrl.model.status.data.replace("EOrderRunnerStatus.", "")}
      style={{ background: css(GTheme.clDlgBg), color: css(GTheme.clMainText) }}
    >
      {children}
    </div>
  );
});

const UILimitedTimeRunnerView = observer(function UILimitedTimeRunnerView({ ctrl, close }: C & { close: () => void }) {
  const t = AppTexts.text;
  const { title, isAllocMultipleOrder } = ctrl.model.order;
  // The continue and close buttons run the same `close`: continuing places no order here, it only
  // takes the runner away.
  const filled = (text: string, testId: string) => (
    <SheetButton title={text} onTap={close} testId={testId} className="oe-btn q-tl-btn" />
  );
  return (
    <div className="q-tl-runner" style={{ background: css(GThemeTimeLimit.clRunnerDim) }}>
      <Card ctrl={ctrl} title={title}>
        <SheetTitleBar
          title={title}
          onClose={close}
          height={80}
          fntSize={28}
          closeSize={35}
          closeTestId="tl-runner-x"
        />
        <StatusView ctrl={ctrl} />
        <div className="q-tl-runner-btns">
          {isAllocMultipleOrder ? (
            <>
              {filled(t.continue_order, "tl-runner-continue")}
              <button
                type="button"
                className="q-tl-btn q-tl-btn-outline"
                data-testid="tl-runner-close"
                style={{ borderColor: css(GTheme.clSideMain), color: css(GTheme.clSideMain) }}
                onClick={close}
              >
                {t.close_dialog}
              </button>
            </>
          ) : (
            filled(t.close_dialog, "tl-runner-close")
          )}
        </div>
      </Card>
    </div>
  );
});

/** The runner of a placed time-limited order: a modal dialog over the whole app. */
export class UILimitedTimeRunner {
  /** Shows the runner; completes when it is closed, by a button, its close icon or back. */
  static async open(ctrl: TimeRunnerCtrl): Promise<void> {
    // This must stay pending until the dialog closes, because `showIn` releases the controller as
    // soon as it returns: released early, the runner would dispose itself once the result is in,
    // with the dialog still open. The wrapper around `close` drops the click event a button
    // passes, so it is not handed on as the dialog's result.
    await ModalStack.open<void>(
      (close) => <UILimitedTimeRunnerView ctrl={ctrl} close={() => close()} />,
      // the runner dims the app itself; taps beside its card reach nothing. The countdown goes on when the trade
      // screen is gone: the runner stays over the page then on top
      {
        kind: "bare",
        barrierDismissible: false,
        backDismissible: true,
        barrierColor: TRANSPARENT,
        outlivesPage: true,
      },
    );
  }
}
