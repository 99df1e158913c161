/*
 * Wraps its children in a scrolling box that reloads on a pull from the top and asks for more near
 * its end. The listeners are attached once, on mount, and work on the mutable ref live, which
 * holds the gesture and the newest callbacks; React state receives copies of what must be drawn. A
 * pull goes from drag to armed, and releasing it armed runs onRefresh through processing and
 * processed back to idle. Loading more has its own flag and does not depend on the phase.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { css } from "../config/Color";
import { Spinner } from "./LoadingLayer";
import { UI } from "./UI";

export type RefreshPhase = "idle" | "drag" | "armed" | "processing" | "processed";

export interface ZuRefreshListProps {
  /** Pull down at the top: reload. The header stays until it completes. */
  onRefresh?: () => Promise<unknown> | undefined;
  /** Scrolled near the end: load the next page. Not called again while one runs. */
  onLoad?: () => Promise<unknown> | undefined;
  children: ReactNode;
  testId?: string;
}

/**
 * The content moves half as far as the finger: a threshold of 140 px takes a pull of 280.
 */
const RESIST = 0.5;
/**
 * How long the processed header stays before it closes.
 */
const DONE_MS = 500;
/**
 * Distance from the end, in pixels, at which onLoad is called.
 */
const LOAD_AHEAD_PX = 80;

const two = (n: number) => String(n).padStart(2, "0");

/** The header line under the state text: "Last updated %T" with the time of the last refresh. */
function lastUpdatedText(template: string, at: Date | undefined): string {
  // Local time with padded digits, so 9:05 reads "09:05"; dashes stand in before the first
  // refresh.
  const t = at ? `${two(at.getHours())}:${two(at.getMinutes())}` : "--:--";
  return template.replace("%T", t);
}

const Header = observer(function Header({ phase, last }: { phase: RefreshPhase; last: Date | undefined }) {
  const h = UI.easyRefreshHeader();
  const text =
    phase === "armed"
      ? h.armedText
      : phase === "processing"
        ? h.processingText
        : phase === "processed"
          ? h.processedText
          : h.dragText;
  return (
    <div
      data-testid="refresh-header"
      data-phase={phase}
      style={{
        height: UI.w(140),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: UI.w(16),
        color: css(h.textColor),
      }}
    >
      {phase === "processing" && <Spinner size={UI.w(32)} color={h.textColor} stroke={2} />}
      <div style={{ textAlign: "center" }}>
        <div style={{ fontSize: UI.autoFntSize(26) }}>{text}</div>
        <div style={{ fontSize: UI.autoFntSize(20), opacity: 0.7 }}>{lastUpdatedText(h.messageText, last)}</div>
      </div>
    </div>
  );
});

