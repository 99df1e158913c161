/*
 * Draws the time-limited order panel over the trade screen: a dim, a title bar, the order's facts,
 * the duration blocks, the amount field with its quick amounts, the estimates and the confirm
 * button. The parts share one controller, read their values from it while rendering and keep no
 * state of their own. Taps go back to the same controller, whose form then changes, and the MobX
 * observers that read the changed value render again. The price, the amount and the balance sit in
 * small observers of their own, so a price change or a keystroke does not redraw the rows around
 * them.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css, TRANSPARENT } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { errText } from "../../../ui/form/errText";
import { GEditor, GEditorEasyInputType } from "../../../ui/GEditor";
import { HorListView } from "../../../ui/HorListView";
import { KitIcon } from "../../../ui/KitIcon";
import { MoneyInputFormatter } from "../../../ui/MoneyInputFormatter";
import { UI } from "../../../ui/UI";
import { UINum } from "../../../ui/UINum";
import { UIStaleMark } from "../../../ui/UIStalePrices";
import { AMOUNT_INT_DIGITS } from "../contractOrderRules";
import { quoteColor, quoteText } from "../mainQuote";
import { outsideControls, SheetButton, SheetTitleBar } from "../sheets/sheetKit";
import type { DlgPlaceOrderCtrl } from "./DlgPlaceOrderCtrl";
import { boundsTip, expectedProfit, feeText } from "./timeLimitFigures";
import { UITimeBlock } from "./UITimeBlock";
import "../orderEntry.css";
import "./timelimit.css";

type C = { ctrl: DlgPlaceOrderCtrl };

/**
 * Built once at module load, so each render hands the editor the same array and formatter. The
 * formatter is therefore shared by every panel and must not hold anything that belongs to one of
 * them.
 */
const FORMATTERS = [new MoneyInputFormatter(2, AMOUNT_INT_DIGITS)];

/** A label over its value; the second cell of a row is aligned to the end. */
const Cell = observer(function Cell({ label, children, end }: { label: string; children: ReactNode; end?: boolean }) {
  return (
    <div className={end ? "q-tl-cell q-tl-cell-end" : "q-tl-cell"}>
      <span className="q-tl-cap" style={{ color: css(GTheme.clCaption) }}>
        {label}
      </span>
      <span className="q-tl-val" style={{ color: css(GTheme.clMainText) }}>
        {children}
      </span>
    </div>
  );
});

/** The shown product's main price, in its colour. */
const MainPrice = observer(function MainPrice({ ctrl }: C) {
  // The getter builds the quote anew, so it is read once here: the text and its colour then come
  // from the same quote. Liveness goes to the mark as a function, which leaves the reading of it
  // to the mark.
  const q = ctrl.quote;
  return (
    <span className="oe-live">
      <span data-testid="tl-price" dir="ltr" style={{ color: css(quoteColor(q)) }}>
        {quoteText(q)}
      </span>
      <UIStaleMark down={() => !ctrl.priceLive} testId="tl-price-stale" />
    </span>
  );
});

const BuyAmount = observer(function BuyAmount({ ctrl }: C) {
  // The amount is the number parsed from the field's text. An empty or unreadable text gives 0, so
  // this figure falls back to zero and not to a dash.
  return <UINum value={ctrl.amount} dp={2} testId="tl-buy-amount" />;
});

const Balance = observer(function Balance({ ctrl }: C) {
  const v = ctrl.balance;
  // before the assets came: not a zero
  if (v === undefined) return <span data-testid="tl-balance">---</span>;
  // The test above is for undefined and not for a falsy value, so a real balance of 0 gets here
  // and is shown as a number.
  return <UINum value={v} dp={2} testId="tl-balance" />;
});

const InfoRows = observer(function InfoRows({ ctrl }: C) {
  const t = AppTexts.text;
  // The detail is undefined until the trade screen has passed one in. The name then shows its
  // placeholder and feeText is handed undefined, so both have to cope with a product that is not
  // there yet.
  const d = ctrl.productDetail;
  return (
    <>
      <div className="q-tl-row">
        <Cell label={t.product_name}>
          <span data-testid="tl-product">{d?.productName ?? "#ProductName"}</span>
        </Cell>
        <Cell label={t.trade_direction} end>
          <span data-testid="tl-direction" style={{ color: css(ctrl.isLong ? GTheme.colorUp : GTheme.colorDn) }}>
            {ctrl.getStrTransDir()}
          </span>
        </Cell>
      </div>
      <div className="q-tl-row">
        <Cell label={t.buy_amount}>
          <BuyAmount ctrl={ctrl} />
        </Cell>
        <Cell label={t.limit_price} end>
          <MainPrice ctrl={ctrl} />
        </Cell>
      </div>
      <div className="q-tl-row">
        <Cell label={t.available_balance}>
          <Balance ctrl={ctrl} />
        </Cell>
        <Cell label={t.fee} end>
          <span data-testid="tl-fee" dir="ltr">
            {feeText(d?.orderFeeRate)}
          </span>
        </Cell>
      </div>
    </>
  );
});

