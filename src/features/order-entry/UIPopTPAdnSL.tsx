/*
 * Runs the sheet that sets the take-profit and stop-loss prices of an open position or a pending
 * order. pop() creates a TpSlState whose two text fields are the source of truth; update() derives
 * a price and a hint text from each, at construction and then through the reactions of listen().
 * The hints and estimates read those derived cells. confirm() parses the fields again, refuses
 * prices on the wrong side and sends both in one request. Success starts a reload of the order
 * lists and closes the sheet with true, while a refusal or failure leaves it open.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ApiOrder } from "../../api/order";
import { livePrice } from "../../api/wsPrice";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { TextCtrl } from "../../core/GEditorCtrlGroup";
import { GFocusNodeGroup } from "../../core/GFocusNodeGroup";
import { BusyCell, MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { OnceTap } from "../../services/OnceTap";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { ProductMgr } from "../../stores/ProductMgr";
import { GEditor } from "../../ui/GEditor";
import { UI } from "../../ui/UI";
import { UINum } from "../../ui/UINum";
import { ZuLoading } from "../../ui/ZuLoading";
import { StrEx } from "../../util/StrUtil";
import { priceIntDigits } from "./contractOrderRules";
import { FromLivePrice, pairPriceDown } from "./livePrice";
import type { TPAdnSLInfo } from "./orderEntryTypes";
import { sendOnce } from "./orderOnce";
import { popDecimals, prefillPrice, stopEstimate, stopPrice, stopSidesError, stopStep } from "./positionRules";
import { InfoLine, popSheet, SheetButton, SheetPanel, SheetTitleBar } from "./sheetKit";
import { UIMaker } from "./UIMaker";

/** The latest price of a pair; 0 while it has none. */
const latestOf = (pair: string): number => livePrice(ProductMgr.ins.priceOf(pair)) ?? 0;

/** The take-profit/stop-loss sheet's state: the two fields, their prices, the latest price and the one update. */
export class TpSlState {
  /**
   * The normalised number of decimals for typing, stepping and parsing. It must be set before
   * update() runs, which the constructor's order ensures.
   */
  readonly fixCount: number;
  /**
   * Holds the focus of both fields, so that one lostAll() call covers them together.
   */
  readonly focus = new GFocusNodeGroup();
  readonly tecTakeProfitPrice = new TextCtrl();
  readonly tecStopLossPrice = new TextCtrl();
  /**
   * The dashes are a mere starting value: the constructor replaces them through update() before
   * anything is drawn.
   */
  readonly tpText = new MxObj("---");
  readonly slText = new MxObj("---");
  /**
   * Numeric counterparts of the two fields, used for the estimates. The request is built from the
   * field texts instead.
   */
  readonly tpPrice = new MxObj(0);
  readonly slPrice = new MxObj(0);
  readonly busy = new BusyCell();
  private readonly once = new OnceTap();

  constructor(readonly info: TPAdnSLInfo) {
    this.fixCount = popDecimals(info.decimalNum);
    this.tecTakeProfitPrice.value = prefillPrice(info.stopProfitPrice);
    this.tecStopLossPrice.value = prefillPrice(info.stopLossPrice);
    // The reactions of listen() do not fire for the text already present, so the prices filled in
    // above need these two calls to reach the hints and estimates.
    this.update(true);
    this.update(false);
  }

  /**
   * The key identifies the field within the group and must differ from the stop-loss key, or the
   * two inputs would ask for the same node.
   */
  get fnTakeProfitPrice() {
    return this.focus.newFn("__takeProfitPrice");
  }
  get fnStopLossPrice() {
    return this.focus.newFn("__stopLossPrice");
  }

  /** The most digits before the point of a typed price: enough for 100 times the entry. */
  get priceIntDigits(): number {
    return priceIntDigits(StrEx.parseAmt(this.info.openPositionPrice), this.fixCount);
  }

  /** The latest price of the order's pair, read under that pair's key only. */
  get latestPrice(): number {
    return latestOf(this.info.tranPair);
  }

  /** Follows a field's text: its price and the text of its hint. */
  update(isTp: boolean): void {
    // Hint text and price come from a single result, so the two cells of a side describe the same
    // input.
    const s = stopPrice((isTp ? this.tecTakeProfitPrice : this.tecStopLossPrice).value, this.fixCount);
    (isTp ? this.tpText : this.slText).set(s.text);
    (isTp ? this.tpPrice : this.slPrice).set(s.price);
  }

