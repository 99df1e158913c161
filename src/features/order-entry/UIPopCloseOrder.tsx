/*
 * Runs the sheet that closes one position, either at the market or at a typed limit price. pop()
 * creates a CloseOrderState, and small observer components read the live price, the order type and
 * the typed price from it. Choosing a type fills or empties the price field, and the reaction from
 * listen() copies the typed text into a numeric cell that feeds the estimate. confirm() validates
 * according to the type, picks one of two API calls and, on success, starts the reload of assets
 * and orders. The sheet then closes with true; a failed attempt leaves it open.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ApiOrder } from "../../api/order";
import { livePrice } from "../../api/wsPrice";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { TextCtrl } from "../../core/GEditorCtrlGroup";
import { FocusNode } from "../../core/GFocusNodeGroup";
import { BusyCell, MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { OnceTap } from "../../services/OnceTap";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { ProductMgr } from "../../stores/ProductMgr";
import { GEditor, GEditorEasyInputType } from "../../ui/GEditor";
import { MoneyInputFormatter } from "../../ui/MoneyInputFormatter";
import { UI } from "../../ui/UI";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import { UINum } from "../../ui/UINum";
import { ZuLoading } from "../../ui/ZuLoading";
import { StrEx } from "../../util/StrUtil";
import { LIMIT, MARKET, priceIntDigits } from "./contractOrderRules";
import { FromLivePrice, pairPriceDown, refuseNotLive } from "./livePrice";
import type { ClosePositionInfo } from "./orderEntryTypes";
import { sendOnce } from "./orderOnce";
import { closePrefill, popDecimals, stopEstimate } from "./positionRules";
import { InfoLine, MarketLimitDrop, popSheet, SheetButton, SheetPanel, SheetTitleBar } from "./sheetKit";

/** The close-position sheet's state: market or limit, the typed price and the one close it sends. */
export class CloseOrderState {
  /**
   * Decides which price the estimate uses, whether the field takes input and which request
   * confirm() sends.
   */
  readonly curPositionType = new MxObj(MARKET);
  /**
   * The typed price as a number, kept in step by listen() and read by the estimate. confirm()
   * parses the text itself and does not depend on this cell.
   */
  readonly inputPrice = new MxObj(0);
  readonly price = new TextCtrl();
  readonly fnPrice = new FocusNode();
  readonly busy = new BusyCell();
  /**
   * Belongs to this one opening of the sheet, so repeated confirms all go through the same
   * instance.
   */
  private readonly once = new OnceTap();

  /** The limit price's digits: the product's decimals, and enough before the point for 100 times the entry. */
  readonly formatters: readonly MoneyInputFormatter[];

  constructor(readonly info: ClosePositionInfo) {
    // The normalised decimals are used twice, for the digits after the point and for working out
    // how many may stand before it. Both limits are fixed at opening from the entry price.
    const d = popDecimals(info.priceFixCnt);
    this.formatters = [new MoneyInputFormatter(d, priceIntDigits(StrEx.parseAmt(info.openPositionPrice), d))];
  }

  /** The live price of the position's pair (under that pair's key only); 0 while it has none. */
  get livePrice(): number {
    // The fallback replaces a missing price with 0, so callers get a number in either case.
    // Whether the price is current is a separate question, answered by priceDown.
    return livePrice(ProductMgr.ins.priceOf(this.info.transKey)) ?? 0;
  }

  /** The pair's price is not live now (observed). */
  get priceDown(): boolean {
    return pairPriceDown(this.info.transKey);
  }

  get isMarket(): boolean {
    return this.curPositionType.data === MARKET;
  }

  /**
   * The sheet must run this while it is mounted; otherwise a limit close's estimate would not
   * follow the typing. The comparer that answers false lets the effect run on each evaluation,
   * even for equal text.
   */
  listen(): () => void {
    return reaction(
      () => this.price.text.data,
      (t) => this.inputPrice.set(StrEx.parseAmt(t)),
      { equals: () => false },
    );
  }