const Blocks = observer(function Blocks({ ctrl }: C) {
  // The count and the builder use this one array, so an index below the count has a block even if
  // the form gets a new list later. The selected index goes down as a function: this component
  // does not read it, and a tap on another block does not rebuild the list from here.
  const blocks = ctrl.timeBlocks;
  return (
    <>
      <div className="q-tl-label" style={{ color: css(GTheme.clMainText) }}>
        {AppTexts.text.settlement_time}
      </div>
      <HorListView
        height={UI.w(230)}
        itemCount={blocks.length}
        testId="tl-blocks"
        itemBuilder={(i) => (
          <UITimeBlock
            width={240}
            height={195.5}
            businessTime={blocks[i].businessTime}
            incomeRate={blocks[i].incomeRate}
            index={i}
            selIdx={() => ctrl.selIdx}
            onTap={() => ctrl.onTapBlock(i)}
          />
        )}
      />
    </>
  );
});

const AmountLine = observer(function AmountLine({ ctrl }: C) {
  const t = AppTexts.text;
  const symbol = ctrl.symbol;
  // The confirmation's check of the form leaves its message for this line. The tip beside it
  // follows the selected block instead, and selBlock may be undefined while there are no blocks, a
  // case boundsTip has to accept.
  const err = errText(ctrl.form.error("amount"));
  return (
    <div className="q-tl-amtline">
      <span className="q-tl-amtline-label" style={{ color: css(GTheme.clMainText) }}>
        {t.buy_amount}
      </span>
      <span className="q-tl-err" data-testid="tl-error" role="alert" style={{ color: css(GTheme.clErrorText) }}>
        {err}
      </span>
      <span className="q-tl-tip" data-testid="tl-tip" style={{ color: css(GTheme.clCaption) }}>
        {boundsTip(t, symbol, ctrl.selBlock)}
      </span>
    </div>
  );
});

const ClearIcon = observer(function ClearIcon({ ctrl }: C) {
  return (
    <button
      type="button"
      className="q-tl-icon-btn"
      aria-label={AppTexts.text.clear}
      data-testid="tl-amount-clear"
      onPointerDown={(e) => e.preventDefault()}
      onClick={(e) => {
        // the field keeps its focus (and the keypad stays)
        e.stopPropagation();
        // Goes through the form like typing does, so whatever reads the amount follows: with 100
        // in the field, a tap here takes the buy amount and the estimates' input from 100 to 0.
        // Without the stop above, the click would bubble to the sheet, whose handler drops the
        // edit focus.
        ctrl.form.edit("amount", "");
      }}
    >
      <KitIcon name="close" size={UI.w(30)} color={GTheme.clCaption} />
    </button>
  );
});

const AmountBox = observer(function AmountBox({ ctrl }: C) {
  // The surrounding box draws the border, which is why the editor's own sides are transparent
  // whether enabled, disabled or focused. Its text comes from the form's amount field, the same
  // one the clear button and the quick amounts write to.
  const t = AppTexts.text;
  return (
    <div className="q-tl-amtbox" style={{ borderColor: css(GTheme.clLimit) }}>
      <span className="q-tl-symbol" style={{ color: css(GTheme.clMainText) }}>
        {ctrl.symbol}
      </span>
      <div className="q-tl-field">
        {GEditor.easy(ctrl.model.edAmount, {
          focusNode: ctrl.model.fnAmount,
          inputType: GEditorEasyInputType.amount,
          inputFormatters: FORMATTERS,
          hintText: t.please_enter_amount_value,
          fntSize: UI.autoFntSize(24),
          clEnableSide: TRANSPARENT,
          clDisableSide: TRANSPARENT,
          clFocusedSide: TRANSPARENT,
          icon: <ClearIcon ctrl={ctrl} />,
          label: t.buy_amount,
          testId: "tl-amount",
        })}
      </div>
    </div>
  );
});

