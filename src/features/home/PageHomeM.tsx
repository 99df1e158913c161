import "./home.css";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { GApp } from "../../common/GApp";
import { css } from "../../config/Color";
import { GTheme, GThemeEx } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { DraggableFloatingActionButton } from "../../ui/DraggableFloatingActionButton";
import { gradCss, UI } from "../../ui/UI";
import { ZuRefreshList } from "../../ui/ZuRefreshList";
import { AnnouncementTicker } from "./AnnouncementTicker";
import { PubArt, ThemeArt } from "./HomeArt";
import type { PageHomeCtrl } from "./PageHomeCtrl";
import { Tap } from "./Tap";
import { UIAssetsBlock } from "./UIAssetsBlock";
import { UICoinList } from "./UICoinList";
import { UIFuncBlockGroup } from "./UIFuncBlockGroup";
import { UIHomeBannerNew } from "./UIHomeBannerNew";
import { UILoginBlock } from "./UILoginBlock";
import { UIStakingMining } from "./UIStakingMining";

/** The height both the balance and the login block ask for; their frame gives them 160. */
export const ASSET_BLOCK_HEIGHT = 230;
export const NOTICE_PERIOD_MS = 3_000;

type Ctrl = { ctrl: PageHomeCtrl };

/** The frame of the balance block and of the notices: a two-colour gradient with a light border. */
const Frame = observer(function Frame({
  className,
  testId,
  children,
}: {
  className: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      className={`qh-frame ${className}`}
      data-testid={testId}
      style={{
        background: gradCss({ colors: GThemeEx.arrClHomeLoginOrAssetsBlock }),
        borderColor: css(GThemeEx.clHomeLoginOrAssetBlockSide),
      }}
    >
      {children}
    </div>
  );
});

const TopArt = observer(function TopArt() {
  return (
    <div className="qh-top-art">
      <ThemeArt name="home_top" w={750} />
    </div>
  );
});

const StatusGap = observer(function StatusGap() {
  return <div style={{ height: GApp.ins.topInset.data, flex: "none" }} />;
});

/** Language, search, messages and profile. */
const TopBar = observer(function TopBar({ ctrl }: Ctrl) {
  const t = AppTexts.text;
  return (
    <div className="qh-row qh-topbar" data-testid="home-topbar">
      <Tap
        className="qh-round-btn"
        label={t.switch_language}
        testId="home-lang"
        style={{ background: css(GThemeEx.clIcoFrameL) }}
        onTap={() => ctrl.onTapLang()}
      >
        <ThemeArt name="more_function_language" w={40} />
      </Tap>
      <div className="qh-grow" />
      <Tap
        className="qh-row qh-search"
        testId="home-search"
        style={{ background: css(GThemeEx.clIcoFrameL) }}
        onTap={() => ctrl.onTapSearch()}
      >
        <ThemeArt name="icon_search_2" w={32} />
        {UI.lab(t.search, { fntSize: 26, color: GTheme.clCaption, maxLines: 1 })}
      </Tap>
      <Tap
        className="qh-icon-btn"
        label={t.message_announcement}
        testId="home-messages"
        onTap={() => void ctrl.onTapAnnouncement()}
      >
        <ThemeArt name="home_top_new" w={48} />
      </Tap>
      <Tap className="qh-icon-btn" label={t.personal_center} testId="home-profile" onTap={() => ctrl.onTapMenu()}>
        <ThemeArt name="home_top_me" w={48} />
      </Tap>
    </div>
  );
});

/** The banners of the store; shown, never opened. */
const Banner = observer(function Banner({ ctrl }: Ctrl) {
  const urls = ctrl.bannerUrls;
  return <UIHomeBannerNew urls={urls} index={ctrl.model.bannerIdx} onTap={() => {}} />;
});

const UserBlock = observer(function UserBlock({ ctrl }: Ctrl) {
  return (
    <Frame className="qh-user-frame" testId="home-user-frame">
      {ctrl.isLogin ? (
        <UIAssetsBlock ctrl={ctrl} height={ASSET_BLOCK_HEIGHT} />
      ) : (
        <UILoginBlock height={ASSET_BLOCK_HEIGHT} onTap={() => ctrl.onTapLogin()} />
      )}
    </Frame>
  );
});

/** The ticker of the notice titles; absent (built again when notices arrive) while there are none. */
const Ticker = observer(function Ticker({ ctrl }: Ctrl) {
  const titles = ctrl.noticeTitles;
  if (titles.length === 0) return null;
  return <AnnouncementTicker titles={titles} periodMs={NOTICE_PERIOD_MS} onTap={() => ctrl.onTapNotice()} />;
});

/** The notice row over the staking box, in a frame of fixed height. */
const LockAndMiningFrame = observer(function LockAndMiningFrame({ ctrl }: Ctrl) {
  return (
    <Frame className="qh-lock-frame" testId="home-lock-frame">
      <div className="qh-row qh-notice-row" data-testid="home-notices">
        {UI.iconFrame(<ThemeArt name="home_new_horn" w={44} />, GThemeEx.clIcoFrameL)}
        <div className="qh-grow qh-lines">
          {UI.lab(AppTexts.text.announcement_info, { fntSize: 28, bold: true, color: GTheme.clMainText, maxLines: 1 })}
          <div style={{ alignSelf: "stretch" }}>
            <Ticker ctrl={ctrl} />
          </div>
        </div>
        <Tap testId="home-notice-enter" label={AppTexts.text.announcements} onTap={() => ctrl.onTapNotice()}>
          {UI.iconFrame(
            <span className="qh-mirror">
              <ThemeArt name="home_login_enter" w={40} />
            </span>,
            GThemeEx.clIcoFrameR,
          )}
        </Tap>
      </div>
      <div className="qh-divider" style={{ background: css(GTheme.clLimit) }} />
      <div className="qh-staking-box" data-testid="home-staking" style={{ background: css(GThemeEx.clIcoFrameL) }}>
        <UIStakingMining />
      </div>
    </Frame>
  );
});

