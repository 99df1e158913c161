import { appEventBus, EasyEvent, type Event, type EventBus } from "../core/EventBus";
import { UI } from "./UI";

/** Toasts "Connect Failed" each time a socket reports on the bus that it failed; gives the function that stops it. */
export function toastSocketFailures(bus: EventBus = appEventBus): () => void {
  const onEvent = (e: Event) => {
    if (e.name === EasyEvent.nWsConnectFailed) UI.toast("Connect Failed");
  };
  bus.subscribe(onEvent);
  return () => bus.unsubscribe(onEvent);
}