  /**
   * Picking limit takes the live price of that moment as a starting value, and later price changes
   * leave the field alone. Picking market empties it, so a typed limit price does not survive
   * switching to market and back.
   */
  onSelPositionType(v: number): void {
    this.curPositionType.set(v);
    this.price.value = v === LIMIT ? closePrefill(this.livePrice, this.info.priceFixCnt) : "";
  }

  /** The estimate at the closing price: the live one for a market close, the typed one for a limit close. */
  get estimate() {
    // Worked out on each read from observable cells, so an observer showing it follows the live
    // price on a market close and the typing on a limit close. An undefined result is shown as
    // dashes.
    const i = this.info;
    const c = this.curPositionType.data === MARKET ? this.livePrice : this.inputPrice.data;
    return stopEstimate(i.openPositionPrice, c, i.marginLv, i.isLong, i.initialDeposit);
  }

  /** Sends the close; true when the venue took it. One close at a time. */
  async confirm(): Promise<boolean> {
    // A second tap while a request is running ends here and leaves the first one undisturbed.
    if (this.busy.busy) return false;
    this.fnPrice.unfocus();
    // The id, type and price are read once, before anything is awaited, so a later change in the
    // sheet cannot alter the request in progress.
    const id = this.info.id;
    const limit = this.curPositionType.data === LIMIT;
    const price = StrEx.parseAmt(this.price.value);
    // Applies to limit closes alone, since the field is empty for a market close. The negated
    // comparison also rejects NaN.
    if (limit && !(price > 0)) {
      await UIDialogYNC.show({ title: AppTexts.text.please_enter_amount_value, showCancel: false });
      return false;
    }
    // a market close takes the market's price: not while the user cannot see it
    if (!limit && refuseNotLive(this.priceDown)) return false;
    // The object given to sendOnce describes the attempt with all three values. The API call
    // differs: a limit close sends the price and the id, a market close sends just the id, so its
    // price entry never goes to that endpoint.
    const ok = await this.busy.run(() =>
      sendOnce(this.once, { id, limit, price }, (once) =>
        ZuLoading.during(() =>
          limit
            ? ApiOrder.reqLimitClosePosition({ closePositionPrice: price, orderId: id }, once)
            : ApiOrder.reqMarketClosePosition(id, once),
        ),
      ),
    );
    // Without success there is no toast and no reload, and the false result keeps the sheet open.
    if (!ok) return false;
    UI.toast(AppTexts.text.closed);
    // Not awaited: the sheet can close while the balances and lists are still loading.
    void GUserUpdater.updateUserAssets();
    GUserUpdater.updateAllOrderList();
    return true;
  }
}

/**
 * Reads the live price in a component of its own, so a price change re-renders this value and not
 * the whole sheet.
 */
const Latest = observer(function Latest({ st }: { st: CloseOrderState }) {
  return (
    <FromLivePrice down={() => st.priceDown} testId="close-latest-stale">
      <UINum value={st.livePrice} dp={st.info.priceFixCnt} kind="price" group={false} testId="close-latest" />
    </FromLivePrice>
  );
});

const Estimate = observer(function Estimate({ st }: { st: CloseOrderState }) {
  // Undefined means there is no estimate to show. It is tested explicitly because a result of 0 is
  // a real figure and must be displayed as one.
  const v = st.estimate;
  return (
    <InfoLine
      label={AppTexts.text.estimated_profit_and_loss}
      value={
        // a market close's estimate is worked out from the live price, a limit close's from the typed one
        <FromLivePrice down={() => st.isMarket && st.priceDown} testId="close-estimate-stale">
          {v === undefined ? "---" : <UINum value={v} dp={2} kind="amount" suffix=" USD" />}
        </FromLivePrice>
      }
      fntSize={24}
      labelColor={GTheme.clMainText}
      testId="close-estimate"
    />
  );
});

