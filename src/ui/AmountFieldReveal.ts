import { GlobalOverlay, type OverlayOwner } from "./GlobalOverlay";
import { UIVirtualAmountKeypadConfig } from "./UIVirtualAmountKeypad";

/** The field's bottom edge ends this far (plus the extra offset) above the keypad. */
const GAP = 6;
const SCROLL_MS = 280;
const CHECK_MS = 320;

let safeAreaProbe: HTMLElement | undefined;

/** The screen's bottom safe-area inset in CSS pixels. */
function bottomSafeAreaInset(): number {
  if (typeof document === "undefined") return 0;
  if (!safeAreaProbe?.isConnected) {
    safeAreaProbe = document.createElement("div");
    safeAreaProbe.style.cssText =
      "position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom,0px)";
    document.body.appendChild(safeAreaProbe);
  }
  return safeAreaProbe.getBoundingClientRect().height || 0;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Keeps a focused amount field above the keypad: scrolls its page, or lifts the page when it cannot. */
export class AmountFieldReveal {
  /** Raised by every scrolling reveal; a delayed check acts only while its number is the newest. */
  static _amountEnsureTicket = 0;

  /** Keypad height K as seen from the field: the panel and the bottom safe area. */
  static keypadHeight(): number {
    return UIVirtualAmountKeypadConfig.preferredPanelHeight + bottomSafeAreaInset();
  }

  static screenHeight(): number {
    return window.innerHeight;
  }

  /** Where the field's top should end inside its scroll viewport, as a fraction of the free height. */
  static scrollAlignment(k: number, h: number): number {
    if (!(h > 0)) return 0.12;
    return Math.min(0.42, Math.max(0.06, (k / h) * 0.92));
  }

  /** The lift that puts a field whose unlifted bottom edge is `bottom` just above the keypad. */
  static minimalLift(bottom: number, h: number, k: number): number {
    const e = UIVirtualAmountKeypadConfig.mainContentLiftExtraOffsetPx;
    const lift = bottom - (h - k) + GAP + e;
    return Math.min(k + e, Math.max(0, lift));
  }

  static _findVerticalScrollableAncestor(el: Element): HTMLElement | undefined {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const oy = getComputedStyle(p).overflowY;
      if (oy === "auto" || oy === "scroll" || oy === "overlay") return p;
    }
    return undefined;
  }

  /** Runs after the frame in which the keypad was put into the slot. */
  static ensureAmountFieldVisibleAboveVirtualKeypad(el: Element | null | undefined, owner?: OverlayOwner): void {
    if (!el) return;
    const k = AmountFieldReveal.keypadHeight();
    const h = AmountFieldReveal.screenHeight();
    const scroller = AmountFieldReveal._findVerticalScrollableAncestor(el);
    const maxScroll = scroller ? scroller.scrollHeight - scroller.clientHeight : 0;
    if (!scroller || maxScroll < 1 || !laidOut(el)) {
      AmountFieldReveal._setMainContentLiftMinimalAboveKeypad(el, k, owner);
      return;
    }
    GlobalOverlay.setLift(owner, 0);
    const ticket = ++AmountFieldReveal._amountEnsureTicket;
    const a = AmountFieldReveal.scrollAlignment(k, h);
    const fr = el.getBoundingClientRect();
    const sr = scroller.getBoundingClientRect();
    const viewTop = sr.top + scroller.clientTop;
    const want = a * (scroller.clientHeight - fr.height);
    const target = Math.min(maxScroll, Math.max(0, scroller.scrollTop + (fr.top - viewTop) - want));
    animateScroll(scroller, target, SCROLL_MS);
    setTimeout(() => {
      if (ticket !== AmountFieldReveal._amountEnsureTicket) return;
      if (AmountFieldReveal._isFieldStillOverlappedByKeypad(el, k)) {
        AmountFieldReveal._setMainContentLiftMinimalAboveKeypad(el, k, owner);
      } else {
        GlobalOverlay.setLift(owner, 0);
      }
    }, CHECK_MS);
  }

  static _isFieldStillOverlappedByKeypad(el: Element, k: number): boolean {
    if (!laidOut(el)) return false;
    const r = el.getBoundingClientRect();
    return r.top + r.height + GAP > AmountFieldReveal.screenHeight() - k;
  }

  static _setMainContentLiftMinimalAboveKeypad(el: Element, k: number, owner?: OverlayOwner): void {
    if (!laidOut(el)) {
      GlobalOverlay.setLift(owner, 0);
      return;
    }
    const r = el.getBoundingClientRect();
    // measured where the field would stand without the lift now in force
    const bottom = r.top + r.height + GlobalOverlay.mainContentLiftForAmountKeypad.data;
    GlobalOverlay.setLift(owner, AmountFieldReveal.minimalLift(bottom, AmountFieldReveal.screenHeight(), k));
  }
}

function laidOut(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0;
}

const running = new WeakMap<HTMLElement, number>();

function animateScroll(scroller: HTMLElement, target: number, ms: number): void {
  const from = scroller.scrollTop;
  const prev = running.get(scroller);
  if (prev !== undefined) cancelAnimationFrame(prev);
  if (Math.abs(target - from) < 0.5) return;
  const t0 = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - t0) / ms);
    scroller.scrollTop = from + (target - from) * easeOutCubic(t);
    if (t < 1) running.set(scroller, requestAnimationFrame(step));
    else running.delete(scroller);
  };
  running.set(scroller, requestAnimationFrame(step));
}
