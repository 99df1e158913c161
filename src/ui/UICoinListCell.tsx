import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useMemo, useRef, useState } from "react";
import { BLACK, type Color, css } from "../config/Color";
import { GlobalCfgUtil } from "../config/GlobalCfgUtil";
import { GTheme, GThemeEx } from "../config/GTheme";
import { AppTexts } from "../l10n/AppTexts";
import { ProductMgr } from "../stores/ProductMgr";
import { StrUtil } from "../util/StrUtil";
import { figureWriter, useLiveWriter } from "./liveText";
import { UI } from "./UI";
import { ZuImage } from "./ZuImage";

/** Open and close of a day, with the change text and colour derived from them. */
interface ICoinPriceData {
  close: number;
  txtChg: string;
  clChg: Color;
}

/** The latest feed record of a pair; without a message it carries no price. */
export interface ICoinRealPrice {
  message?: ICoinPriceData;
  txtChg: string;
  clChg: Color;
}

/** What the row reads of a product of the lists. */
export interface ICoinListProduct {
  id: number;
  tranPair: string;
  decimalNum: number;
  logo: string;
  mainCoin: string;
  subCoin: string;
  todayPriceData?: ICoinPriceData;
}

/** A logo picture kept decoded for reuse. */
export interface CoinLogoProvider {
  readonly url: string;
  readonly img: HTMLImageElement | undefined;
}

/** Whether the provider's picture is there to draw: none to wait for, or fetched and complete. */
const logoReady = (p: CoinLogoProvider | undefined): boolean =>
  !p?.img || (p.img.getAttribute("src") !== null && p.img.complete);

/** Runs `f` once the frame being built now has been drawn. */
function afterNextFrame(f: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(f, 0));
  else setTimeout(f, 0);
}

/**
 * When new logos may be fetched: once the frame after the feed's first prices is drawn, or `CoinLogoPool.holdMs`
 * after the first wait when no price comes. An SVG logo builds a document of its own on the main thread; at start-up
 * that work would hold up the socket's first messages and the write that shows them.
 */
class LogoGate {
  private open = false;
  private readonly waiting = new Set<() => void>();
  private undo: (() => void) | undefined;
  private bound: ReturnType<typeof setTimeout> | undefined;

  /** Runs `f` once logos may be fetched (after the frame being built, when they may already); returns its undo. */
  wait(f: () => void): () => void {
    let live = true;
    const run = () => void (live && f());
    if (this.open) afterNextFrame(run);
    else {
      this.waiting.add(run);
      if (this.bound === undefined) {
        this.bound = setTimeout(() => this.release(), CoinLogoPool.holdMs);
        this.undo = ProductMgr.ins.onFirstFeedWrite(() => this.release());
      }
    }
    return () => {
      live = false;
      this.waiting.delete(run);
    };
  }

  private release(): void {
    if (this.open) return;
    this.open = true;
    clearTimeout(this.bound);
    this.undo?.();
    for (const f of this.waiting) afterNextFrame(f);
    this.waiting.clear();
  }

  /** Shut again, nothing waiting (tests). */
  reset(): void {
    clearTimeout(this.bound);
    this.undo?.();
    this.bound = this.undo = undefined;
    this.open = false;
    this.waiting.clear();
  }
}

const logoGate = new LogoGate();

/** The app-wide pool of logo pictures by URL, least recently used first, at most `max` entries. */
export class CoinLogoPool {
  static max = 400;
  /** Map order is the use order: a touch moves the URL to the end. */
  static readonly _providerPool = new Map<string, CoinLogoProvider>();

  static get size(): number {
    return CoinLogoPool._providerPool.size;
  }

  static urls(): string[] {
    return [...CoinLogoPool._providerPool.keys()];
  }

  /** How long new logos wait at most for the feed's first prices. */
  static holdMs = 2_000;

