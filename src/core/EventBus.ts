/** A named app event with an optional value. */
export class Event<T = unknown> {
  constructor(
    readonly name: string,
    readonly data?: T,
  ) {}
}

export type EventFn = (e: Event) => void;

/** Synchronous publish/subscribe, delivered in subscription order. */
export class EventBus {
  private subscribers: EventFn[] = [];

  subscribe(fn: EventFn): void {
    this.subscribers.push(fn);
  }

  unsubscribe(fn: EventFn): void {
    const i = this.subscribers.indexOf(fn);
    if (i >= 0) this.subscribers.splice(i, 1);
  }

  /**
   * Delivers to a snapshot of the subscribers, so one that subscribes or unsubscribes during
   * delivery changes only later publications. A handler's error reaches the publisher.
   */
  publish(event: Event): void {
    for (const fn of this.subscribers.slice()) fn(event);
  }

  get count(): number {
    return this.subscribers.length;
  }
}

/** The app's event names. */
export class EasyEvent {
  static readonly nChgTheme = "chg_theme";
  static readonly nToMarketTrends = "to_market_trends";
  static readonly nClickFuncContracts = "cf_contracts";
  static readonly nClickFuncLimitedTime = "cf_limted_time";
  static readonly nToOrder = "to_order";
  static readonly nToOrderP2P = "to_order_p2p";
  /** A socket failed to connect or broke off; the UI tells the user. */
  static readonly nWsConnectFailed = "ws_connect_failed";

  static get chgTheme(): Event {
    return new Event(EasyEvent.nChgTheme);
  }
  static get toMarketTrends(): Event {
    return new Event(EasyEvent.nToMarketTrends);
  }
  static get clickFuncContracts(): Event {
    return new Event(EasyEvent.nClickFuncContracts);
  }
  static get clickFuncLimitedTime(): Event {
    return new Event(EasyEvent.nClickFuncLimitedTime);
  }
  static get wsConnectFailed(): Event {
    return new Event(EasyEvent.nWsConnectFailed);
  }
  static toOrder(opts: { limitTime?: boolean } = {}): Event<boolean | undefined> {
    return new Event(EasyEvent.nToOrder, opts.limitTime);
  }
}

/** The app's one bus (owned by GApp; page controllers register on it). */
export const appEventBus = new EventBus();
