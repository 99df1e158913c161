import { isNativePlatform } from "./NativePlatform";

type Fn = () => void;
const resumeFns: Fn[] = [];
const backFns: Fn[] = [];
let wired = false;

function fire(list: Fn[]): void {
  for (const f of list.slice()) f();
}

async function wire(): Promise<void> {
  if (wired) return;
  wired = true;
  if (isNativePlatform()) {
    const { App } = await import("@capacitor/app");
    await App.addListener("appStateChange", (s) => {
      if (s.isActive) fire(resumeFns);
    });
    await App.addListener("backButton", () => fire(backFns));
  } else if (typeof document !== "undefined") {
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible") fire(resumeFns);
    });
  }
}

/** Called each time the app returns to the foreground. Returns the undo. */
export function onAppResume(fn: Fn): Fn {
  void wire();
  resumeFns.push(fn);
  return () => {
    const i = resumeFns.indexOf(fn);
    if (i >= 0) resumeFns.splice(i, 1);
  };
}

/** The phone's hardware back button (the browser's goes through history). */
export function onHardwareBack(fn: Fn): Fn {
  void wire();
  backFns.push(fn);
  return () => {
    const i = backFns.indexOf(fn);
    if (i >= 0) backFns.splice(i, 1);
  };
}

/** Test hook: behave as if the app came back to the foreground. */
export function simulateResume(): void {
  fire(resumeFns);
}
