import type { BargainData } from "../../api/product";
import { numText } from "../../ui/numText";
import { UI } from "../../ui/UI";
import type { DeepRowData, TradeRow } from "./PageTradeModel";
import { fmtCount, plainReal } from "./tradeFigures";

// The book and the trades change many times a second. Their rows are kept elements whose texts are written in
// place from the list's change, outside React: a write touches only the text nodes whose text changed, so the
// browser lays out and paints those rows only, and no component renders per row. Rows far from the scroll view are
// written too but not rendered.

/** A kept row: its element and the text node of each cell, in reading order. */
interface Row {
  readonly el: HTMLElement;
  readonly texts: readonly Text[];
  /** whether the row is rendered */
  near?: boolean;
  /** whether the row was near the scroll view when last checked */
  seen?: boolean;
}

/** How far beyond the scroll view rows are still rendered (about two rows), so a scroll shows them drawn before the
 * next check. */
const NEAR_PX = 64;
const NEAR_MARGIN = `${NEAR_PX}px 0px`;

/** A row's height in design units (`.q-trade-row`). */
const ROW_UNITS = 60;

/** The part of a list, in pixels from its top, that is near the scroll view. */
export interface Band {
  top: number;
  bottom: number;
}

/** Whether the row at `i` of a list of fixed-height rows lies in the band. */
export function inBand(i: number, rowH: number, b: Band): boolean {
  return (i + 1) * rowH > b.top && i * rowH < b.bottom;
}

/**
 * Renders only the rows near the scroll view: the others keep their texts written but skip style, layout and paint
 * (`content-visibility: hidden` on a row of fixed size). A new row takes its rendering from its place until the first check.
 */
class NearRows {
  private readonly io: IntersectionObserver | null;
  private readonly byEl = new Map<Element, Row>();

  constructor(private readonly root: Element | null) {
    this.io =
      typeof IntersectionObserver === "undefined"
        ? null
        : new IntersectionObserver(
            (entries) => {
              for (const e of entries) {
                const r = this.byEl.get(e.target);
                if (!r) continue;
                r.seen = e.isIntersecting;
                set(r, r.seen);
              }
            },
            { root, rootMargin: NEAR_MARGIN },
          );
  }

  /**
   * Where the list in `box` meets the scroll view now. Read before the rows are changed, so it lays out the page
   * without the new rows, which then take their rendering from it at once and the far ones are never laid out.
   */
  band(box: HTMLElement): Band {
    const v = this.root ? this.root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
    const at = box.getBoundingClientRect().top;
    return { top: v.top - at - NEAR_PX, bottom: v.bottom - at + NEAR_PX };
  }

  /** A new row's rendering from its place, until the observer's first check of it. */
  place(r: Row, i: number, b: Band): void {
    set(r, inBand(i, UI.w(ROW_UNITS), b));
  }

  watch(r: Row): void {
    this.byEl.set(r.el, r);
    this.io?.observe(r.el);
  }

  /**
   * A row moved and was given the rendering of its new place. Where that differs from its last check, it is checked
   * again (the observer reports only a change from the last check, which may not come).
   */
  moved(r: Row): void {
    if (r.seen === undefined || r.seen === r.near) return;
    this.io?.unobserve(r.el);
    this.io?.observe(r.el);
  }

  unwatch(r: Row): void {
    this.byEl.delete(r.el);
    this.io?.unobserve(r.el);
  }

  dispose(): void {
    this.io?.disconnect();
    this.byEl.clear();
  }
}

/** Renders a row or lets it skip rendering, only when that changes. */
function set(r: Row, near: boolean): void {
  if ((r.near ?? true) === near) return;
  r.near = near;
  r.el.classList.toggle("q-far", !near);
}

