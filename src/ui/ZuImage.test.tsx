/*
 * Checks which sources a picture may load from, what the picture view shows meanwhile, how the
 * logo pool orders, evicts and delays its images, and how a coin row follows prices. The pool, the
 * product store, the theme and two replaceable functions on UICoinListCell are shared between
 * tests, so they are cleared, reset or replaced where a test depends on them. Feed prices go in
 * through ProductMgr.ins.onRecvData and are written only once ProductMgr.quietMs has passed on the
 * fake clock. Tests that use that clock give the real one back in a finally block, so a failed
 * expectation cannot leave it installed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable, reaction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SampleProductInfo } from "../api/product";
import { GTheme } from "../config/GTheme";
import { MxObj } from "../core/mobx";
import { PageShownContext } from "../core/pageShown";
import { ProductMgr } from "../stores/ProductMgr";
import { phone } from "./test/kitTest";
import { CoinLogoPool, type ICoinListProduct, type ICoinRealPrice, UICoinListCell } from "./UICoinListCell";
import { ZuImage } from "./ZuImage";

describe("ZuImage sources", () => {
  // A non-empty url decides alone and the asset path is read only when url is empty, which the
  // last row shows by giving both. The %2e%2e row matters because browsers treat that spelling as
  // ".." when they resolve a path.
  it.each([
    ["https://cdn.example/x.png", "", "net"],
    ["http://127.0.0.1:8787/logo.png", "", "net"],
    ["asset/images/pub/a.png", "", "local"],
    ["", "asset/images/pub/a.png", "local"],
    ["HTTPS://cdn.example/x.png", "", "refused"],
    ["javascript:alert(1)", "", "refused"],
    ["data:image/svg+xml,<svg/>", "", "refused"],
    ["//evil.example/x.png", "", "refused"],
    ["asset/../index.html", "", "refused"],
    ["asset/%2e%2e/index.html", "", "refused"],
    ["asset\\..\\x.png", "", "refused"],
    ["/etc/passwd", "", "refused"],
    ["", "images/a.png", "refused"],
    ["", "", "empty"],
    ["https://cdn.example/x.png", "asset/images/pub/a.png", "net"],
  ])("url %j with asset %j is %s", (url, asset, kind) => {
    expect(ZuImage.source(url, asset).kind).toBe(kind);
  });

  // At this viewport a design unit is half a CSS pixel, which the scale test below relies on: 55
  // units become 27.5px.
  beforeEach(() => phone(375, 812));

  it("a network picture shows the ring until it loads, and keeps it when loading fails", () => {
    render(<ZuImage testId="z" url="https://cdn.example/x.png" width={55} height={55} />);
    expect(screen.getByTestId("zu-ring")).toBeTruthy();
    // The img is in the document from the start, inside a span that stays hidden until the load
    // event, so it can be found and sent events while the ring shows.
    const img = screen.getByTestId("zu-net-img").querySelector("img")!;
    fireEvent.error(img);
    expect(screen.getByTestId("zu-ring")).toBeTruthy();
  });

  // With lazy off the attribute is absent, hence null and not another loading value.
  it.each([
    [true, "lazy"],
    [false, null],
  ])("lazy %s: the network picture's loading attribute is %s", (lazy, loading) => {
    render(<ZuImage url="https://cdn.example/x.png" width={55} height={55} lazy={lazy} />);
    expect(screen.getByTestId("zu-net-img").querySelector("img")!.getAttribute("loading")).toBe(loading);
  });

  it("a loaded network picture replaces the ring", () => {
    render(<ZuImage url="https://cdn.example/x.png" width={55} height={55} />);
    fireEvent.load(screen.getByTestId("zu-net-img").querySelector("img")!);
    expect(screen.queryByTestId("zu-ring")).toBeNull();
  });

  it("an asset path loads exactly that path; a refused one never reaches an img", () => {
    const { container } = render(
      <>
        <ZuImage url="asset/images/pub/a.png" width={10} height={10} />
        <ZuImage url="asset/../index.html" width={10} height={10} />
      </>,
    );
    const srcs = [...container.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    // The refused picture renders a ring and no img, so one address is left; the leading "./"
    // comes from assetHref.
    expect(srcs).toEqual(["./asset/images/pub/a.png"]);
  });

  // ZuImage compares scale with false, so leaving the prop out behaves like true.
  it.each([
    [true, "27.5px"],
    [false, "55px"],
  ])("scale %s: a width of 55 is %s", (scale, px) => {
    render(<ZuImage testId="z" assetPath="asset/images/pub/a.png" width={55} height={55} scale={scale} />);
    expect(screen.getByTestId("z").style.width).toBe(px);
  });
});

/**
 * A raw one-day price message as the store receives it. Its figures are not checked; it serves to
 * deliver the first prices, which end the wait for new logos.
 */
