import {
  Children,
  type CSSProperties,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
} from "react";

/** Its scrolling child shows no overscroll effect (no glow, no bounce, no chaining to the page). */
export function ZuScrollEff({ children }: { children: ReactNode }) {
  const child = Children.only(children);
  if (!isValidElement<{ style?: CSSProperties }>(child)) return <>{child}</>;
  return cloneElement(child, { style: { ...child.props.style, overscrollBehavior: "none" } });
}

/** The scroll behaviour without overscroll glow. */
export class NoGlowScrollBehavior {
  static easy(list: ReactNode): ReactElement {
    return <ZuScrollEff>{list}</ZuScrollEff>;
  }
}

/**
 * Lets a mouse (or stylus) drag its one scrolling child, as a finger does. The child must take a ref to its
 * scrolling element.
 */
export function DesktopScrollBehavior({ children }: { children: ReactElement<{ ref?: unknown }> }) {
  const el = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = el.current;
    if (!node) return;
    let drag: { x: number; y: number; left: number; top: number; id: number } | undefined;
    let moved = false;
    const down = (e: PointerEvent) => {
      if (e.pointerType === "touch" || e.button !== 0) return;
      drag = { x: e.clientX, y: e.clientY, left: node.scrollLeft, top: node.scrollTop, id: e.pointerId };
      moved = false;
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      if (Math.abs(dx) + Math.abs(dy) > 3) moved = true;
      node.scrollLeft = drag.left - dx;
      node.scrollTop = drag.top - dy;
    };
    const up = () => {
      drag = undefined;
    };
    // a drag is not a tap on the item under it
    const click = (e: MouseEvent) => {
      if (moved) {
        e.stopPropagation();
        e.preventDefault();
        moved = false;
      }
    };
    node.addEventListener("pointerdown", down);
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", up);
    node.addEventListener("click", click, true);
    return () => {
      node.removeEventListener("pointerdown", down);
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      node.removeEventListener("click", click, true);
    };
  }, []);
  const child = Children.only(children);
  if (!isValidElement(child)) return child;
  const own = (child.props as { ref?: unknown }).ref;
  return cloneElement(child, {
    ref: (n: HTMLElement | null) => {
      el.current = n;
      if (typeof own === "function") own(n);
      else if (own && typeof own === "object") (own as { current: unknown }).current = n;
    },
  });
}
