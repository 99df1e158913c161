import type { BaseModel } from "./BaseModel";
import { appEventBus, type Event } from "./EventBus";
import { GRouter } from "./GRouter";
import { log } from "./Logger";

/** The base of every page controller. */
export class BaseCtrl<M extends BaseModel> {
  inited = false;
  /** True once the page has left; late replies check it before touching the page. */
  disposed = false;

  constructor(readonly model: M) {}

  init(): void {
    if (this.inited) return;
    this.inited = true;
    this.onInit();
  }

  /** The page's start: requests, listeners, event registration. */
  onInit(): void {}

  /** Releases timers, sockets and listeners; controllers that override it call super. */
  dispose(): void {
    this.disposed = true;
  }

  get allocBack(): boolean {
    return this.model.backBlocker.data === false;
  }

  back(result?: unknown): void {
    if (!this.allocBack) return;
    this.model.b2root.back(result);
  }

  toRoot(): void {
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
