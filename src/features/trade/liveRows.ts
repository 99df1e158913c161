import "./trade.css";
import type { BargainData } from "../../api/product";
import { numText, PriceFormat } from "../../ui/numText";
import { UI } from "../../ui/UI";
import type { DeepRowData, TradeRow } from "./PageTradeModel";
import { fmtCount, plainReal } from "./tradeFigures";

// The book and the trades change many times a second. Their rows are kept elements whose texts are written in
// place from the list's change, outside React: a write touches only the text nodes whose text changed, so the
// browser lays out and paints those rows only, and no component renders per row. Rows far from the scroll view are
// not rendered, and their texts wait: a row is written when it comes near, before it is rendered again.

/** A kept row: its element, its cells in reading order with the text node of each, and the text each shows. */
interface Cells {
  readonly el: HTMLElement;
  readonly cells: readonly HTMLElement[];
  readonly texts: readonly Text[];
  /** kept beside the nodes, so a write compares without reading the document */
  readonly shown: string[];
}

/** A row of a list: the value of its place, and the value its texts show (undefined: none yet, or all to write). */
interface Row<T> extends Cells {
  value: T | undefined;
  drawn: T | undefined;
  /** whether the row is rendered */
  near?: boolean;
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
 * A list's rows in a container, one per place, added and removed at the end only. A write gives each place its
 * value; a row near the scroll view writes it at once, the others when they come near. Rows far from the view skip
 * style, layout and paint (`content-visibility: hidden` on a row of fixed size); a new row takes its rendering from
 * its place until the observer's first check of it.
 */
class LiveRows<T> {
  private readonly rows: Row<T>[] = [];
  /** the list last written */
  private values: readonly T[] = [];
  /** the task that makes the rows beyond the band */
  private later: ReturnType<typeof setTimeout> | undefined;
  private readonly io: IntersectionObserver | null;
  private readonly byEl = new Map<Element, Row<T>>();

  /**
   * `root`: the scroll view the rows are seen in; `made`: a new row at `i` (its fixed texts); `draw`: writes a value
   * into a row, given the value its texts show.
   */
  constructor(
    private readonly box: HTMLElement,
    private readonly root: Element | null,
    private readonly make: () => Cells,
    private readonly made: (c: Cells, i: number) => void,
    private readonly draw: (c: Cells, v: T, was: T | undefined) => void,
  ) {
    this.io =
      typeof IntersectionObserver === "undefined"
        ? null
        : new IntersectionObserver(
            (entries) => {
              for (const e of entries) {
                const r = this.byEl.get(e.target);
                if (r) this.setNear(r, e.isIntersecting);
              }
            },
            { root, rootMargin: NEAR_MARGIN },
          );
  }

  write(values: readonly T[]): void {
    this.values = values;
    const rows = this.rows;
    while (rows.length > values.length) {
      const r = rows.pop()!;
      this.byEl.delete(r.el);
      this.io?.unobserve(r.el);
      r.el.remove();
    }
    if (rows.length < values.length) this.grow(true);
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i];
      r.value = values[i];
      if (r.near ?? true) this.drawRow(r);
    }
  }

  /**
   * Adds the rows the list lacks, each taking its rendering from its place. At a write only those up to the band's
   * end are made; the ones beyond it, which start far, in a task of their own right after, so that a new list's
   * task stays short.
   */
  private grow(nearOnly: boolean): void {
    const rows = this.rows;
    const n = this.values.length;
    // read before the rows are added, so it lays out the page without them; the far ones are then never laid out
    const band = this.band();
    const h = UI.w(ROW_UNITS);
    const add = document.createDocumentFragment();
    while (rows.length < n) {
      const i = rows.length;
      if (nearOnly && i * h >= band.bottom) break;
      const r: Row<T> = { ...this.make(), value: this.values[i], drawn: undefined };
      this.made(r, i);
      if (inBand(i, h, band)) this.drawRow(r);
      else {
        r.near = false;
        r.el.classList.add("q-far");
      }
      this.byEl.set(r.el, r);
      this.io?.observe(r.el);
      rows.push(r);
      add.appendChild(r.el);
    }
    this.box.appendChild(add);
    if (rows.length < n)
      this.later ??= setTimeout(() => {
        this.later = undefined;
        this.grow(false);
      }, 0);
  }

  /** Every row's texts to write again (language, theme, decimals): the near ones now, the others when they come near. */
  redraw(): void {
    this.forget();
    for (const r of this.rows) if (r.near ?? true) this.drawRow(r);
  }

  /** Every row's texts to write in full at the next write. */
  forget(): void {
    for (const r of this.rows) r.drawn = undefined;
  }

  /** Where the list meets the scroll view now, in pixels from the list's top. */
  private band(): Band {
    const v = this.root ? this.root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
    const at = this.box.getBoundingClientRect().top;
    return { top: v.top - at - NEAR_PX, bottom: v.bottom - at + NEAR_PX };
  }

  /** Renders a row or lets it skip rendering; a row that comes near shows its place's value when it is rendered. */
  private setNear(r: Row<T>, near: boolean): void {
    if ((r.near ?? true) === near) return;
    if (near) this.drawRow(r);
    r.near = near;
    r.el.classList.toggle("q-far", !near);
  }

  private drawRow(r: Row<T>): void {
    const v = r.value;
    if (v === undefined || v === r.drawn) return;
    this.draw(r, v, r.drawn);
    r.drawn = v;
  }

  dispose(): void {
    clearTimeout(this.later);
    this.io?.disconnect();
    this.byEl.clear();
    // the box holds the rows only
    this.box.replaceChildren();
    this.rows.length = 0;
  }
}