/** Makes a row from its markup: every element marked `data-c` is a cell and gets an (empty) text node. */
function rowMaker(markup: string): () => Row {
  let tpl: HTMLElement | undefined;
  return () => {
    if (!tpl) {
      const t = document.createElement("template");
      t.innerHTML = markup;
      tpl = t.content.firstElementChild as HTMLElement;
      for (const c of tpl.querySelectorAll("[data-c]")) c.appendChild(document.createTextNode(""));
    }
    const el = tpl.cloneNode(true) as HTMLElement;
    const texts = [...el.querySelectorAll("[data-c]")].map((c) => c.firstChild as Text);
    return { el, texts };
  };
}

/** Writes a text node only when its text changes. */
function put(t: Text, s: string): void {
  if (t.data !== s) t.data = s;
}

/** Colours an element only when its colour changes (the colour last given is kept on the element). */
function paint(el: HTMLElement & { qColor?: string }, color: string): void {
  if (el.qColor === color) return;
  el.qColor = color;
  el.style.color = color;
}

const bookRow = rowMaker(
  '<div class="q-trade-row q-trade-book" data-testid="book-row">' +
    '<div class="q-side"><span class="q-lv" data-c></span><span class="q-amt" style="text-align:end" data-c></span></div>' +
    '<div class="q-mid"><span style="text-align:end" data-c></span><span data-c></span></div>' +
    '<div class="q-side"><span class="q-amt" data-c></span><span class="q-lv" data-c></span></div>' +
    "</div>",
);

/** A book price: its text by the number component's rule. */
const bookPrice = (x: number, dp: number): string => numText(x, { dp, kind: "price", group: false });

/** What a book row shows, so an unchanged figure is neither formatted nor written. */
interface BookShown {
  buyAmount: number;
  buyPrice: number;
  sellPrice: number;
  sellAmount: number;
  fix: number;
}

/**
 * The order book's rows in a container: one per level (the shorter side's count), each row that level's bid and
 * ask. Rows are added or removed only when the number of levels changes.
 */
export class BookRows {
  private readonly rows: Row[] = [];
  private readonly shown: BookShown[] = [];
  private rise = "";
  private fall = "";
  private readonly near: NearRows;

  /** `root`: the scroll view the rows are seen in. */
  constructor(
    private readonly box: HTMLElement,
    root: Element | null,
  ) {
    this.near = new NearRows(root);
  }

  /** The colours of the bid and ask prices (the theme's rise and fall). */
  setColors(rise: string, fall: string): void {
    this.rise = rise;
    this.fall = fall;
    for (const r of this.rows) this.colorRow(r);
  }

  write(levels: readonly DeepRowData[], fix: number): void {
    const rows = this.rows;
    while (rows.length > levels.length) {
      const r = rows.pop()!;
      this.near.unwatch(r);
      r.el.remove();
      this.shown.pop();
    }
    if (rows.length < levels.length) {
      const band = this.near.band(this.box);
      const add = document.createDocumentFragment();
      while (rows.length < levels.length) {
        const r = bookRow();
        const lv = String(rows.length + 1);
        put(r.texts[0], lv);
        put(r.texts[5], lv);
        this.colorRow(r);
        this.near.place(r, rows.length, band);
        this.near.watch(r);
        rows.push(r);
        // a decimal count no row has: the new row's figures are all written
        this.shown.push({ buyAmount: 0, buyPrice: 0, sellPrice: 0, sellAmount: 0, fix: -1 });
        add.appendChild(r.el);
      }
      this.box.appendChild(add);
    }
    for (let i = 0; i < levels.length; i++) {
      const v = levels[i];
      const s = this.shown[i];
      const t = rows[i].texts;
      const all = s.fix !== fix;
      if (all || v.buyAmount !== s.buyAmount) put(t[1], plainReal(v.buyAmount));
      if (all || v.buyPrice !== s.buyPrice) put(t[2], bookPrice(v.buyPrice, fix));
      if (all || v.sellPrice !== s.sellPrice) put(t[3], bookPrice(v.sellPrice, fix));
      if (all || v.sellAmount !== s.sellAmount) put(t[4], plainReal(v.sellAmount));
      s.buyAmount = v.buyAmount;
      s.buyPrice = v.buyPrice;
      s.sellPrice = v.sellPrice;
      s.sellAmount = v.sellAmount;
      s.fix = fix;
    }
  }