  /**
   * Each field has its own reaction, so typing in one leaves the other's cells untouched. The
   * effects run on each evaluation even if the text is equal.
   */
  listen(): () => void {
    const a = reaction(
      () => this.tecTakeProfitPrice.text.data,
      () => this.update(true),
      { equals: () => false },
    );
    const b = reaction(
      () => this.tecStopLossPrice.text.data,
      () => this.update(false),
      { equals: () => false },
    );
    // Both reactions must stop together, so the sheet gets one function that disposes of the two.
    return () => {
      a();
      b();
    };
  }

  /**
   * Estimates the result of closing at this side's price. The entry price, leverage and margin
   * come from the order's info; the price comes from the observable cell, so the figure follows
   * the typing.
   */
  estimate(isTp: boolean) {
    const i = this.info;
    return stopEstimate(
      i.openPositionPrice,
      (isTp ? this.tpPrice : this.slPrice).data,
      i.lever,
      i.isLong,
      i.initialMargin,
    );
  }

  step(isTp: boolean, isAdd: boolean): void {
    const ed = isTp ? this.tecTakeProfitPrice : this.tecStopLossPrice;
    const v = stopStep(ed.value, isAdd, this.fixCount);
    // An undefined step result leaves the field as it was. A new text goes through the same
    // reaction as typing, which refreshes the hint and the estimate.
    if (v !== undefined) ed.value = v;
    // Focus is dropped even when the step changed nothing.
    this.focus.lostAll();
  }

  /** The first reason not to send the prices, as a text key: a price on the wrong side triggers at once. */
  get error() {
    const i = this.info;
    // Parsed from the fields on each read, so the verdict fits the text that confirm() is about to
    // send. The keys passed below are used to index AppTexts.text, so each must exist there.
    const tp = StrEx.parseAmt(this.tecTakeProfitPrice.value);
    const sl = StrEx.parseAmt(this.tecStopLossPrice.value);
    // a position's prices are judged against the market, a pending order's against its own limit price
    return i.isPosition
      ? stopSidesError(tp, sl, this.latestPrice, i.isLong, {
          tpAbove: "tp_price_above_latest",
          tpBelow: "tp_price_below_latest",
          slAbove: "sl_price_above_latest",
          slBelow: "sl_price_below_latest",
        })
      : stopSidesError(tp, sl, StrEx.parseAmt(i.openPositionPrice), i.isLong, {
          tpAbove: "tp_price_above_entry",
          tpBelow: "tp_price_below_entry",
          slAbove: "sl_price_above_entry",
          slBelow: "sl_price_below_entry",
        });
  }

  /** Sends both prices (0 for an empty field); true when the venue took them. One update at a time. */
  async confirm(): Promise<boolean> {
    if (this.busy.busy) return false;
    this.focus.lostAll();
    // Evaluated once, at the moment of the tap: for a position the latest price can move while the
    // sheet is open, so an earlier verdict might no longer hold.
    const err = this.error;
    if (err !== undefined) {
      UI.toast(AppTexts.text[err]);
      return false;
    }
    // Both prices go out even if just one was edited, so an untouched field sends the value it was
    // filled with. Emptying a field is therefore a change too.
    const req = {
      isPosition: this.info.isPosition,
      orderId: this.info.id,
      stopLossPrice: StrEx.parseAmt(this.tecStopLossPrice.value),
      stopProfitPrice: StrEx.parseAmt(this.tecTakeProfitPrice.value),
    };
    // The busy cell covers the whole request; the check at the top of confirm() and the confirm
    // button both rely on it.
    const r = await this.busy.run(() =>
      sendOnce(this.once, req, (once) => ZuLoading.during(() => ApiOrder.reqUpdateTpSl(req, once))),
    );
    if (!r) return false;
    UI.toast(AppTexts.text.set_success);
    // the row shows the new prices once its list is reloaded
    GUserUpdater.updateAllOrderList();
    return true;
  }
}

/**
 * The latest price is read here and not in the Sheet, so a price change redraws this line alone.
 */
const Latest = observer(function Latest({ st }: { st: TpSlState }) {
  const p = st.latestPrice;
  return (
    <FromLivePrice down={() => pairPriceDown(st.info.tranPair)} testId="tpsl-latest-stale">
      <UINum value={p} dp={st.info.decimalNum} kind="price" group={false} testId="tpsl-latest" />
    </FromLivePrice>
  );
});

const Estimate = observer(function Estimate({ st, isTp }: { st: TpSlState; isTp: boolean }) {
  // Undefined is shown as dashes, while 0 is a valid figure. In the markup below, the dollar sign
  // is literal text followed by a space expression, not a template placeholder.
  const v = st.estimate(isTp);
  return (
    <span data-testid={isTp ? "pop-tp-profit" : "pop-sl-profit"}>
      {AppTexts.text.estimated_profit_and_loss} ${" "}
      {v === undefined ? "---" : <UINum value={v} dp={2} kind="amount" group={false} />}
    </span>
  );
});

