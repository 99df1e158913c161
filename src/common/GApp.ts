/*
 * Keeps application-wide state behind one lazily created instance: the ready mark, the listeners
 * waiting for it and the theme. A listener that registers early is queued, and one that comes
 * after the mark is called on a later turn. The theme is read from LocalStorage and written back
 * at a switch, which then publishes an event on the shared bus.
 */
import { GlobalCfgUtil } from "../config/GlobalCfgUtil";
import { GTheme } from "../config/GTheme";
import { appEventBus, EasyEvent, type Event, type EventBus } from "../core/EventBus";
import { LocalStorage } from "../core/LocalStorage";
import { log } from "../core/Logger";
import { MxObj } from "../core/mobx";
import { chartSkin } from "../kchart/chartSkin";
import { GLoading } from "../services/GLoading";

export interface ReadyListener {
  onReady(): void;
}

/** The application object: ready mark and its listeners, theme switch, the event bus. The app runs the start-up. */
export class GApp {
  private static _ins: GApp | undefined;
  static get ins(): GApp {
    return (GApp._ins ??= new GApp());
  }

  readonly topInset = new MxObj<number>(GlobalCfgUtil.sysStatusBarH);
  readonly isReady = new MxObj<boolean>(false);
  readonly eventBus: EventBus = appEventBus;
  readonly readyListeners: ReadyListener[] = [];

  get allReady(): boolean {
    return this.isReady.data === true;
  }

  setIsReady(): void {
    log("#App-Debug setIsReady:true");
    this.isReady.set(true);
  }

  onReady(listener: ReadyListener): Promise<void> {
    // The zero timeout keeps a late listener from running inside the caller's own turn. Before the
    // mark, the returned promise resolves at once and does not wait for the listener's call.
    if (this.isReady.data) {
      return new Promise((r) => setTimeout(r, 0)).then(() => listener.onReady());
    }
    this._addNotify(listener);
    return Promise.resolve();
  }

  _addNotify(listener: ReadyListener): void {
    if (this.readyListeners.includes(listener)) {
      log("# _onReadyNotice 重复注册");
      return;
    }
    this.readyListeners.push(listener);
  }

  rmNotify(listener: ReadyListener): void {
    const i = this.readyListeners.indexOf(listener);
    if (i >= 0) this.readyListeners.splice(i, 1);
  }

  _notifyObjIsReady(): void {
    // Walks a copy, so a listener that removes itself in its callback does not make the loop skip
    // the next one.
    for (const l of this.readyListeners.slice()) l.onReady();
  }

  emit(event: Event): void {
    this.eventBus.publish(event);
  }

  get clLoading(): number {
    return GTheme.clFirstMain;
  }

  configLoading(): void {
    GLoading.style.set({ background: GTheme.clToast, text: GTheme.clToastText, indicator: this.clLoading });
  }

  loadThemeInfo(): void {
    const t = LocalStorage.ins.getInt("theme", -1);
    // Only a stored 1 means dark; with nothing stored, the default -1 gives light.
    GTheme.dark.set(t === 1);
    chartSkin.setSkinDart(GTheme.isDark);
  }

  switchTheme(): void {
    const newDark = !GTheme.isDark;
    // Not awaited and its failure dropped, so the theme still switches when storage refuses the
    // write.
    void LocalStorage.ins.setInt("theme", newDark ? 1 : 0).catch(() => {});
    GTheme.dark.set(newDark);
    this.configLoading();
    this.emit(EasyEvent.chgTheme);
  }

  static resetForTest(): void {
    GApp._ins = undefined;
  }
}