/** Until the first home page of the app's run has shown its first frame. */
let firstShow = true;

/**
 * False until the first home page of the app's run has been painted once, true from then on (and at once for a
 * home page drawn later). The product list sits below the first screen and comes into view only at the end of
 * "main"'s slide in from the bottom: drawn in the task after that first paint, it leaves "main"'s first frame a
 * third of its work.
 */
function useAfterFirstPaint(): boolean {
  const [now, setNow] = useState(!firstShow);
  useEffect(() => {
    firstShow = false;
    if (now) return;
    let t: ReturnType<typeof setTimeout> | undefined;
    const f = requestAnimationFrame(() => {
      t = setTimeout(() => setNow(true));
    });
    return () => {
      cancelAnimationFrame(f);
      clearTimeout(t);
    };
  }, [now]);
  return now;
}

const Products = observer(function Products({ ctrl }: Ctrl) {
  const t = AppTexts.text;
  const listIn = useAfterFirstPaint();
  return (
    <div data-testid="home-products">
      <div className="qh-row qh-products-head" style={{ background: gradCss({ colors: GThemeEx.arrClCoinListTop }) }}>
        {UI.lab(t.products, { fntSize: 32, bold: true, color: GTheme.clBtnTitleForFistMain, maxLines: 1 })}
        <div className="qh-grow qh-products-art">
          <ThemeArt name="home_product_bg" h={80} />
        </div>
        <Tap
          className="qh-view-more"
          testId="home-view-more"
          style={{ background: css(GThemeEx.clIcoFrameL) }}
          onTap={() => ctrl.onTapViewMore()}
        >
          {UI.lab(t.view_more, { fntSize: 24, color: GTheme.clMainText })}
        </Tap>
      </div>
      <div className="qh-products-card" style={{ background: css(GThemeEx.clIcoFrameL) }}>
        <div style={{ lineHeight: 0 }}>
          <ThemeArt name="coin_list_top" w={700} />
        </div>
        <div className="qh-products-card-in">
          {listIn && <UICoinList state={ctrl.model.coinList} onTap={(p, type) => void ctrl.onTapProduct(p, type)} />}
        </div>
      </div>
    </div>
  );
});

/** The page's size in CSS pixels, following resizes; undefined before the first layout. */
function useBoxSize(box: RefObject<HTMLElement | null>): { w: number; h: number } | undefined {
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  // after the commit, once the page's box is there
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const read = () =>
      setSize((s) =>
        s?.w === el.clientWidth && s.h === el.clientHeight ? s : { w: el.clientWidth, h: el.clientHeight },
      );
    read();
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [box]);
  return size;
}

/** The customer-service button over the page, when the configuration asks for it. */
const ServiceButton = observer(function ServiceButton({
  ctrl,
  page,
}: Ctrl & { page: RefObject<HTMLDivElement | null> }) {
  return ctrl.showService ? <FloatingService ctrl={ctrl} page={page} /> : null;
});

/** The draggable button itself: it starts at the lower right, and a new page size places it anew. */
function FloatingService({ ctrl, page }: Ctrl & { page: RefObject<HTMLDivElement | null> }) {
  const size = useBoxSize(page);
  if (!size) return null;
  return (
    <div className="qh-float">
      <DraggableFloatingActionButton
        key={`${size.w}x${size.h}`}
        testId="home-service"
        parentRef={page}
        bottomMargin={UI.w(100)}
        initialOffset={{ x: size.w - UI.w(100), y: size.h - UI.w(200) }}
        onPressed={() => ctrl.onTapService()}
        child={
          <div className="qh-service">
            <PubArt name="global_service" w={100} h={100} />
          </div>
        }
      />
    </div>
  );
}

/** Keeps the scroll offset in the model and puts it back when the page is shown again. */
function useKeptScroll(host: RefObject<HTMLDivElement | null>, ctrl: PageHomeCtrl): void {
  useLayoutEffect(() => {
    const scroller = host.current?.firstElementChild;
    if (!(scroller instanceof HTMLElement)) return;
    const kept = ctrl.model.scrollTop;
    // a new scroller is at the top already; writing 0 would only force the page's first layout here
    if (kept.data !== 0) scroller.scrollTop = kept.data;
    const onScroll = () => {
      kept.data = scroller.scrollTop;
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [host, ctrl]);
}

/** The home page: banners, the balance or login block, feature blocks, notices and staking, and the products. */
export const PageHomeM = observer(function PageHomeM({ ctrl }: Ctrl) {
  const page = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  useKeptScroll(body, ctrl);
  return (
    <div ref={page} className="qh-page" data-testid="page-home" style={{ background: css(GTheme.clMainBg) }}>
      <TopArt />
      <div ref={body} className="qh-body">
        <ZuRefreshList testId="home-list" onRefresh={() => ctrl.onRefresh()}>
          <div className="qh-col">
            <StatusGap />
            <TopBar ctrl={ctrl} />
            <Banner ctrl={ctrl} />
            <UserBlock ctrl={ctrl} />
            <UIFuncBlockGroup onTap={(b) => ctrl.onTapFuncBlock(b)} />
            <LockAndMiningFrame ctrl={ctrl} />
            <Products ctrl={ctrl} />
          </div>
        </ZuRefreshList>
      </div>
      <ServiceButton ctrl={ctrl} page={page} />
    </div>
  );
});
