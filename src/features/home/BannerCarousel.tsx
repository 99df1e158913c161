import "./home.css";
import "swiper/css";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { Swiper as SwiperCore } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import type { MxObj } from "../../core/mobx";
import { ZuImage } from "../../ui/ZuImage";
import { visibleInterval } from "./visibleInterval";

export const BANNER_AUTOPLAY_MS = 4_000;
export const BANNER_MOVE_MS = 800;

const BannerPicture = observer(function BannerPicture({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <div className="qh-banner-pic" data-testid="banner-pic" onClick={onTap}>
      <ZuImage url={url} width={700} height={280} fit="cover" clRing={GlobalCfgUtil.getClAppMain(GTheme.isDark)} />
    </div>
  );
});

/**
 * Moves the carousel on every 4 s: not while a finger is on it, and a full period again after the user let go (a
 * swipe of their own counts as a move); stopped while the app is in the background or the carousel is not on
 * screen.
 */
function useAutoplay(
  swiper: React.RefObject<SwiperCore | null>,
  on: boolean,
): {
  touch: (down: boolean) => void;
} {
  const state = useRef({ touching: false, restart: () => {} });
  useEffect(() => {
    if (!on) return;
    let stop = () => {};
    const start = () => {
      stop();
      stop = visibleInterval(
        () => {
          const s = swiper.current;
          if (s && !s.destroyed && !state.current.touching) s.slideNext(BANNER_MOVE_MS);
        },
        BANNER_AUTOPLAY_MS,
        swiper.current?.el,
      );
    };
    state.current.restart = start;
    start();
    return () => {
      state.current.restart = () => {};
      stop();
    };
  }, [on, swiper]);
  return {
    touch: (down) => {
      state.current.touching = down;
      if (!down) state.current.restart();
    },
  };
}

/**
 * The carousel of the banner pictures, starting at `start`: one picture at a time, wrapping round, moving on by
 * itself when there are two or more. The picture in view is written into `index`. Its own chunk: the home page
 * shows before the carousel library is in.
 */
export default function BannerCarousel({
  urls,
  start,
  index,
  onTap,
}: {
  urls: readonly string[];
  start: number;
  index: MxObj<number>;
  onTap: (i: number) => void;
}) {
  const many = urls.length >= 2;
  const swiper = useRef<SwiperCore | null>(null);
  const autoplay = useAutoplay(swiper, many);
  return (
    <Swiper
      slidesPerView={1}
      initialSlide={start}
      loop={many}
      speed={BANNER_MOVE_MS}
      onSwiper={(s) => {
        swiper.current = s;
      }}
      onInit={(s) => index.set(s.realIndex)}
      onSlideChange={(s) => index.set(s.realIndex)}
      onTouchStart={() => autoplay.touch(true)}
      onTouchEnd={() => autoplay.touch(false)}
    >
      {urls.map((u, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice
        <SwiperSlide key={i} className="qh-banner-slide">
          <BannerPicture url={u} onTap={() => onTap(i)} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
