/*
 * Publishes events on a fresh bus and reads the toasts that result, before and after the listener
 * is stopped.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EasyEvent, EventBus } from "../core/EventBus";
import { GLoading } from "../services/GLoading";
import { toastSocketFailures } from "./SocketStatusToast";

const toasts = () => GLoading.toasts.data.map((t) => t.text);
// The toast list outlives a test, so it is emptied after each one.
afterEach(() => GLoading.toasts.set([]));

describe("socket failures on the bus", () => {
  it("a failed socket toasts Connect Failed; other events and a stopped listener toast nothing", () => {
    const bus = new EventBus();
    const stop = toastSocketFailures(bus);
    bus.publish(EasyEvent.chgTheme);
    expect(toasts()).toEqual([]);
    bus.publish(EasyEvent.wsConnectFailed);
    expect(toasts()).toEqual(["Connect Failed"]);
    GLoading.toasts.set([]);
    stop();
    bus.publish(EasyEvent.wsConnectFailed);
    // A count of 0 shows that stop also took the listener off the bus.
    expect([toasts(), bus.count]).toEqual([[], 0]);
  });
});
