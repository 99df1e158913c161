import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useMemo, useState } from "react";
import { BLACK, type Color, css, TRANSPARENT } from "../config/Color";
import { GlobalCfgUtil } from "../config/GlobalCfgUtil";
import { GTheme, GThemeEx } from "../config/GTheme";
import { AppTexts } from "../l10n/AppTexts";
import { ProductMgr } from "../stores/ProductMgr";
import { StrUtil } from "../util/StrUtil";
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

  /** The provider of a network logo URL (made and pooled on first use), or none for any other URL. */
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
      img = new Image();
      img.decoding = "async";
      img.src = url;
    }
    p = { url, img };
    pool.set(url, p);
    while (pool.size > CoinLogoPool.max) {
      const oldest = pool.keys().next().value as string;
      pool.delete(oldest);
    }
    return p;
  }

  static clear(): void {
    CoinLogoPool._providerPool.clear();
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
  const ready = (p: CoinLogoProvider | undefined) => !p?.img || p.img.complete;
  const [shown, setShown] = useState<string | undefined>(provider && ready(provider) ? provider.url : undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setFailed(false);
    const img = provider?.img;
    if (!provider) return;
    if (!img || img.complete) {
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
  const fallback = (
    <ZuImage url={url} width={width} height={height} scale={false} clRing={clRing} fit="fitWidth" circular={0} />
  );
  if (!provider || failed || shown === undefined)
    return (
      <div data-testid="coin-logo" data-logo={url}>
        {fallback}
      </div>
    );
  return (
    <div
      data-testid="coin-logo"
      data-logo={url}
      style={{
        width,
        height,
        borderRadius: UI.w(10),
        overflow: "hidden",
        flex: "none",
        display: "flex",
        alignItems: "center",
      }}
    >
      <img
        src={shown}
        alt=""
        draggable={false}
        onError={() => setFailed(true)}
        style={{ width: "100%", height: "auto", display: "block" }}
      />
    </div>
  );
}

export type PriceSource = (tranPair: string) => ICoinRealPrice | undefined;

/** One style object per colour and size, so a tick that keeps them leaves the element's style untouched. */
const figureStyles = new Map<string, CSSProperties>();
function figureStyle(color: Color): CSSProperties {
  const c = css(color);
  const size = UI.autoFntSize(28);
  const key = `${c}|${size}`;
  let s = figureStyles.get(key);
  if (!s) {
    s = { color: c, fontSize: size, whiteSpace: "nowrap" };
    figureStyles.set(key, s);
  }
  return s;
}

/**
 * A figure in the default label font, the only element a tick re-renders; it reads left to right also in a
 * right-to-left language ("+1.50%", never "1.50%+").
 */
function figure(text: string, testId: string, color: Color) {
  return (
    <span dir="ltr" data-testid={testId} style={figureStyle(color)}>
      {text}
    </span>
  );
}

const Price = observer(function Price({ info }: { info: ICoinListProduct }) {
  const rec = UICoinListCell.priceOf(info.tranPair);
  const v = !rec ? (info.todayPriceData?.close ?? 0) : rec.message ? rec.message.close : 0;
  return figure(
    StrUtil.fmtAmount(v, { keepDecimalPlaces: info.decimalNum, addComma: true }),
    "coin-price",
    GTheme.clMainText,
  );
});

const Change = observer(function Change({ info }: { info: ICoinListProduct }) {
  const rec = UICoinListCell.priceOf(info.tranPair);
  let text: string;
  let color: Color;
  if (!rec) {
    text = info.todayPriceData?.txtChg ?? "";
    color = info.todayPriceData?.clChg ?? BLACK;
  } else if (!rec.message) {
    text = "";
    color = BLACK;
  } else {
    text = rec.txtChg;
    color = rec.clChg;
  }
  return figure(text, "coin-chg", color);
});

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
  const strip = (
    <div
      data-testid={`coin-row-${info.id}`}
      onClick={() => onTap(info)}
      style={{
        height: UI.w(110),
        display: "flex",
        alignItems: "center",
        background: "transparent",
        cursor: "pointer",
        // a price tick lays out and paints its own row only, and rows out of view not at all
        contain: "strict",
        contentVisibility: "auto",
      }}
    >
      <div style={{ width: "45%", display: "flex", alignItems: "center", minWidth: 0 }}>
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
      <div style={{ flex: "1 1 0", minWidth: 0, textAlign: "center" }}>
        <Price info={info} />
      </div>
      <div style={{ width: "22%", textAlign: "end" }}>
        <Change info={info} />
      </div>
    </div>
  );
  if (!framed) return strip;
  return (
    <div style={{ marginBottom: UI.w(20) }}>
      {UI.radiusRect(strip, 10, {
        bgColor: TRANSPARENT,
        borderW: 2,
        borderColor: GThemeEx.clFrameSide,
        padding: { left: UI.w(20), right: UI.w(20) },
      })}
    </div>
  );
});

/** The quote row: coin logo, trading pair, live price and today's change, optionally framed. */
export const UICoinListCell = Object.assign(CellView, {
  /** Where the rows read live prices: the price store, one pair per row (a tick re-renders its own row only). */
  priceOf: ((pair) => ProductMgr.ins.priceOf(pair)) as PriceSource,
});