  private colorRow(r: Row): void {
    paint(r.texts[2].parentElement!, this.rise);
    paint(r.texts[3].parentElement!, this.fall);
  }

  dispose(): void {
    this.near.dispose();
    for (const r of this.rows) r.el.remove();
    this.rows.length = 0;
    this.shown.length = 0;
  }
}

const tradeRow = rowMaker(
  '<div class="q-trade-row q-trade-cols" data-testid="trade-row">' +
    "<span data-c></span><span data-c></span><span data-c></span><span data-c></span></div>",
);

/** A trade row and the trade it shows. */
interface TradeShown extends Row {
  key: number;
  data: BargainData | undefined;
}

/** The words and colours of the trades' direction column. */
export interface TradeSides {
  buy: string;
  sell: string;
  rise: string;
  fall: string;
}

/**
 * The recent trades' rows in a container, in the list's order. A trade's row is kept while the trade is listed;
 * the rows of trades that left are reused for the ones that came, so a write of k new trades fills k rows and
 * moves them to their place.
 */
export class TradeRows {
  private rows: TradeShown[] = [];
  private sides: TradeSides = { buy: "", sell: "", rise: "", fall: "" };
  private readonly near: NearRows;

  /** `root`: the scroll view the rows are seen in. */
  constructor(
    private readonly box: HTMLElement,
    root: Element | null,
  ) {
    this.near = new NearRows(root);
  }

  /** The direction words and colours (language and theme); rewrites every row's direction. */
  setSides(s: TradeSides): void {
    this.sides = s;
    for (const r of this.rows) if (r.data) this.side(r, r.data);
  }

  write(list: readonly TradeRow[]): void {
    // places the list did not have yet take their rendering from where they are
    const band = list.length > this.rows.length ? this.near.band(this.box) : null;
    const byKey = new Map<number, TradeShown>();
    for (const r of this.rows) byKey.set(r.key, r);
    const free: TradeShown[] = [];
    const keep = new Set<number>();
    for (const t of list) keep.add(t.key);
    for (const r of this.rows) if (!keep.has(r.key)) free.push(r);
    const next: TradeShown[] = [];
    for (const t of list) {
      let r = byKey.get(t.key);
      if (!r) {
        r = free.pop();
        if (!r) {
          r = { ...tradeRow(), key: -1, data: undefined };
          this.near.watch(r);
        }
        r.key = t.key;
        this.fill(r, t.data);
      }
      next.push(r);
    }
    for (const r of free) {
      this.near.unwatch(r);
      r.el.remove();
    }
    // a row that moves takes the rendering of the place it moves to (the places stay where they are on the screen)
    const was = this.rows.map((r) => r.near ?? true);
    for (let i = 0; i < next.length; i++) {
      if (i < was.length) set(next[i], was[i]);
      else this.near.place(next[i], i, band!);
      this.near.moved(next[i]);
    }
    // put the rows in the list's order, moving only those out of place
    const box = this.box;
    let at: ChildNode | null = box.firstChild;
    for (const r of next) {
      if (r.el === at) at = at.nextSibling;
      else box.insertBefore(r.el, at);
    }
    this.rows = next;
  }

  private fill(r: TradeShown, b: BargainData): void {
    r.data = b;
    const t = r.texts;
    put(t[0], b.time);
    put(t[2], numText(b.price, { dp: 4, kind: "price", group: false }));
    put(t[3], fmtCount(b.amount));
    this.side(r, b);
  }

  private side(r: TradeShown, b: BargainData): void {
    const s = this.sides;
    put(r.texts[1], b.isBuy ? s.buy : s.sell);
    paint(r.texts[1].parentElement!, b.isBuy ? s.rise : s.fall);
  }

  dispose(): void {
    this.near.dispose();
    for (const r of this.rows) r.el.remove();
    this.rows = [];
  }
}
