import "./home.css";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { css, WHITE } from "../../config/Color";
import { GThemeEx } from "../../config/GTheme";
import type { MxObj } from "../../core/mobx";
import { UI } from "../../ui/UI";
import { bannerMarker, clampIndex } from "./homeFigures";

const BannerCarousel = lazy(() => import("./BannerCarousel"));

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

/**
 * The banner area: the carousel of the banner pictures and, with two or more, the position bar. The picture in
 * view is kept in `index`, so the carousel returns to it when it is built again (a new list builds a new carousel,
 * at the last picture when the list got shorter). Without pictures the area keeps its height and shows nothing.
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
  const start = clampIndex(
    untracked(() => index.data),
    n,
  );
  return (
    <div className="qh-banner" data-testid="home-banner" data-count={n}>
      {n > 0 && (
        <Suspense fallback={null}>
          <BannerCarousel key={urls.join("\n")} urls={urls} start={start} index={index} onTap={onTap} />
        </Suspense>
      )}
      <BannerBar index={index} count={n} />
    </div>
  );
}
