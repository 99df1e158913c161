import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { type Color, css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { log } from "../core/Logger";
import { AppTexts } from "../l10n/AppTexts";
import { SkinUI, UI } from "./UI";
import { ZuLottie } from "./ZuLottie";

export type PageElmKind = "data" | "wait" | "noMore";

/** One element of a paged list: an item, or the tail that says whether more pages may follow. */
export interface IPageElm<T> {
  readonly data: T | undefined;
  readonly type: PageElmKind;
}

/** What the paged builders read of a paged loader. */
export interface IPageSource<T> {
  /** True while the first page is being asked for. */
  readonly firstLoad: { readonly data: boolean };
  /** The items of the pages loaded so far, then one "wait" or "noMore" tail. */
  readonly mxList: { readonly data: readonly IPageElm<T>[] };
  /** Successful loads so far; none once the first request has finished means that request failed. */
  readonly loadCount?: { readonly data: number };
  /** Loads page 1 again. */
  resetAndReq(): void;
}

/** What the plain builders read of an observable list. */
export interface IListSource<T> {
  readonly data: readonly T[];
}

export type RowBuilder<T> = (item: T, index: number, isLast: boolean) => ReactNode;

/** The rows to show: non-data elements always, data elements that pass the filter; a data tail gets "noMore". */
function shownElements<T>(list: readonly IPageElm<T>[], filter?: (item: T) => boolean): IPageElm<T>[] | undefined {
  const shown = list.filter((e) => e.type !== "data" || !filter || filter(e.data as T));
  if (shown.length === 0 || (shown.length === 1 && shown[0].type !== "data")) return undefined;
  if (shown[shown.length - 1].type === "data") shown.push({ data: undefined, type: "noMore" });
  return shown;
}

function lastDataIndex<T>(list: readonly IPageElm<T>[]): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].type === "data") return i;
  return -1;
}

/** A paged source whose first request finished without loading anything. */
const loadFailed = <T,>(req: IPageSource<T>): boolean =>
  req.loadCount !== undefined && req.loadCount.data === 0 && req.mxList.data.length === 0;

/** A segment of a larger scroll view, or a scroll view of its own. */
const listFrame = (sliver: boolean, testId: string | undefined, body: ReactNode) =>
  sliver ? (
    <div data-testid={testId}>{body}</div>
  ) : (
    <div data-testid={testId} className="q-noscrollbar" style={{ height: "100%", overflowY: "auto" }}>
      {body}
    </div>
  );

interface PagedProps<T> {
  req: IPageSource<T>;
  row: RowBuilder<T>;
  /** A row's identity (a record id): the row keeps its state across reloads instead of taking its place's. */
  rowKey?: (item: T) => string;
  filter?: (item: T) => boolean;
  bottomSpace: number;
  sliver: boolean;
  debugName?: string;
  clText?: Color;
  fntSize?: number;
  testId?: string;
}

const PagedList = observer(function PagedList<T>(p: PagedProps<T>) {
  const list = p.req.mxList.data.slice();
  const first = p.req.firstLoad.data;
  if (p.sliver && p.debugName) log(`#allocSliverList ${p.debugName}, count = ${list.length}`);
  const wrap = (body: ReactNode) => listFrame(p.sliver, p.testId, body);
  if (first) return wrap(UIPageUtil.allocLoading());
  if (loadFailed(p.req)) return wrap(UIPageUtil.netWorkError(SkinUI.clTxtNoData, () => p.req.resetAndReq()));
  const shown = shownElements(list, p.filter);
  if (!shown) return wrap(UIPageUtil.allocNoData());
  const last = lastDataIndex(shown);
  return wrap(
    <>
      {shown.map((e, i) =>
        e.type === "data" ? (
          <div
            key={p.rowKey ? `k:${p.rowKey(e.data as T)}` : i}
            style={p.sliver ? { background: css(GTheme.clMainBg) } : undefined}
          >
            {p.row(e.data as T, i, i === last)}
          </div>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: positional children, never reordered
          <div key={i}>{UIPageUtil.allocNoMoreOrWait(e, { clText: p.clText, fntSize: p.fntSize })}</div>
        ),
      )}
      <div style={{ height: UI.w(p.bottomSpace) }} />
    </>,
  );
}) as <T>(p: PagedProps<T>) => ReactElement;

interface PlainProps<T> {
  list: IListSource<T>;
  row: RowBuilder<T>;
  /** A row's identity (a record id): the row keeps its state when the list changes instead of taking its place's. */
  rowKey?: (item: T) => string;
  filter?: (item: T) => boolean;
  sliver: boolean;
  clText?: Color;
  fntSize?: number;
  testId?: string;
}

const PlainList = observer(function PlainList<T>(p: PlainProps<T>) {
  const items = p.list.data.filter((it) => !p.filter || p.filter(it));
  const wrap = (body: ReactNode) => listFrame(p.sliver, p.testId, body);
  if (items.length === 0)
    return wrap(p.sliver ? UIPageUtil.allocNoData() : UIPageUtil.allocNoData({ clText: p.clText, fntSize: p.fntSize }));
  return wrap(
    <>
      {items.map((it, i) => (
        <div key={p.rowKey ? `k:${p.rowKey(it)}` : i}>{p.row(it, i, i === items.length - 1)}</div>
      ))}
      <div style={{ marginBottom: UI.w(100) }}>
        {p.sliver
          ? UIPageUtil.allocNoMore(p.clText ?? GTheme.clCaption, 22)
          : UIPageUtil.allocNoMore(p.clText ?? GTheme.clCaption, p.fntSize ?? 28)}
      </div>
    </>,
  );
}) as <T>(p: PlainProps<T>) => ReactElement;

