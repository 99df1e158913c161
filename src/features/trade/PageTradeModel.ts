import { createAtom } from "mobx";
import { ProductType, TranType } from "../../api/codes";
import type { BargainData, OrderTimeInfo, ProductDetail } from "../../api/product";
import { PageModel } from "../../core/BaseModel";
import { MxObj } from "../../core/mobx";
import { KLineList } from "../../kchart/entity/KLineList";
import { MainState } from "../../kchart/MainState";
import type { InfLastSelProduct } from "../../stores/InfLastSelProduct";
import type { Size } from "../../ui/MeasureSize";
import { PriceFormat } from "../../ui/numText";
import { type Period, TradeDef } from "./TradeDef";
import { ContractsTab, LoadErr, MainKind } from "./tradeCodes";

export enum EKLineLoadStatus {
  Loading = "Loading",
  Succeed = "Succeed",
  Failed = "Failed",
}

/** One order-book row: a bid level and the ask level at the same depth. */
export class DeepRowData {
  buyAmount = 0;
  buyPrice = 0;
  sellPrice = 0;
  sellAmount = 0;
}

/** One row of the recent trades; `key` names the trade for as long as it is on screen. */
export interface TradeRow {
  readonly key: number;
  readonly data: BargainData;
}

/** The text a price figure shows while its value is not known. */
export const UNKNOWN = "---";

/** A figure of the price header: undefined while not known. */
export type Figure = number | undefined;

/** The K-line state of the trade screen. */
export class KLineDetail {
  /** 0.5 in line mode, 1.0 otherwise. */
  readonly mxViewScale = new MxObj<number>(1.0);
  readonly mxIsLine = new MxObj<boolean>(false);
  readonly mxStatus = new MxObj<EKLineLoadStatus>(EKLineLoadStatus.Loading);
  readonly mxMainState = new MxObj<MainState>(MainState.MA);
  /** The bars, oldest first: plain columns that tell the chart of their changes themselves. */
  readonly bars = new KLineList();
  /** Tells observers of the bar count when it changes, listening to the bars only while observed. */
  private readonly countAtom = createAtom(
    "KLineDetail.barCount",
    () => {
      let n = this.bars.length;
      this.stopCount = this.bars.subscribe(() => {
        if (this.bars.length === n) return;
        n = this.bars.length;
        this.countAtom.reportChanged();
      });
    },
    () => this.stopCount?.(),
  );
  private stopCount: (() => void) | undefined;
  /** Raised after each write of feed bars. */
  readonly mxDataVersion = new MxObj<number>(0);
  /** The key (pair|period|coin) of the bar load in flight. */
  loadingReqKey: string | undefined;

  get viewScale(): number {
    return this.mxViewScale.data;
  }
  get isLine(): boolean {
    return this.mxIsLine.data;
  }
  get status(): EKLineLoadStatus {
    return this.mxStatus.data;
  }
  /** The number of bars (observed: a bar update in place wakes no one). */
  get barCount(): number {
    this.countAtom.reportObserved();
    return this.bars.length;
  }

  setLoadingReqKey(key: string): void {
    this.loadingReqKey = key;
  }
  clearLoadingReqKey(): void {
    this.loadingReqKey = undefined;
  }
  checkAndMarkRealtimePriceUpdated(key: string): boolean {
    return this.loadingReqKey === key;
  }

  static reqKey(pair: string, period: string, isCoin: boolean): string {
    return `${pair}|${period}|${isCoin}`;
  }
}

/**
 * The trade screen's state. The book and the trades are plain lists replaced on each flush, each with one
 * revision cell that its pane observes; the bars are the chart's own list.
 */