/** Makes a row from its markup: every element marked `data-c` is a cell and gets an (empty) text node. */
function rowMaker(markup: string): () => Cells {
  let tpl: HTMLElement | undefined;
  return () => {
    if (!tpl) {
      const t = document.createElement("template");
      t.innerHTML = markup;
      tpl = t.content.firstElementChild as HTMLElement;
      for (const c of tpl.querySelectorAll("[data-c]")) c.appendChild(document.createTextNode(""));
    }
    const el = tpl.cloneNode(true) as HTMLElement;
    const cells = [...el.querySelectorAll<HTMLElement>("[data-c]")];
    const texts = cells.map((c) => c.firstChild as Text);
    return { el, cells, texts, shown: texts.map(() => "") };
  };
}

/** Writes the text of cell `i` only when it changes. */
function put(c: Cells, i: number, s: string): void {
  if (c.shown[i] === s) return;
  c.shown[i] = s;
  c.texts[i].data = s;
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
const bookPrice = (x: number, dp: number): string => PriceFormat.of(dp).price(x);

/**
 * The order book's rows in a container: one per level (the shorter side's count), each row that level's bid and
 * ask. Rows are added or removed only when the number of levels changes; a row writes only the figures that changed.
 */
export class BookRows {
  private rise = "";
  private fall = "";
  private fix = -1;
  private readonly rows: LiveRows<DeepRowData>;

  /** `root`: the scroll view the rows are seen in. */
  constructor(box: HTMLElement, root: Element | null) {
    this.rows = new LiveRows<DeepRowData>(
      box,
      root,
      bookRow,
      (c, i) => {
        const lv = String(i + 1);
        put(c, 0, lv);
        put(c, 5, lv);
      },
      (c, v, was) => this.drawLevel(c, v, was),
    );
  }

  /** The colours of the bid and ask prices (the theme's rise and fall). */
  setColors(rise: string, fall: string): void {
    if (rise === this.rise && fall === this.fall) return;
    this.rise = rise;
    this.fall = fall;
    this.rows.redraw();
  }

  write(levels: readonly DeepRowData[], fix: number): void {
    if (fix !== this.fix) {
      this.fix = fix;
      this.rows.forget();
    }
    this.rows.write(levels);
  }

  private drawLevel(c: Cells, v: DeepRowData, was: DeepRowData | undefined): void {
    const fix = this.fix;
    if (v.buyAmount !== was?.buyAmount) put(c, 1, plainReal(v.buyAmount));
    if (v.buyPrice !== was?.buyPrice) put(c, 2, bookPrice(v.buyPrice, fix));
    if (v.sellPrice !== was?.sellPrice) put(c, 3, bookPrice(v.sellPrice, fix));
    if (v.sellAmount !== was?.sellAmount) put(c, 4, plainReal(v.sellAmount));
    if (!was) {
      paint(c.cells[2], this.rise);
      paint(c.cells[3], this.fall);
    }
  }

  dispose(): void {
    this.rows.dispose();
  }
}

const tradeRow = rowMaker(
  '<div class="q-trade-row q-trade-cols" data-testid="trade-row">' +
    "<span data-c></span><span data-c></span><span data-c></span><span data-c></span></div>",
);

/** The words and colours of the trades' direction column. */
export interface TradeSides {
  buy: string;
  sell: string;
  rise: string;
  fall: string;
}

/** The recent trades' rows in a container, in the list's order: a write shows each place's trade in its row. */
export class TradeRows {
  private sides: TradeSides = { buy: "", sell: "", rise: "", fall: "" };
  private readonly rows: LiveRows<TradeRow>;

  /** `root`: the scroll view the rows are seen in. */
  constructor(box: HTMLElement, root: Element | null) {
    this.rows = new LiveRows<TradeRow>(
      box,
      root,
      tradeRow,
      () => {},
      (c, v) => this.drawTrade(c, v.data),
    );
  }

  /** The direction words and colours (language and theme). */
  setSides(s: TradeSides): void {
    const o = this.sides;
    if (s.buy === o.buy && s.sell === o.sell && s.rise === o.rise && s.fall === o.fall) return;
    this.sides = s;
    this.rows.redraw();
  }

  write(list: readonly TradeRow[]): void {
    this.rows.write(list);
  }

  private drawTrade(c: Cells, b: BargainData): void {
    const s = this.sides;
    put(c, 0, b.time);
    put(c, 1, b.isBuy ? s.buy : s.sell);
    paint(c.cells[1], b.isBuy ? s.rise : s.fall);
    put(c, 2, numText(b.price, { dp: 4, kind: "price", group: false }));
    put(c, 3, fmtCount(b.amount));
  }

  dispose(): void {
    this.rows.dispose();
  }
}
