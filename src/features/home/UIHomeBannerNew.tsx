import "swiper/css";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { Autoplay } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { css, WHITE } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme, GThemeEx } from "../../config/GTheme";
import type { MxObj } from "../../core/mobx";
import { UI } from "../../ui/UI";
import { ZuImage } from "../../ui/ZuImage";
import { bannerMarker, clampIndex } from "./homeFigures";

export const BANNER_AUTOPLAY_MS = 4_000;
const BANNER_MOVE_MS = 800;

/** The bar under the banners: a track with a marker at the picture in view; it jumps, it does not slide. */
const BannerBar = observer(function BannerBar({ index, count }: { index: MxObj<number>; count: number }) {
  const m = bannerMarker(index.data, count);
  if (!m) return null;
  return (
    <div
      className="qh-banner-track"
      data-testid="banner-bar"
      data-index={clampIndex(index.data, count)}
      style={{ background: css(GThemeEx.clBannerTrack) }}
    >
      <div
        className="qh-banner-mark"
        data-testid="banner-mark"
        style={{ left: UI.cssw(m.left), width: UI.cssw(m.width), background: css(WHITE) }}
      />
    </div>
  );
});

const BannerPicture = observer(function BannerPicture({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <div className="qh-banner-pic" data-testid="banner-pic" onClick={onTap}>
      <ZuImage url={url} width={700} height={280} fit="cover" clRing={GlobalCfgUtil.getClAppMain(GTheme.isDark)} />
    </div>
  );
});

/**
 * The banner carousel: one picture at a time, wrapping round, moving on every 4 s (only with two or more pictures;
 * paused while touched and while the app is in the background), and the position bar. The picture in view is kept
 * in `index`, so the carousel returns to it when it is built again.
 */
export function UIHomeBannerNew({
  urls,
  index,
  onTap,
}: {
  urls: readonly string[];
  index: MxObj<number>;
  onTap: (i: number) => void;
}) {
  const n = urls.length;
  // a new list builds a new carousel at the kept picture (the last one when the list got shorter)
  const start = clampIndex(
    untracked(() => index.data),
    n,
  );
  const many = n >= 2;
  return (
    <div className="qh-banner" data-testid="home-banner" data-count={n}>
      {n > 0 && (
        <Swiper
          key={urls.join("\n")}
          modules={[Autoplay]}
          slidesPerView={1}
          initialSlide={start}
          loop={many}
          speed={BANNER_MOVE_MS}
          // a move starts every 4 s, its 800 ms included; a swipe or touch waits a full period again
          autoplay={many ? { delay: BANNER_AUTOPLAY_MS, disableOnInteraction: false, waitForTransition: false } : false}
          onInit={(s) => index.set(s.realIndex)}
          onSlideChange={(s) => index.set(s.realIndex)}
        >
          {urls.map((u, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice
            <SwiperSlide key={i} className="qh-banner-slide">
              <BannerPicture url={u} onTap={() => onTap(i)} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      <BannerBar index={index} count={n} />
    </div>
  );
}