/** A scrolling list with pull-to-refresh at the top and loading of more at the end. */
export function ZuRefreshList({ onRefresh, onLoad, children, testId }: ZuRefreshListProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<RefreshPhase>("idle");
  const [last, setLast] = useState<Date | undefined>(undefined);
  // The handlers below belong to the first render and would otherwise keep seeing its values. A
  // startY of -1 means that no pull is being tracked.
  const live = useRef({ phase: "idle" as RefreshPhase, startY: -1, pull: 0, loading: false, onRefresh, onLoad });
  live.current.onRefresh = onRefresh;
  live.current.onLoad = onLoad;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const s = live.current;
    // Equal to the header's height, so the pull arms just when the whole header is in view.
    const trigger = () => UI.w(140);
    // The ref changes at once for the next event; the React state follows with the next render.
    const setP = (p: RefreshPhase) => {
      s.phase = p;
      setPhase(p);
    };
    // Returns true when the movement was used as a pull, which tells onTouchMove to hold back
    // native scrolling.
    const move = (y: number): boolean => {
      if (s.startY < 0 || s.phase === "processing" || s.phase === "processed") return false;
      const dy = (y - s.startY) * RESIST;
      // Moving above the start point, or a list that is not at its top, cancels the pull and
      // leaves the movement to normal scrolling. startY is kept, so the same gesture can pull
      // again.
      if (dy <= 0 || el.scrollTop > 0) {
        // Ordinary scrolling passes here on each move; without a pull to undo it sets no state.
        if (s.pull !== 0) {
          s.pull = 0;
          setPull(0);
          setP("idle");
        }
        return false;
      }
      s.pull = dy;
      setPull(dy);
      setP(dy >= trigger() ? "armed" : "drag");
      return true;
    };
    const end = () => {
      s.startY = -1;
      if (s.phase === "armed" && s.onRefresh) {
        setP("processing");
        // A longer pull settles back to the header's height while the refresh runs, for example
        // from 190 to 140.
        s.pull = trigger();
        setPull(s.pull);
        // Promise.resolve also accepts a callback that returns undefined. A rejection is
        // swallowed, so the header closes after a failed refresh too.
        void Promise.resolve(s.onRefresh())
          .catch(() => {})
          .then(() => {
            setLast(new Date());
            setP("processed");
            setTimeout(() => {
              s.pull = 0;
              setPull(0);
              setP("idle");
            }, DONE_MS);
          });
      } else if (s.phase === "drag" || s.phase === "armed") {
        s.pull = 0;
        setPull(0);
        setP("idle");
      }
    };
    const start = (y: number) => {
      // Away from the top, or without onRefresh, startY stays -1 and move ignores the gesture.
      if (el.scrollTop <= 0 && s.onRefresh) s.startY = y;
    };
    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches have their own listeners; taking their pointer events as well would handle each
      // one twice.
      if (e.pointerType === "mouse") start(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      // Bit 1 of buttons is the primary button, so moving the mouse without holding it does not
      // pull.
      if (e.pointerType === "mouse" && e.buttons & 1) move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === "mouse") end();
    };
    const onScroll = () => {
      if (!s.onLoad || s.loading) return;
      // With a scrollHeight of 1000 and a view of 600, a scrollTop of 300 leaves 100 px and does
      // nothing; 330 leaves 70 and loads.
      if (el.scrollHeight - el.scrollTop - el.clientHeight > LOAD_AHEAD_PX) return;
      s.loading = true;
      void Promise.resolve(s.onLoad())
        .catch(() => {})
        .then(() => {
          // Also reached after a rejection, so a later scroll can ask again.
          s.loading = false;
        });
    };
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    // Must not be passive, since onTouchMove calls preventDefault during a pull.
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    el.addEventListener("pointerdown", onPointerDown);
    // On the window, so a mouse drag that leaves the list is still followed and its release still
    // seen.
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    el.addEventListener("scroll", onScroll, { passive: true });
    // content that does not fill the view cannot be scrolled to its end: check again when it changes size
    const ro = typeof ResizeObserver !== "undefined" ? new ResizeObserver(onScroll) : undefined;
    // An observer also reports once when it starts observing, so a short first page is checked
    // without any scroll.
    if (content.current) ro?.observe(content.current);
    return () => {
      ro?.disconnect();
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
      el.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      el.removeEventListener("scroll", onScroll);
    };
  }, []);

  const headerH = UI.w(140);
  return (
    <div
      ref={box}
      data-testid={testId}
      className="q-noscrollbar"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: rows of text alone; the list takes focus so the keys scroll it
      tabIndex={0}
      style={{ height: "100%", overflowY: "auto", position: "relative", overscrollBehavior: "none" }}
    >
      <div
        ref={content}
        style={{
          transform: `translateY(${pull}px)`,
          transition: phase === "drag" || phase === "armed" ? "none" : "transform 200ms ease-out",
        }}
      >
        <div style={{ position: "absolute", left: 0, right: 0, top: -headerH, height: headerH }}>
          {phase !== "idle" && <Header phase={phase} last={last} />}
        </div>
        {children}
      </div>
    </div>
  );
}