export class PageTradeModel extends PageModel {
  readonly mxPeriod = new MxObj<Period>("5min");
  /** The product on show: the handed record, or the one picked in the drawer. Its fields below are read from it. */
  readonly mxSelProduct = new MxObj<InfLastSelProduct | undefined>(undefined);
  /** The latest price from the product's own bars (the chart's reply, then its feed); undefined until one came. */
  readonly mxPrice = new MxObj<Figure>(undefined);
  /** "Perpetual" for contract products, "" otherwise. */
  readonly mxProductKind = new MxObj<string>("");
  /** The day's high, low and open from the feed (the open: until then the handed record's). */
  readonly mxHigh = new MxObj<Figure>(undefined);
  readonly mxOpen = new MxObj<Figure>(undefined);
  readonly mxLow = new MxObj<Figure>(undefined);
  readonly mxHigh24h = new MxObj<Figure>(undefined);
  readonly mxAmt24h = new MxObj<Figure>(undefined);
  readonly mxLow24h = new MxObj<Figure>(undefined);
  readonly mxVol24h = new MxObj<Figure>(undefined);
  readonly mxOpenToday = new MxObj<Figure>(undefined);
  readonly mxPrevClose = new MxObj<Figure>(undefined);
  readonly defPeriodIdx = TradeDef.defPeriodIdx;
  /** The "more" menu is open (its slide and fade run in CSS). */
  readonly mxDropMenuOpen = new MxObj<boolean>(false);
  /** Minus the body's scroll position in CSS pixels. */
  mainScrollOffset = 0;
  readonly mxPriceBlockSize = new MxObj<Size>({ width: 0, height: 0 });
  readonly mxZuBarSize = new MxObj<Size>({ width: 0, height: 0 });
  readonly kLineDetail = new KLineDetail();
  /** The lower panel's tab. */
  readonly mxMainKindIdx = new MxObj<MainKind>(MainKind.Orders);
  /** The book came from the server; feed books are taken only while it holds. */
  isDeepLoaded = false;
  deepRows: readonly DeepRowData[] = [];
  readonly mxDeepRev = new MxObj<number>(0);
  readonly maxTradeCount = 40;
  /** The trades came from the server; feed trades are taken only while it holds. */
  isTradeLoaded = false;
  tradeRows: readonly TradeRow[] = [];
  readonly mxTradeRev = new MxObj<number>(0);
  /** The contract bar's list. */
  readonly mxContractsTabIdx = new MxObj<ContractsTab>(ContractsTab.Positions);
  readonly mxHideOtherContracts = new MxObj<boolean>(false);
  readonly mxProductDetail = new MxObj<ProductDetail | undefined>(undefined);
  loadErr: LoadErr = LoadErr.None;
  readonly mxShowAllLimit = new MxObj<boolean>(false);
  readonly mxIsFavorite = new MxObj<boolean>(false);
  /** The side drawer with the product lists is open. */
  readonly mxDrawerOpen = new MxObj<boolean>(false);
  readonly mxShowDlgTimeLimit = new MxObj<boolean>(false);
  dlgProductDetail: ProductDetail | undefined;
  /** The durations of the time-limited panel, in the detail's order. */
  timeBlocks: readonly OrderTimeInfo[] = [];
  dlgIsLong = true;
  readonly mxOrderAmountType = new MxObj<number>(1);
  readonly mxOneLotUsd = new MxObj<number>(0);
  readonly mxMinLot = new MxObj<number>(0);
  readonly mxMaxLot = new MxObj<number>(0);

  get curSelPeriod(): Period {
    return this.mxPeriod.data;
  }

  // ---- the product on show, read from its cell (observed); the defaults stand before a product is read

  get productName(): string {
    return this.mxSelProduct.data?.name ?? "";
  }
  /** The pair ("btcusdt"); "" before a product is read. */
  get transPair(): string {
    return this.mxSelProduct.data?.tranPair ?? "";
  }
  get pID(): number {
    return this.mxSelProduct.data?.productId ?? 0;
  }
  /** The id as the market calls send it; "" before a product is read. */
  get productIdText(): string {
    const p = this.mxSelProduct.data;
    return p ? String(p.productId) : "";
  }
  /** The open price the change text and colour are computed against. */
  get openPrice(): number {
    return this.mxSelProduct.data?.open ?? 0;
  }
  get isCoin(): boolean {
    return this.mxSelProduct.data?.productType === ProductType.Crypto;
  }
  get isLimitedTime(): boolean {
    const p = this.mxSelProduct.data;
    return p !== undefined && p.type !== TranType.Contract;
  }
  /** " BTC" of "BTC/USDT". */
  get mainCoin(): string {
    return this.mxSelProduct.data?.mainCoin ?? "#BTC";
  }
  /** " USDT" of "BTC/USDT". */
  get subCoin(): string {
    return this.mxSelProduct.data?.subCoin ?? "#USDT";
  }
  /** The product's price decimals. */
  get decimalNum(): number {
    return this.mxSelProduct.data?.decimalNum ?? 4;
  }
  /** The product's price texts. */
  get fmt(): PriceFormat {
    return PriceFormat.of(this.decimalNum);
  }

  // ----

  get mainKindIdx(): MainKind {
    return this.mxMainKindIdx.data;
  }
  get priceBlockH(): number {
    return this.mxPriceBlockSize.data.height;
  }
  get zuBarH(): number {
    return this.mxZuBarSize.data.height;
  }
  /** Several time-limited orders may run at once (also while the detail is not known). */
  get isAllocMultipleOrder(): boolean {
    const d = this.mxProductDetail.data;
    return d === undefined || d.multipleOrder === 1;
  }

  /** The nine price figures, in declaration order. */
  get priceCells(): readonly MxObj<Figure>[] {
    return [
      this.mxHigh,
      this.mxOpen,
      this.mxLow,
      this.mxHigh24h,
      this.mxAmt24h,
      this.mxLow24h,
      this.mxVol24h,
      this.mxOpenToday,
      this.mxPrevClose,
    ];
  }
}
