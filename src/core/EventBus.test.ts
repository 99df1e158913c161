/*
 * Covers the event bus: the order of delivery, changes to the subscriber list during a
 * publication, errors from handlers, and the names and values of the ready-made events. Each bus
 * test builds its own `EventBus`, so its handlers never reach the app's shared one.
 */
import { describe, expect, it } from "vitest";
import { EasyEvent, type Event, EventBus } from "./EventBus";

describe("EventBus", () => {
  it("delivers in subscription order and does nothing without subscribers", () => {
    const bus = new EventBus();
    bus.publish(EasyEvent.chgTheme);
    const seen: string[] = [];
    bus.subscribe((e) => seen.push(`a:${e.name}`));
    bus.subscribe((e) => seen.push(`b:${e.name}`));
    bus.publish(EasyEvent.chgTheme);
    expect(seen).toEqual(["a:chg_theme", "b:chg_theme"]);
  });

  it("a subscriber that unsubscribes another during delivery does not make anyone miss this event", () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const b = () => seen.push("b");
    const c = () => seen.push("c");
    bus.subscribe(() => {
      seen.push("a");
      bus.unsubscribe(b);
    });
    bus.subscribe(b);
    bus.subscribe(c);
    bus.publish(EasyEvent.toMarketTrends);
    // The first handler removes `b` before its turn, but delivery walks a copy of the list, so `b`
    // drops out only from the next publication.
    expect(seen).toEqual(["a", "b", "c"]);
    seen.length = 0;
    bus.publish(EasyEvent.toMarketTrends);
    expect(seen).toEqual(["a", "c"]);
  });

  it("a handler's error reaches the publisher and stops later delivery", () => {
    const bus = new EventBus();
    let later = false;
    bus.subscribe(() => {
      throw new Error("boom");
    });
    bus.subscribe(() => {
      later = true;
    });
    expect(() => bus.publish(EasyEvent.chgTheme)).toThrow("boom");
    expect(later).toBe(false);
  });

  it("unsubscribing a stranger changes nothing", () => {
    const bus = new EventBus();
    const f = (_: Event) => {};
    bus.subscribe(f);
    // The lookup gives -1 for an unknown function; without the guard in `unsubscribe`, `splice(-1,
    // 1)` would remove `f`, the last subscriber.
    bus.unsubscribe(() => {});
    expect(bus.count).toBe(1);
  });

  it.each([
    [EasyEvent.toOrder(), "to_order", undefined],
    [EasyEvent.toOrder({ limitTime: false }), "to_order", false],
    [EasyEvent.clickFuncLimitedTime, "cf_limted_time", undefined],
    [EasyEvent.clickFuncContracts, "cf_contracts", undefined],
  ])("event %#", (e, name, data) => {
    expect(e.name).toBe(name);
    // An omitted `limitTime` stays undefined and an explicit false stays false, so a handler can
    // tell them apart.
    expect(e.data).toBe(data);
  });
});
