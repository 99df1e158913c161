import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { log } from "../core/Logger";

export interface Offset {
  x: number;
  y: number;
}

export interface DraggableFloatingActionButtonProps {
  child: ReactNode;
  initialOffset: Offset;
  onPressed: () => void;
  /** The area whose size bounds the drags; the button sits in a positioned box covering it. */
  parentRef: RefObject<HTMLElement | null>;
  /** CSS pixels kept free at the parent's bottom. */
  bottomMargin: number;
  testId?: string;
}

/** A press that moves less than this is a tap. */
const TAP_SLOP = 10;

/** Clamps a position into the bounds. */
function clampOffset(p: Offset, min: Offset, max: Offset): Offset {
  return { x: Math.min(Math.max(p.x, min.x), max.x), y: Math.min(Math.max(p.y, min.y), max.y) };
}

/** A button floating over a page that the user can drag anywhere inside its parent area. */
export function DraggableFloatingActionButton(p: DraggableFloatingActionButtonProps) {
  const own = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<Offset>(p.initialOffset);
  const live = useRef({
    offset: p.initialOffset,
    last: { ...p.initialOffset },
    min: undefined as Offset | undefined,
    max: undefined as Offset | undefined,
    dragging: false,
    press: undefined as { id: number; x: number; y: number; px: number; py: number } | undefined,
  });

  useEffect(() => {
    // the bounds are measured once, after the first frame
    const id = requestAnimationFrame(() => {
      const s = live.current;
      try {
        const parent = p.parentRef.current;
        const me = own.current;
        if (!parent || !me) throw new Error("no laid-out box");
        const pr = parent.getBoundingClientRect();
        const mr = me.getBoundingClientRect();
        s.min = { x: 0, y: 0 };
        s.max = { x: pr.width - mr.width, y: pr.height - mr.height - p.bottomMargin };
      } catch (e) {
        log(`catch: ${String(e)}`);
      }
    });
    return () => cancelAnimationFrame(id);
  }, [p.parentRef, p.bottomMargin]);

  const down = (e: React.PointerEvent) => {
    live.current.press = { id: e.pointerId, x: e.clientX, y: e.clientY, px: e.clientX, py: e.clientY };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: React.PointerEvent) => {
    const s = live.current;
    const pr = s.press;
    if (!pr || pr.id !== e.pointerId) return;
    const dx = e.clientX - pr.px;
    const dy = e.clientY - pr.py;
    pr.px = e.clientX;
    pr.py = e.clientY;
    if (!s.min || !s.max) return;
    s.offset = clampOffset({ x: s.offset.x + dx, y: s.offset.y + dy }, s.min, s.max);
    setOffset(s.offset);
    s.dragging = true;
  };
  const up = (e: React.PointerEvent) => {
    const s = live.current;
    const pr = s.press;
    if (!pr || pr.id !== e.pointerId) return;
    s.press = undefined;
    const moved = Math.hypot(e.clientX - pr.x, e.clientY - pr.y);
    if (s.dragging) s.dragging = false;
    log(`# drag released, moved ${s.offset.x - s.last.x}, ${s.offset.y - s.last.y}`);
    s.last = s.offset;
    if (moved < TAP_SLOP) p.onPressed();
  };
  return (
    <div
      ref={own}
      data-testid={p.testId}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        live.current.press = undefined;
        live.current.dragging = false;
      }}
      style={{ position: "absolute", left: offset.x, top: offset.y, touchAction: "none", cursor: "pointer", zIndex: 5 }}
    >
      {p.child}
    </div>
  );
}