const QuickAmounts = observer(function QuickAmounts({ ctrl }: C) {
  // These are the selected block's own amounts, or the configured ones when it has none. If both
  // are empty the row is left out altogether, so no empty strip with its spacing remains.
  const list = ctrl.fastInputs;
  if (list.length === 0) return null;
  return (
    <div className="q-tl-chips" data-testid="tl-chips">
      {list.map((f, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: positional chips, rebuilt with their block
          key={i}
          type="button"
          className="q-tl-chip"
          data-testid={`tl-chip-${i}`}
          style={{ borderColor: css(GTheme.clLimit), color: css(GTheme.clMainText) }}
          onClick={() => ctrl.onTapFastInput(f)}
        >
          <span dir="ltr">{f.label}</span>
        </button>
      ))}
    </div>
  );
});

const Estimates = observer(function Estimates({ ctrl }: C) {
  const t = AppTexts.text;
  const a = ctrl.amount;
  // With no block selected the rate is 0, so the estimate is worked out without a payout. The
  // margin line needs no rate: it shows the stake itself, so a typed 100 gives a margin of 100.
  const rate = ctrl.selBlock?.incomeRate ?? 0;
  const cap = { color: css(GTheme.clCaption) };
  return (
    <>
      {ctrl.showProfitInfo && (
        <div className="q-tl-line" style={cap}>
          {`${t.expected_profit}: `}
          <UINum
            value={expectedProfit(a, rate, ctrl.containOrderAmt)}
            dp={2}
            color={GTheme.clMainText}
            testId="tl-profit"
          />
        </div>
      )}
      {ctrl.showMargin && (
        <div className="q-tl-line" style={cap}>
          {`${t.margin_occupied}: `}
          <UINum value={a} dp={2} color={GTheme.clMainText} testId="tl-margin" />
        </div>
      )}
    </>
  );
});

const Confirm = observer(function Confirm({ ctrl }: C) {
  // The promise is dropped on purpose: after an accepted order it settles only when the runner's
  // dialog has been closed, long after the tap. The button shows the model's busy flag, and the
  // controller itself ignores a second tap while an order is on its way.
  return (
    <SheetButton
      title={AppTexts.text.confirm_order}
      onTap={() => void ctrl.onTapConfirmOrder()}
      busy={ctrl.model.busy}
      testId="tl-confirm"
      className="oe-btn q-tl-confirm"
    />
  );
});

const Sheet = observer(function Sheet({ ctrl }: C) {
  // Neither the price, the amount nor the blocks are read here, so their changes reach the
  // children directly and leave the sheet alone. Keep such reads out of this component, or each
  // keystroke renders the whole sheet again.
  return (
    // a tap beside the controls hides the keypad
    <div
      className="q-tl-sheet"
      data-testid="tl-sheet"
      style={{ background: css(GTheme.clDlgBg), color: css(GTheme.clMainText) }}
      onClick={outsideControls(() => ctrl.lostAllEditFocus())}
    >
      <SheetTitleBar
        title={AppTexts.text.limited_time}
        onClose={() => ctrl.onTapClose()}
        height={80}
        fntSize={28}
        closeSize={35}
        closeTestId="tl-close"
      />
      <InfoRows ctrl={ctrl} />
      <div className="q-tl-divider" style={{ background: css(GTheme.clLimit) }} />
      <Blocks ctrl={ctrl} />
      <AmountLine ctrl={ctrl} />
      <AmountBox ctrl={ctrl} />
      <QuickAmounts ctrl={ctrl} />
      <Estimates ctrl={ctrl} />
      <Confirm ctrl={ctrl} />
    </div>
  );
});

/** The panel over the trade screen: the dim above it (a tap there closes it) and the sheet. */
export const DlgPlaceOrderM = observer(function DlgPlaceOrderM({ ctrl }: C) {
  // The dim and the sheet are siblings, so a click inside the sheet does not bubble into the dim's
  // close handler. Nesting the sheet in the dim would close the panel at any tap on it.
  return (
    <div className="q-tl" data-testid="time-limit-panel" data-long={ctrl.isLong ? "1" : "0"}>
      <div
        className="q-tl-dim"
        data-testid="tl-backdrop"
        style={{ background: css(GTheme.clBarrier) }}
        onClick={() => ctrl.onTapClose()}
      />
      <Sheet ctrl={ctrl} />
    </div>
  );
});