const PriceField = observer(function PriceField({ st }: { st: CloseOrderState }) {
  const t = AppTexts.text;
  // One flag drives both the enabled state and the hint: under a market close the empty, disabled
  // field reads as the market label.
  const limit = st.curPositionType.data === LIMIT;
  const side = GTheme.isDark ? GTheme.clBtnSide : GTheme.clMutedText;
  return (
    <div className="oe-close-field">
      {GEditor.easy(st.price, {
        inputType: GEditorEasyInputType.amount,
        focusNode: st.fnPrice,
        enabled: limit,
        hintText: limit ? t.please_enter_amount_value : t.market,
        clBackground: GTheme.clDlgBg,
        clEnableSide: side,
        clDisableSide: side,
        clFocusedSide: GTheme.isDark ? GTheme.clBtnSide : GTheme.clMainText,
        sideRadius: UI.w(14),
        fntSize: UI.w(24),
        inputFormatters: st.formatters,
        icon: (
          <span className="oe-unit" style={{ color: css(GTheme.clCaption) }}>
            USD
          </span>
        ),
        testId: "close-price",
      })}
    </div>
  );
});

const OrderType = observer(function OrderType({ st }: { st: CloseOrderState }) {
  const t = AppTexts.text;
  return (
    <MarketLimitDrop
      sel={st.curPositionType.data}
      labels={[t.market_close, t.limit_close]}
      onSel={(v) => st.onSelPositionType(v)}
      side={GTheme.isDark ? GTheme.clBtnSide : GTheme.clMutedText}
      circular={14}
      testId="close-type"
    />
  );
});

const Sheet = observer(function Sheet({ st, close }: { st: CloseOrderState; close: (closed: boolean) => void }) {
  const t = AppTexts.text;
  const i = st.info;
  // Starts the text reaction on mount; the returned disposer stops it on unmount.
  useEffect(() => st.listen(), [st]);
  return (
    <SheetPanel testId="close-sheet" onTap={() => st.fnPrice.unfocus()}>
      <SheetTitleBar title={t.close_position} onClose={() => close(false)} height={85} fntSize={30} closeSize={35} />
      <div style={{ height: UI.w(15) }} />
      <div className="oe-lines oe-lines-tight">
        <InfoLine
          label={t.contracts}
          value={
            <>
              <bdi>{i.productName}</bdi>
              {` ${t.perpetual}/`}
              <bdi style={{ color: css(i.isLong ? GTheme.colorUp : GTheme.colorDn) }}>
                {i.isLong ? t.long : t.short}
              </bdi>{" "}
              <bdi dir="ltr">{`${i.marginLv}x`}</bdi>
            </>
          }
          fntSize={24}
          labelColor={GTheme.clMainText}
          testId="close-order"
        />
        <InfoLine
          label={t.entry_price}
          value={<span dir="ltr">{i.openPositionPrice}</span>}
          fntSize={24}
          labelColor={GTheme.clMainText}
        />
        <InfoLine label={t.latest_price} value={<Latest st={st} />} fntSize={24} labelColor={GTheme.clMainText} />
      </div>
      <div className="oe-close-divider" style={{ background: css(GTheme.clLimit) }} />
      <div className="oe-close-inputs">
        <div>
          <div className="oe-close-cap" style={{ color: css(GTheme.clCaption) }}>
            {t.price}
          </div>
          <PriceField st={st} />
        </div>
        <div>
          <div className="oe-close-cap" style={{ color: css(GTheme.clCaption) }}>
            {t.order_type}
          </div>
          <OrderType st={st} />
        </div>
      </div>
      <div className="oe-lines">
        <Estimate st={st} />
      </div>
      <div style={{ height: UI.w(20) }} />
      <div className="oe-pad">
        <SheetButton
          title={t.confirm}
          onTap={() => void st.confirm().then((ok) => ok && close(true))}
          busy={st.busy}
          testId="close-confirm"
        />
      </div>
      <div style={{ height: UI.w(80) }} />
    </SheetPanel>
  );
});

/** Closes one position at the market or at a typed limit price; true when it was closed. */
export class UIPopCloseOrder {
  static async pop(info: ClosePositionInfo): Promise<boolean> {
    const st = new CloseOrderState(info);
    // The busy cell is shared with the sheet host as well as the confirm button. A sheet that ends
    // without a result counts as not closed.
    return (await popSheet<boolean>((close) => <Sheet st={st} close={close} />, { busy: st.busy })) === true;
  }
}