const Hint = observer(function Hint({ st, isTp }: { st: TpSlState; isTp: boolean }) {
  return (
    <div className="oe-tpsl-hint" style={{ color: css(GTheme.clCaption) }}>
      <span>
        {AppTexts.text.latest_price}
        {isTp ? " > " : " < "}
        <span dir="ltr">{(isTp ? st.tpText : st.slText).data}</span>
      </span>
      <Estimate st={st} isTp={isTp} />
    </div>
  );
});

/**
 * A plain component that passes the state along: the values that change with typing are read
 * inside Hint and Estimate, which are observers. The two buttons call step() with the same side as
 * the field between them.
 */
function PriceRow({ st, isTp }: { st: TpSlState; isTp: boolean }) {
  const t = AppTexts.text;
  const key = isTp ? "pop-tp" : "pop-sl";
  return (
    <>
      <div className="oe-pop-cap" style={{ color: css(GTheme.clCaption) }}>
        {isTp ? t.take_profit_price : t.stop_loss_price}
      </div>
      <div className="oe-pop-row">
        {UIMaker.allocEditMoney(isTp ? st.tecTakeProfitPrice : st.tecStopLossPrice, {
          hint: isTp ? t.set_take_profit_price : t.set_stop_loss_price,
          fn: isTp ? st.fnTakeProfitPrice : st.fnStopLossPrice,
          decimalRange: st.fixCount,
          intDigits: st.priceIntDigits,
          clFocusSide: GEditor.clFocusSide,
          clSide: GEditor.clGarySide,
          testId: `${key}-field`,
        })}
        <div className="oe-at-start">{UIMaker.baseValueBtn(76, () => st.step(isTp, false), false, `${key}-minus`)}</div>
        <div className="oe-at-end">{UIMaker.baseValueBtn(76, () => st.step(isTp, true), true, `${key}-plus`)}</div>
      </div>
      <Hint st={st} isTp={isTp} />
    </>
  );
}

const Sheet = observer(function Sheet({ st, close }: { st: TpSlState; close: (ok: boolean) => void }) {
  const t = AppTexts.text;
  const i = st.info;
  // Keeps hints and estimates following the fields while the sheet is mounted; the returned
  // function ends both reactions.
  useEffect(() => st.listen(), [st]);
  // The wording depends on two flags: a long order that opens reads as long, and one that does not
  // open reads as close long. The colour further down depends on isLong alone.
  const side = i.isOpen ? (i.isLong ? t.long : t.short) : i.isLong ? t.close_long : t.close_short;
  return (
    <SheetPanel testId="tpsl-sheet" onTap={() => st.focus.lostAll()}>
      <div style={{ height: UI.w(14) }} />
      <SheetTitleBar title={t.tp_sl_title} onClose={() => close(false)} />
      <div style={{ height: UI.w(33) }} />
      <div className="oe-lines">
        <InfoLine
          label={t.contracts}
          value={
            <>
              <bdi>{i.productName}</bdi>
              {` ${t.perpetual}/ `}
              <bdi style={{ color: css(i.isLong ? GTheme.colorUp : GTheme.colorDn) }}>{side}</bdi>{" "}
              <bdi dir="ltr">{`${i.lever}X`}</bdi>
            </>
          }
          testId="tpsl-order"
        />
        <InfoLine label={t.entry_price} value={<span dir="ltr">{i.openPositionPrice}</span>} />
        <InfoLine label={t.latest_price} value={<Latest st={st} />} />
      </div>
      <div className="oe-pop-divider" style={{ background: css(GTheme.limitF3F3F3) }} />
      <div className="oe-pad">
        <div className="oe-pop-head">{t.set_take_profit_stop_loss}</div>
        <PriceRow st={st} isTp />
        <PriceRow st={st} isTp={false} />
        <div className="oe-pop-tip" style={{ color: css(GTheme.clCaption) }}>
          {t.set_tp_sl_tip}
        </div>
        <SheetButton
          title={t.confirm}
          onTap={() => void st.confirm().then((ok) => ok && close(true))}
          busy={st.busy}
          testId="tpsl-confirm"
        />
      </div>
      <div style={{ height: UI.w(80) }} />
    </SheetPanel>
  );
});

/** The take-profit and stop-loss of an open position or a pending order; true after a successful update. */
export class UIPopTPAdnSL {
  static async pop(info: TPAdnSLInfo): Promise<boolean> {
    const st = new TpSlState(info);
    const r = await popSheet<boolean>((close) => <Sheet st={st} close={close} />, { busy: st.busy });
    // A sheet that ends without a result counts as no update.
    return r ?? false;
  }
}