  /**
   * The provider of a network logo URL (made and pooled on first use), or none for any other URL. A new picture is
   * fetched once the frame after the feed's first prices is drawn (at most `holdMs` after the first logo waits), and
   * never ahead of the frame being built.
   */
  static bind(url: string): CoinLogoProvider | undefined {
    if (!ZuImage.isNetUrl(url)) return undefined;
    const pool = CoinLogoPool._providerPool;
    let p = pool.get(url);
    if (p) {
      pool.delete(url);
      pool.set(url, p);
      return p;
    }
    let img: HTMLImageElement | undefined;
    if (typeof Image !== "undefined") {
      const logo = new Image();
      logo.decoding = "async";
      logoGate.wait(() => {
        logo.src = url;
      });
      img = logo;
    }
    p = { url, img };
    pool.set(url, p);
    while (pool.size > CoinLogoPool.max) {
      const oldest = pool.keys().next().value as string;
      pool.delete(oldest);
    }
    return p;
  }

  /** Runs `f` once the pool fetches new pictures (see `bind`); returns its undo. */
  static whenFetching(f: () => void): () => void {
    return logoGate.wait(f);
  }

  /** Empties the pool; new logos wait for the first prices again. */
  static clear(): void {
    CoinLogoPool._providerPool.clear();
    logoGate.reset();
  }
}

/** A coin logo bound to a pooled picture; the previous picture stays until a new one has loaded. */
function PersistentCoinLogo({
  url,
  width,
  height,
  clRing,
}: {
  url: string;
  width: number;
  height: number;
  clRing: Color;
}) {
  const provider = useMemo(() => CoinLogoPool.bind(url), [url]);
  const [shown, setShown] = useState<string | undefined>(provider && logoReady(provider) ? provider.url : undefined);
  const [failed, setFailed] = useState(false);
  // the stand-in's own picture is fetched no sooner than the pool's
  const [fetching, setFetching] = useState(() => provider?.img?.getAttribute("src") !== null);
  useEffect(() => {
    const img = provider?.img;
    if (!img || img.getAttribute("src") !== null) {
      setFetching(true);
      return;
    }
    setFetching(false);
    return CoinLogoPool.whenFetching(() => setFetching(true));
  }, [provider]);
  useEffect(() => {
    setFailed(false);
    const img = provider?.img;
    if (!provider) return;
    if (!img || logoReady(provider)) {
      setShown(provider.url);
      return;
    }
    const done = () => setShown(provider.url);
    const fail = () => setFailed(true);
    img.addEventListener("load", done);
    img.addEventListener("error", fail);
    return () => {
      img.removeEventListener("load", done);
      img.removeEventListener("error", fail);
    };
  }, [provider]);
  // fetched after the page's first layout too, for the same reason
  const fallback = (
    <ZuImage
      url={url}
      width={width}
      height={height}
      scale={false}
      clRing={clRing}
      fit="fitWidth"
      circular={0}
      lazy
      hold={!fetching}
    />
  );
  if (!provider || failed || shown === undefined)
    return (
      <div data-testid="coin-logo" data-logo={url}>
        {fallback}
      </div>
    );
  return (
    <div data-testid="coin-logo" data-logo={url} className="q-cell-logo" style={{ width, height }}>
      <img src={shown} alt="" draggable={false} onError={() => setFailed(true)} />
    </div>
  );
}

export type PriceSource = (tranPair: string) => ICoinRealPrice | undefined;
/** Calls `cb` at every change of a pair's price; gives its undo. */
export type PriceWatch = (tranPair: string, cb: () => void) => () => void;

/**
 * The row's price and change follow the prices without React: the store calls each row at a change of its own pair
 * and the row writes both figures straight to their elements, so a tick costs its row two text writes, no render
 * and no reaction. A reaction per row follows only what changes rarely (the feed's state, the theme, its page shown).
 */
