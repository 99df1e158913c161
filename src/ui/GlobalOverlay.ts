import { runInAction } from "mobx";
import type { ReactNode } from "react";
import { MxObj } from "../core/mobx";

/** Whoever put a view into the slot: a field's state, a service object, or a key. */
export type OverlayOwner = object | string | symbol;

interface SlotEntry {
  readonly owner: OverlayOwner;
  readonly view: ReactNode;
  readonly dim: boolean;
  /** Kept until its owner hides it: a notice pushed aside by another owner's view waits and comes back. */
  readonly keep: boolean;
}

/** Writes the cell only when the value differs, so listeners hear of real changes only. */
function put<T>(cell: MxObj<T>, v: T): void {
  if (cell.data !== v) cell.set(v);
}

/**
 * The app-wide overlay slot drawn by the root view above every page, and the keypad lift of the page.
 *
 * The slot knows who holds it: hiding one owner's view never removes another's. A notice shown with
 * `showOnce` while the slot is taken waits and appears once the slot is free; a dimmed view pushed aside by
 * another owner waits the same way. A full-bleed view (the amount keypad) pushed aside is simply gone.
 */
export class GlobalOverlay {
  static readonly currentOverlayValue = new MxObj<ReactNode | undefined>(undefined);
  static readonly useBuiltInDimAndCenter = new MxObj<boolean>(true);
  static readonly mainContentLiftForAmountKeypad = new MxObj<number>(0);

  private static current: SlotEntry | undefined;
  private static readonly waiting: SlotEntry[] = [];

  /** Shows the view dimmed and centred when the slot is empty; otherwise it waits for the slot. */
  static showOnce(view: ReactNode, owner: OverlayOwner = Symbol("overlay")): OverlayOwner {
    const cur = GlobalOverlay.current;
    if (cur === undefined) {
      GlobalOverlay.take({ owner, view, dim: true, keep: true });
    } else if (cur.owner !== owner) {
      GlobalOverlay.dropWaiting(owner);
      GlobalOverlay.waiting.push({ owner, view, dim: true, keep: true });
    }
    return owner;
  }

  /** Shows the view dimmed and centred, in place of what the slot holds. */
  static showOverride(view: ReactNode, owner: OverlayOwner = Symbol("overlay")): OverlayOwner {
    GlobalOverlay.replace({ owner, view, dim: true, keep: true });
    return owner;
  }

  /** Shows the view undimmed over the whole screen, in place of what the slot holds. */
  static showFullBleed(view: ReactNode, owner: OverlayOwner = Symbol("overlay")): OverlayOwner {
    GlobalOverlay.replace({ owner, view, dim: false, keep: false });
    return owner;
  }

  /**
   * With an owner: removes that owner's view, shown or waiting, and nobody else's. Without one: empties the
   * slot of whatever it shows. Either way the next waiting notice then takes the slot.
   */
  static hide(owner?: OverlayOwner): void {
    if (owner !== undefined) {
      GlobalOverlay.dropWaiting(owner);
      if (GlobalOverlay.current?.owner !== owner) return;
    }
    const next = GlobalOverlay.waiting.shift();
    if (next) GlobalOverlay.take(next);
    else GlobalOverlay.take(undefined);
  }

  /** True while the owner's view is the one shown. */
  static holds(owner: OverlayOwner): boolean {
    return GlobalOverlay.current?.owner === owner;
  }

  /** True while the owner's view waits for the slot. */
  static isWaiting(owner: OverlayOwner): boolean {
    return GlobalOverlay.waiting.some((e) => e.owner === owner);
  }

  /**
   * Moves the page up while the owner's view is shown (without an owner: while any full-bleed view is), so a
   * late check never lifts a page that has no keypad over it.
   */
  static setLift(owner: OverlayOwner | undefined, px: number): void {
    const cur = GlobalOverlay.current;
    if (!cur || (owner === undefined ? cur.dim : cur.owner !== owner)) return;
    put(GlobalOverlay.mainContentLiftForAmountKeypad, Number.isFinite(px) && px > 0 ? px : 0);
  }

  /** Test support: back to the empty slot with nothing waiting. */
  static reset(): void {
    GlobalOverlay.waiting.length = 0;
    GlobalOverlay.take(undefined);
  }

  private static replace(entry: SlotEntry): void {
    const cur = GlobalOverlay.current;
    GlobalOverlay.dropWaiting(entry.owner);
    if (cur?.keep && cur.owner !== entry.owner) GlobalOverlay.waiting.unshift(cur);
    GlobalOverlay.take(entry);
  }

  private static dropWaiting(owner: OverlayOwner): void {
    const w = GlobalOverlay.waiting;
    for (let i = w.length - 1; i >= 0; i--) if (w[i].owner === owner) w.splice(i, 1);
  }

  private static take(entry: SlotEntry | undefined): void {
    const changedOwner = GlobalOverlay.current?.owner !== entry?.owner;
    GlobalOverlay.current = entry;
    runInAction(() => {
      // the lift belongs to the view that asked for it
      if (changedOwner || entry === undefined) put(GlobalOverlay.mainContentLiftForAmountKeypad, 0);
      put(GlobalOverlay.useBuiltInDimAndCenter, entry ? entry.dim : true);
      put(GlobalOverlay.currentOverlayValue, entry?.view);
    });
  }
}
