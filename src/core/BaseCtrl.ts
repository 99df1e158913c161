import type { BaseModel } from "./BaseModel";
import { appEventBus, type Event } from "./EventBus";
import { GRouter } from "./GRouter";
import { log } from "./Logger";
import type { BusyCell } from "./mobx";

/** What `own` takes: a function to call, or an object with `dispose` (a socket, a tab controller). */
export type Disposer = (() => void) | { dispose(): void };

/** The base of every page controller. */
export class BaseCtrl<M extends BaseModel> {
  inited = false;
  /** True once the page has left; late replies check it before touching the page. */
  disposed = false;
  /** True once the page was closed: it may still be sliding out, and takes no submit meanwhile. */
  private closing = false;
  private readonly disposers: Array<() => void> = [];

  constructor(readonly model: M) {}

  /**
   * Registers something the page started (a timer, a reaction, a listener, a socket) for `dispose` to end;
   * ended in reverse order. Registered after the page left, it ends at once. Gives its argument back:
   * `this.own(reaction(...))`, `this.own(() => clearInterval(t))`.
   */
  own<T extends Disposer>(d: T): T {
    const end: () => void = typeof d === "function" ? (d as () => void) : () => (d as { dispose(): void }).dispose();
    if (this.disposed) runSafely(end);
    else this.disposers.push(end);
    return d;
  }

  /**
   * A submit: runs `job` unless the cell's previous job is still in flight (one at a time: a double tap never sends twice)
   * or the page has left. The default cell is the model's `busy`; a page with several submits gives each
   * its own `BusyCell`. Gives the job's result, or undefined when the tap was ignored.
   */
  submit<T>(job: () => Promise<T> | T, cell: BusyCell = this.model.busy): Promise<T | undefined> {
    if (this.disposed || this.closing) return Promise.resolve(undefined);
    return cell.run(job);
  }

  init(): void {
    if (this.inited) return;
    this.inited = true;
    this.onInit();
  }

  /** The page's start: requests, listeners, event registration. */
  onInit(): void {}

  /** Ends everything registered with `own`; controllers that override it call super. */
  dispose(): void {
    this.disposed = true;
    const list = this.disposers.splice(0);
    for (let i = list.length - 1; i >= 0; i--) runSafely(list[i]);
  }

  get allocBack(): boolean {
    return this.model.backBlocker.data === false;
  }

  /** Closes the page with a result; nothing once the page has left (a late reply must not close another page). */
  back(result?: unknown): void {
    if (!this.allocBack || this.disposed) return;
    this.closing = true;
    this.model.b2root.back(result);
  }

  toRoot(): void {
    this.closing = true;
    this.model.b2root.toRoot();
  }

  lostAllEditFocus(): void {
    this.model.focusGroup.lostAll();
  }
}

/** A page controller that can take app events by name. */
export class PageCtrl<M extends BaseModel> extends BaseCtrl<M> {
  readonly eventHandlers = new Map<string, (e: Event) => void>();
  isRegEvent = false;

  listenEvent(handler: (e: Event) => void, name: string): void {
    if (this.eventHandlers.has(name)) {
      log(`# Event as Exist: ${name}`);
      return;
    }
    this.eventHandlers.set(name, handler);
  }

  doRegEvent(): boolean {
    if (this.isRegEvent) return false;
    this.isRegEvent = true;
    appEventBus.subscribe(this._onEvent);
    return true;
  }

  unRegEvent(): void {
    if (this.isRegEvent) appEventBus.unsubscribe(this._onEvent);
  }

  readonly _onEvent = (event: Event): void => {
    this.eventHandlers.get(event.name)?.(event);
  };

  /** Opens the login page and completes with its result. */
  toPage(): Promise<unknown> {
    return GRouter.ins.toPage("login", { transitionType: "native" });
  }

  override dispose(): void {
    this.unRegEvent();
    super.dispose();
  }
}

function runSafely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    log(`dispose: ${String(e)}`);
  }
}
