import { observable } from "mobx";
import type { ReactNode } from "react";

export interface ModalOptions {
  /** "dialog" is centred over a dim layer, "sheet" rises from the bottom edge. */
  kind?: "dialog" | "sheet" | "bare";
  /** A tap on the dim layer closes it with no result; a function is asked at each tap (false while a submit runs). */
  barrierDismissible?: boolean | (() => boolean);
  /** Back (browser or phone) closes it with no result; a function is asked at each press. */
  backDismissible?: boolean | (() => boolean);
  barrierColor?: number;
  /** It outlives the page it opened over: when that page leaves, it stays, over whatever page is on top. */
  outlivesPage?: boolean;
}

export interface ModalEntry {
  key: number;
  /** The page it was opened over (the top page then); undefined over the first screen. */
  page: number | undefined;
  render: (close: (result?: unknown) => void) => ReactNode;
  opts: Required<Omit<ModalOptions, "barrierColor">> & { barrierColor?: number };
  resolve: (r: unknown) => void;
}

/**
 * Dialogs and bottom sheets: a stack of its own above the pages; back closes the top one first. Each belongs to the
 * page it was opened over: it shows while that page is on top, waits hidden (keeping what was typed in it) while a
 * page opened later covers it, and closes when its page leaves.
 */
export class ModalStack {
  static readonly entries = observable.array<ModalEntry>([], { deep: false });
  private static nextKey = 1;
  /** The key of the top page; the navigator sets it. */
  static topPage: () => number | undefined = () => undefined;

  static open<T>(render: ModalEntry["render"], opts: ModalOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = {
        key: ModalStack.nextKey++,
        page: ModalStack.topPage(),
        render,
        opts: {
          kind: opts.kind ?? "dialog",
          barrierDismissible: opts.barrierDismissible ?? true,
          backDismissible: opts.backDismissible ?? true,
          barrierColor: opts.barrierColor,
          outlivesPage: opts.outlivesPage ?? false,
        },
        resolve: resolve as (r: unknown) => void,
      };
      ModalStack.entries.push(entry);
    });
  }

  /** Closes one modal with its result; closing one already closed does nothing. */
  static close(key: number, result?: unknown): void {
    const i = ModalStack.entries.findIndex((e) => e.key === key);
    if (i < 0) return;
    const [e] = ModalStack.entries.splice(i, 1);
    e.resolve(result);
  }

  static get count(): number {
    return ModalStack.entries.length;
  }

  /** Whether a modal shows now: it belongs to the top page, or to no page. */
  static isShown(e: ModalEntry, top = ModalStack.topPage()): boolean {
    return e.page === undefined || e.page === top;
  }

  /** Closes the modals of a page that has left, newest first; one that outlives it stays, over every page. */
  static closeOf(page: number): void {
    for (const e of ModalStack.entries.filter((x) => x.page === page).reverse()) {
      if (!e.opts.outlivesPage) ModalStack.close(e.key);
      else ModalStack.entries[ModalStack.entries.indexOf(e)] = { ...e, page: undefined };
    }
  }

  /**
   * The modals that show over every page (their own page has left) go to the top page for a while: they wait hidden
   * under a page opened over it, as its own modals do (a login over the screens where a login expired). The function
   * given back lets those still open show over every page again.
   */
  static holdOnTop(): () => void {
    const top = ModalStack.topPage();
    if (top === undefined) return () => {};
    const held = new Set<number>();
    ModalStack.entries.forEach((e, i) => {
      if (e.page !== undefined) return;
      held.add(e.key);
      ModalStack.entries[i] = { ...e, page: top };
    });
    return () =>
      ModalStack.entries.forEach((e, i) => {
        if (held.has(e.key) && e.page === top) ModalStack.entries[i] = { ...e, page: undefined };
      });
  }

  /** Back pressed: closes the top modal on show when it allows it. True when a modal took the back press. */
  static handleBack(): boolean {
    const shown = ModalStack.entries.filter((e) => ModalStack.isShown(e));
    const top = shown[shown.length - 1];
    if (!top) return false;
    if (allows(top.opts.backDismissible)) ModalStack.close(top.key);
    return true;
  }

  static closeAll(): void {
    while (ModalStack.entries.length) {
      const e = ModalStack.entries.pop()!;
      e.resolve(undefined);
    }
  }
}

/** Whether a dismiss option lets the modal close now. */
export const allows = (o: boolean | (() => boolean)): boolean => (typeof o === "function" ? o() : o);

export const openModal = ModalStack.open;