const feedMsg = JSON.stringify({ type: 1, period: "1day", symbol: "btcusdt", message: { open: 1, close: 2 } });

describe("CoinLogoPool", () => {
  // The pool outlives a test, so entries left by an earlier one would upset the sizes and the
  // order checked here.
  beforeEach(() => CoinLogoPool.clear());
  const url = (i: number) => `https://cdn.example/logo/${i}.png`;

  it("keeps at most 400 logos; the least recently used goes first", () => {
    // Binds 401 URLs, 0 to 400. The last one exceeds the limit and pushes out url(0), which leaves
    // url(1) at the old end, where urls() starts.
    for (let i = 0; i <= 400; i++) CoinLogoPool.bind(url(i));
    expect(CoinLogoPool.size).toBe(400);
    expect(CoinLogoPool.urls()[0]).toBe(url(1));
    expect(CoinLogoPool.urls()).not.toContain(url(0));
  });

  it("binding a pooled URL reuses its provider, moves it to the recent end and evicts nothing", () => {
    for (let i = 0; i < 400; i++) CoinLogoPool.bind(url(i));
    // Read from the map and not through bind, which would itself move the entry to the recent end.
    const first = CoinLogoPool._providerPool.get(url(0));
    expect(CoinLogoPool.bind(url(0))).toBe(first);
    expect(CoinLogoPool.size).toBe(400);
    // After the rebind url(1) is the oldest entry, so this 401st URL evicts it and url(0)
    // survives.
    CoinLogoPool.bind(url(400));
    expect(CoinLogoPool.urls()).toContain(url(0));
    expect(CoinLogoPool.urls()).not.toContain(url(1));
  });

  // an SVG logo builds a document of its own on the main thread: at start-up it would hold up the socket's first
  // messages, so new logos wait for the frame after the first feed prices, or for the bound when none come
  it.each([
    ["the feed's first prices are written, 200 ms in", 200],
    ["no price comes", undefined],
  ])(
    "when %s, new logos are fetched only after them and the frame being built; pooled and later ones at once",
    (_, fedAt) => {
      // The fake clock has to be installed before the logos are bound, so that the wait they start
      // runs on it.
      vi.useFakeTimers();
      try {
        // The wait ends with the first prices, so each row needs a store that no earlier test has
        // fed.
        ProductMgr.resetForTest();
        const made = [CoinLogoPool.bind(url(1))!, CoinLogoPool.bind(url(2))!];
        const srcs = () => made.map((p) => p.img!.getAttribute("src"));
        // Both branches stop 1 ms short of the moment that releases the logos: at holdMs - 1 when
        // no price comes, or at 200 + quietMs - 1 when the message arrives 200 ms in.
        if (fedAt === undefined) vi.advanceTimersByTime(CoinLogoPool.holdMs - 1);
        else {
          vi.advanceTimersByTime(fedAt);
          ProductMgr.ins.onRecvData(feedMsg);
          vi.advanceTimersByTime(ProductMgr.quietMs - 1);
        }
        expect(srcs()).toEqual([null, null]);
        // This millisecond reaches the release itself, yet no address may be set: the fetch still
        // waits for the frame being built. The 40 ms that follow leave room for that frame.
        vi.advanceTimersByTime(1);
        expect(srcs()).toEqual([null, null]);
        vi.advanceTimersByTime(40);
        expect(srcs()).toEqual([url(1), url(2)]);
        expect(CoinLogoPool.bind(url(1))!.img!.getAttribute("src")).toBe(url(1));
        // Bound after the release, so it gets its address within 40 ms and does not sit through
        // holdMs again.
        const later = CoinLogoPool.bind(url(3))!;
        vi.advanceTimersByTime(40);
        expect(later.img!.getAttribute("src")).toBe(url(3));
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it.each(["asset/images/pub/a.png", "", "ftp://x/y.png", "HTTP://x/y.png"])("%j never enters the pool", (u) => {
    expect(CoinLogoPool.bind(u)).toBeUndefined();
    expect(CoinLogoPool.size).toBe(0);
  });
});

describe("UICoinListCell", () => {
  const prices = new MxObj<Record<string, ICoinRealPrice>>({});
  // Keeps the original functions, because the beforeEach below overwrites both and the store test
  // needs the real ones back.
  const { priceOf, watchPrice } = UICoinListCell;
  beforeEach(() => {
    phone();
    CoinLogoPool.clear();
    prices.set({});
    UICoinListCell.priceOf = (pair) => prices.data[pair];
    // Looks priceOf up on UICoinListCell at every run, so a test that replaces only priceOf still
    // drives the row. A MobX reaction calls back on later changes of the value, not for the first
    // one.
    UICoinListCell.watchPrice = (pair, cb) => reaction(() => UICoinListCell.priceOf(pair), cb);
  });
  // The leading space in mainCoin is deliberate data: the label tests expect it unchanged in the
  // text.
  const btc: ICoinListProduct = {
    id: 7,
    tranPair: "btcusdt",
    decimalNum: 2,
    logo: "https://cdn.example/btc.png",
    mainCoin: " BTC",
    subCoin: "USDT",
    todayPriceData: { close: 64321.456, txtChg: "+1.25%", clChg: 0xff2be79e },
  };
  const text = (id: string) => screen.getByTestId(id).textContent;

  it("takes the products of the lists as they are", () => {
    // The annotation is the main check, made by the type checker and not at run time: a
    // SampleProductInfo must fit ICoinListProduct.
    const p: ICoinListProduct = new SampleProductInfo();
    expect(p.mainCoin).toBe("");
  });

  it("shows the list's own close and change until the feed has the pair, then follows the feed", () => {
    render(<UICoinListCell info={btc} onTap={() => {}} isContracts={false} framed={false} />);
    // The close 64321.456 is rounded to the product's two decimals and grouped by thousands.
    expect(text("coin-price")).toBe("64,321.46");
    expect(text("coin-chg")).toBe("+1.25%");
    act(() =>
      prices.set({
        btcusdt: {
          message: { close: 1234567.5, txtChg: "-0.50%", clChg: 0xffd34141 },
          txtChg: "-0.50%",
          clChg: 0xffd34141,
        },
      }),
    );
    expect(text("coin-price")).toBe("1,234,567.50");
    expect(text("coin-chg")).toBe("-0.50%");
    // This record has no message. As the feed now has the pair, the row shows a zero price and an
    // empty change and does not fall back to the list's own 64,321.46.
    act(() => prices.set({ btcusdt: { txtChg: "", clChg: 0xff000000 } }));
    expect(text("coin-price")).toBe("0.00");
    expect(text("coin-chg")).toBe("");
  });

  it("the store calls the figures of its own pair only, and they write the element without a render", () => {
    vi.useFakeTimers();
    try {
      ProductMgr.resetForTest();
      const reads = new Map<string, number>();
      // Counts reads by pair and passes on to the original, so the map tells which rows the store
      // has called.
      UICoinListCell.priceOf = (pair) => {
        reads.set(pair, (reads.get(pair) ?? 0) + 1);
        return priceOf(pair);
      };
      // Puts back the original subscription in place of the MobX reaction from beforeEach, so the
      // calls come from the store.
      UICoinListCell.watchPrice = watchPrice;
      const eth = { ...btc, id: 8, tranPair: "ethusdt" };
      const { unmount } = render(
        <>
          <UICoinListCell info={btc} onTap={() => {}} isContracts={false} framed={false} />
          <UICoinListCell info={eth} onTap={() => {}} isContracts={false} framed={false} />
        </>,
      );
      const [btcPrice, ethPrice] = screen.getAllByTestId("coin-price");
      const [, ethChange] = screen.getAllByTestId("coin-chg");
      const btcText = btcPrice.firstChild;
      // Drops the reads made while rendering; what is counted from here on is caused by a tick.
      reads.clear();
      const tick = (close: number) =>
        act(() => {
          // The feed's "ETH/USDT" has to reach the row whose pair is "ethusdt". With open 2 and
          // close 2.5 the change is 0.5 / 2, or +25.00%.
          ProductMgr.ins.onRecvData(
            JSON.stringify({ type: 1, period: "1day", symbol: "ETH/USDT", message: { open: 2, close } }),
          );
          // Runs inside act and goes just past the quiet time, so the store has written the price
          // before the expectations read the elements.
          vi.advanceTimersByTime(ProductMgr.quietMs + 1);
        });
      tick(2.5);
      expect([...reads.keys()]).toEqual(["ethusdt"]);
      expect([ethPrice.textContent, ethChange.textContent]).toEqual(["2.50", "+25.00%"]);
      expect(btcPrice.firstChild).toBe(btcText);
      // the same prices again call nobody
      reads.clear();
      tick(2.5);
      expect(reads.size).toBe(0);
      // a theme switch recolours the figures, which the store did not call
      act(() => GTheme.dark.set(true));
      expect(ethPrice.style.color).toBe("rgb(223, 225, 244)");
      // The theme is shared, so it is set back for the tests that follow.
      act(() => GTheme.dark.set(false));
      // a row that is gone is called no more
      unmount();
      reads.clear();
      // The close must differ from the last 2.5: an unchanged price calls nobody, so repeating it
      // would give zero reads even with the row still subscribed.
      tick(3);
      expect(reads.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("while its page is hidden a row writes nothing at a tick, and the figures of the moment once shown", () => {
    const shown = observable.box(true);
    const live = observable.map<string, ICoinRealPrice>();
    UICoinListCell.priceOf = (pair) => live.get(pair);
    const rec = (close: number): ICoinRealPrice => ({
      message: { close, txtChg: "+1.00%", clChg: 0xff2be79e },
      txtChg: "+1.00%",
      clChg: 0xff2be79e,
    });
    render(
      <PageShownContext.Provider value={() => shown.get()}>
        <UICoinListCell info={btc} onTap={() => {}} isContracts={false} framed={false} />
      </PageShownContext.Provider>,
    );
    act(() => live.set("btcusdt", rec(5)));
    expect(text("coin-price")).toBe("5.00");
    act(() => shown.set(false));
    act(() => live.set("btcusdt", rec(6)));
    expect(text("coin-price")).toBe("5.00");
    act(() => shown.set(true));
    // No price arrives after the page is shown again; showing it is enough to bring in the 6 that
    // came while it was hidden.
    expect(text("coin-price")).toBe("6.00");
  });

  it.each([
    [true, " BTC/USDT PerpetualA"],
    [false, " BTC/USDTA"],
  ])("contracts %s: the label reads %j", (isContracts, label) => {
    render(<UICoinListCell info={btc} onTap={() => {}} isContracts={isContracts} framed={false} />);
    expect(document.querySelector(".q-richlab")?.textContent).toBe(label);
  });

  it("the logo's stand-in shows its ring and fetches nothing until the pool fetches new logos", () => {
    vi.useFakeTimers();
    try {
      ProductMgr.resetForTest();
      render(<UICoinListCell info={btc} onTap={() => {}} isContracts={false} framed={false} />);
      const logo = screen.getByTestId("coin-logo");
      expect(logo.querySelector('[data-testid="zu-ring"]')).not.toBeNull();
      expect(logo.querySelector("img")).toBeNull();
      act(() => {
        ProductMgr.ins.onRecvData(feedMsg);
        vi.advanceTimersByTime(ProductMgr.quietMs + 40);
      });
      // The img now has its address, but no load event has been fired, so the ring must still be
      // there.
      expect(logo.querySelector('[data-testid="zu-ring"]')).not.toBeNull();
      expect(logo.querySelector("img")?.getAttribute("src")).toBe(btc.logo);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a tap anywhere on the row calls back with the product; a rebuild with the same logo binds nothing new", () => {
    let tapped: ICoinListProduct | undefined;
    const { rerender } = render(<UICoinListCell info={btc} onTap={(p) => (tapped = p)} isContracts={false} framed />);
    // The click lands on the price element and has to bubble up to the row's handler.
    fireEvent.click(screen.getByTestId("coin-price"));
    expect(tapped).toBe(btc);
    const before = CoinLogoPool.urls();
    // The spread makes a new product object with the same logo URL, so a pool that followed object
    // identity would be caught here.
    rerender(<UICoinListCell info={{ ...btc }} onTap={() => {}} isContracts={false} framed />);
    expect(CoinLogoPool.urls()).toEqual(before);
    rerender(
      <UICoinListCell
        info={{ ...btc, logo: "https://cdn.example/eth.png" }}
        onTap={() => {}}
        isContracts={false}
        framed
      />,
    );
    // The former logo stays pooled, and the new one is added at the recent end.
    expect(CoinLogoPool.urls()).toEqual([...before, "https://cdn.example/eth.png"]);
  });
});
