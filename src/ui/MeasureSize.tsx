/*
 * Measures the wrapper div in an animation frame after each render and calls onChange only when
 * width or height differs from the last reported size.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";

export interface Size {
  width: number;
  height: number;
}

/** Reports its child's laid-out size after each render in which it changed. */
export function MeasureSize({ children, onChange }: { children: ReactNode; onChange: (s: Size) => void }) {
  const el = useRef<HTMLDivElement>(null);
  const old = useRef<Size | undefined>(undefined);
  // No dependency list: every render measures again, and the cleanup cancels a frame still
  // waiting.
  useLayoutEffect(() => {
    const id = requestAnimationFrame(() => {
      const n = el.current;
      if (!n) return;
      const r = n.getBoundingClientRect();
      const s = { width: r.width, height: r.height };
      if (old.current && old.current.width === s.width && old.current.height === s.height) return;
      old.current = s;
      onChange(s);
    });
    return () => cancelAnimationFrame(id);
  });
  return <div ref={el}>{children}</div>;
}