function useLiveFigures(
  info: ICoinListProduct,
  strip: RefObject<HTMLDivElement | null>,
  price: RefObject<HTMLSpanElement | null>,
  change: RefObject<HTMLSpanElement | null>,
): void {
  useLiveWriter(
    () => {
      const row = strip.current;
      if (!row || !price.current || !change.current) return undefined;
      const writePrice = figureWriter(price.current);
      const writeChange = figureWriter(change.current);
      return () => {
        const rec = untracked(() => UICoinListCell.priceOf(info.tranPair));
        const today = info.todayPriceData;
        const close = !rec ? (today?.close ?? 0) : rec.message ? rec.message.close : 0;
        // a price whose feed is down keeps its figures but drops the live colour, and says so
        const stale = UICoinListCell.isStale(info.tranPair);
        // written here, not rendered: the row renders for nothing of its price
        if (stale) row.dataset.stale = "1";
        else delete row.dataset.stale;
        writePrice(
          StrUtil.fmtAmount(close, { keepDecimalPlaces: info.decimalNum, addComma: true }),
          stale ? GTheme.clCaption : GTheme.clMainText,
        );
        if (!rec) writeChange(today?.txtChg ?? "", stale ? GTheme.clCaption : (today?.clChg ?? BLACK));
        else if (!rec.message) writeChange("", BLACK);
        else writeChange(rec.txtChg, stale ? GTheme.clCaption : rec.clChg);
      };
    },
    [info, strip, price, change],
    (write) => UICoinListCell.watchPrice(info.tranPair, write),
  );
}

/** A figure in the default label font; it reads left to right also in a right-to-left language ("+1.50%"). */
function figure(ref: RefObject<HTMLSpanElement | null>, testId: string) {
  return <span ref={ref} dir="ltr" data-testid={testId} className="q-cell-fig" />;
}

const CellView = observer(function CellView({
  info,
  onTap,
  isContracts,
  framed,
}: {
  info: ICoinListProduct;
  onTap: (p: ICoinListProduct) => void;
  isContracts: boolean;
  framed: boolean;
}) {
  const size = UI.w(55);
  const row = useRef<HTMLDivElement>(null);
  const price = useRef<HTMLSpanElement>(null);
  const change = useRef<HTMLSpanElement>(null);
  useLiveFigures(info, row, price, change);
  const strip = (
    <div ref={row} data-testid={`coin-row-${info.id}`} onClick={() => onTap(info)} className="q-cell-strip">
      <div className="q-cell-name">
        <PersistentCoinLogo
          key={`coin_logo_${info.id}_${info.tranPair}_${info.logo}`}
          url={info.logo}
          width={size}
          height={size}
          clRing={GlobalCfgUtil.getClAppMain(GTheme.isDark)}
        />
        {UI.wBox(16)}
        {UI.richLab([
          { text: info.mainCoin, fntSize: 28 },
          { text: `/${info.subCoin}`, fntSize: 20 },
          { text: isContracts ? ` ${AppTexts.text.perpetual}` : "", fntSize: 20 },
        ])}
      </div>
      <div className="q-cell-price">{figure(price, "coin-price")}</div>
      <div className="q-cell-chg">{figure(change, "coin-chg")}</div>
    </div>
  );
  if (!framed) return strip;
  return (
    <div className="q-cell-framed">
      <div className="q-cell-frame" style={{ borderColor: css(GThemeEx.clFrameSide) }}>
        {strip}
      </div>
    </div>
  );
});

/** The quote row: coin logo, trading pair, live price and today's change, optionally framed. */
export const UICoinListCell = Object.assign(CellView, {
  /** Where the rows read live prices: the price store, one pair per row (read, not observed: see `watchPrice`). */
  priceOf: ((pair) => ProductMgr.ins.priceOf(pair)) as PriceSource,
  /** How a row hears of its pair's changes: the price store's own call per pair. */
  watchPrice: ((pair, cb) => ProductMgr.ins.watchPrice(pair, cb)) as PriceWatch,
  /** Whether a row's price is not live (observed: that pair's state only). */
  isStale: (pair: string): boolean => !ProductMgr.ins.isLive(pair),
});
