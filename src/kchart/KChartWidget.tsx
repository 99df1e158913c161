import { type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import { KChartGestures } from "./KChartGestures";
import { KChartInfoWindow } from "./KChartInfoWindow";
import { type KChartProps, KChartWidgetState } from "./KChartWidgetState";

/** Read access to a chart view's state, for tests and tools. */
export interface KChartHandle {
  readonly state: KChartWidgetState;
}

export type KChartWidgetProps = KChartProps & { ref?: Ref<KChartHandle> };

/**
 * The K-line chart view: a canvas filling its parent, scaled for the device pixel ratio, with drag, fling, pinch
 * and long-press gestures. Feed it a `KLineList`; the list's changes repaint it without a React render.
 */
export function KChartWidget({ ref, ...props }: KChartWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state] = useState(() => new KChartWidgetState(props));
  useImperativeHandle(ref, () => ({ state }), [state]);

  useLayoutEffect(() => {
    const el = host.current!;
    state.attach(canvas.current);
    const gestures = new KChartGestures(el, state);
    const measure = () => {
      const r = el.getBoundingClientRect();
      state.resize(r.width, r.height, window.devicePixelRatio || 1);
    };
    measure();
    // the first frame is painted at once, not one frame later
    state.paintNow();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    window.addEventListener("resize", measure);
    // a canvas whose context the browser dropped and gave back is blank: paint all of it, not only what changed
    const restored = () => state.notifyChanged(true);
    const c = canvas.current;
    c?.addEventListener("contextrestored", restored);
    return () => {
      c?.removeEventListener("contextrestored", restored);
      window.removeEventListener("resize", measure);
      ro.disconnect();
      gestures.dispose();
      state.detach();
    };
  }, [state]);

  useLayoutEffect(() => {
    state.update(props);
  });

  return (
    <div
      ref={host}
      data-testid="kchart"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        touchAction: "none",
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTouchCallout: "none",
      }}
    >
      <canvas ref={canvas} style={{ position: "absolute", left: 0, top: 0, width: "100%", height: "100%" }} />
      <KChartInfoWindow state={state} />
    </div>
  );
}