const footer = (text: string, color: Color, size: number) => (
  <div data-testid="list-footer" style={{ background: "transparent", padding: `${UI.w(10)}px 0`, textAlign: "center" }}>
    {UI.lab(text, { color, fntSize: size })}
  </div>
);

/** List builders with the app's list states: first load, no data, load failure, rows and paging footer. */
export class UIPageUtil {
  /** A segment of a larger scroll view over a paged source. */
  static allocSliverList<T>(
    row: RowBuilder<T>,
    req: IPageSource<T>,
    o: {
      bottomSpace?: number;
      debugName?: string;
      filter?: (item: T) => boolean;
      rowKey?: (item: T) => string;
      testId?: string;
    } = {},
  ): ReactElement {
    return (
      <PagedList
        req={req}
        row={row}
        rowKey={o.rowKey}
        filter={o.filter}
        bottomSpace={o.bottomSpace ?? 200}
        sliver
        debugName={o.debugName ?? ""}
        testId={o.testId}
      />
    );
  }

  /** A scrolling list over a paged source. */
  static allocPageListView<T>(
    filter: ((item: T) => boolean) | undefined,
    row: RowBuilder<T>,
    req: IPageSource<T>,
    o: { clText?: Color; fntSize?: number; testId?: string; rowKey?: (item: T) => string } = {},
  ): ReactElement {
    return (
      <PagedList
        req={req}
        row={row}
        rowKey={o.rowKey}
        filter={filter}
        bottomSpace={200}
        sliver={false}
        clText={o.clText}
        fntSize={o.fntSize}
        testId={o.testId}
      />
    );
  }

  /** A scrolling list over an observable list, ending with the no-more line. */
  static listView<T>(
    list: IListSource<T>,
    row: (item: T, index: number) => ReactNode,
    o: {
      clText?: Color;
      filter?: (item: T) => boolean;
      fntSize?: number;
      testId?: string;
      rowKey?: (item: T) => string;
    } = {},
  ): ReactElement {
    return (
      <PlainList
        list={list}
        row={(it, i) => row(it, i)}
        rowKey={o.rowKey}
        filter={o.filter}
        sliver={false}
        clText={o.clText}
        fntSize={o.fntSize}
        testId={o.testId}
      />
    );
  }

  /** A segment of a larger scroll view over an observable list. */
  static allocSliverListView<T>(
    list: IListSource<T>,
    footerColor: Color,
    row: RowBuilder<T>,
    o: { filter?: (item: T) => boolean; testId?: string; rowKey?: (item: T) => string } = {},
  ): ReactElement {
    return (
      <PlainList
        list={list}
        row={row}
        rowKey={o.rowKey}
        filter={o.filter}
        sliver
        clText={footerColor}
        testId={o.testId}
      />
    );
  }

  static allocNoData(o: { clText?: Color; fntSize?: number } = {}): ReactElement {
    return (
      <div
        data-testid="list-no-data"
        style={{
          isolation: "isolate",
          overflow: "hidden",
          width: "100%",
          padding: `${UI.w(200)}px ${UI.w(50)}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {SkinUI.imgNoData}
        {UI.hBox(30)}
        {UI.lab(AppTexts.text.no_data, {
          bold: true,
          color: o.clText ?? SkinUI.clTxtNoData,
          fntSize: o.fntSize ?? 28,
          testId: "list-no-data-text",
        })}
      </div>
    );
  }

  static allocNoMore(clText: Color | undefined, fntSize: number | undefined): ReactElement {
    return footer(`- ${AppTexts.text.no_more_data} -`, clText ?? GTheme.clCaption, fntSize ?? 28);
  }

  static allocNoMoreOrWait<T>(e: IPageElm<T>, o: { clText?: Color; fntSize?: number } = {}): ReactElement {
    if (e.type === "data") return <div />;
    const text = e.type === "wait" ? "Wait" : `- ${AppTexts.text.no_more_data} -`;
    return footer(text, o.clText ?? GTheme.clCaption, o.fntSize ?? 22);
  }

  static allocLoading(): ReactElement {
    return (
      <div
        data-testid="list-loading"
        style={{
          width: "100%",
          padding: `${UI.w(185)}px ${UI.w(50)}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <ZuLottie path="asset/json/loading_y_ui7.json" width={UI.w(230)} height={UI.w(230)} />
        {UI.hBox(30)}
        {UI.lab(AppTexts.text.loading, { fntSize: 28, color: SkinUI.clTxtLoading })}
      </div>
    );
  }

  static listLoading(): ReactElement {
    return <ZuLottie path="asset/json/list_loading_s0_ui7.json" width={UI.w(500)} height={UI.w(500)} />;
  }

  /** The load-failure block; its button runs the failed request again. */
  static netWorkError(clText: Color, retry: () => void): ReactElement {
    const t = AppTexts.text;
    return (
      <div
        data-testid="list-error"
        style={{
          background: "transparent",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          height: "100%",
        }}
      >
        {UI.hBox(80)}
        {UI.imgAtPub("deficiency_nonetwork", { w: 250, ex: "svg" })}
        {UI.hBox(40)}
        {UI.lab(t.request_failed, { fntSize: 22, color: clText })}
        {UI.hBox(40)}
        <div style={{ width: UI.w(260), height: UI.w(60) }}>
          {UI.button(t.click_to_retry, { fntSizeTitle: 28, clicked: retry, height: UI.w(60), testId: "list-retry" })}
        </div>
        {UI.ep()}
      </div>
    );
  }
}
