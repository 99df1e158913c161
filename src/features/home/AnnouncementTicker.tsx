import "./home.css";
import { useEffect, useRef, useState } from "react";
import { GTheme } from "../../config/GTheme";
import { UI } from "../../ui/UI";
import { clampIndex, nextTickerIndex } from "./homeFigures";
import { visibleInterval } from "./visibleInterval";

/**
 * One line of notice titles that moves up to the next title every `periodMs` (back to the first after the last),
 * paused while the app is in the background or the ticker is not on screen. The user cannot scroll it; a tap on a title calls `onTap` with its
 * place. A list that got shorter shows its last title until the next move.
 */
export function AnnouncementTicker({
  titles,
  periodMs,
  onTap,
}: {
  titles: readonly string[];
  periodMs: number;
  onTap: (index: number) => void;
}) {
  const [index, setIndex] = useState(0);
  const count = useRef(titles.length);
  count.current = titles.length;
  const box = useRef<HTMLDivElement>(null);
  useEffect(
    () => visibleInterval(() => setIndex((i) => nextTickerIndex(i, count.current)), periodMs, box.current),
    [periodMs],
  );
  const shown = clampIndex(index, titles.length);
  return (
    <div className="qh-ticker" data-testid="notice-ticker" data-index={shown} ref={box}>
      <div
        className="qh-ticker-pages"
        style={{ transform: `translateY(calc(${-shown * 40} * var(--q-u)))` }}
        data-testid="notice-pages"
      >
        {titles.map((t, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat; places never reorder
            key={i}
            className="qh-ticker-page qh-tap"
            data-testid={`notice-title-${i}`}
            aria-hidden={i !== shown}
            onClick={() => onTap(i)}
          >
            <div className="qh-grow">
              {UI.lab(t, { color: GTheme.clCaption, fntSize: 28, maxLines: 1, overFlow: "ellipsis" })}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
