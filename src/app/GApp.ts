/*
 * Brings the app up step by step and holds its ready mark and theme switch. `init` walks a list of
 * named steps, and the position is kept in the instance, so a failure stops the walk and
 * `retryInit` goes on from the same step. Near the end the ready mark is set, then the waiting
 * listeners are called, then the callback given to `init`. The theme is read from storage during
 * start-up; a later switch stores it, recolours the loading display and publishes an event.
 */
import { AppMsg } from "../api/AppMsg";
import { GAddrChecker } from "../api/GAddrChecker";
import { HttpRequest } from "../api/HttpRequest";
import { GCfg } from "../config/GCfg";
import { GlobalCfgUtil } from "../config/GlobalCfgUtil";
import { GTheme } from "../config/GTheme";
import { appEventBus, EasyEvent, type Event, type EventBus } from "../core/EventBus";
import { LocalStorage } from "../core/LocalStorage";
import { log } from "../core/Logger";
import { MxObj } from "../core/mobx";
import { ChartColors } from "../kchart/ChartColors";
import { TimeUtil } from "../services/TimeUtil";
import { GData } from "../stores/GData";
import { GUser } from "../stores/GUser";
import { GUserOpt } from "../stores/GUserOpt";
import { GLoading } from "../ui/GLoading";
import { ZuImage } from "../ui/ZuImage";
import { AppFuncMgr } from "./AppFuncMgr";
import { CodeBridge } from "./CodeBridge";
import { AppUpdateChecker } from "./update/AppUpdateChecker";

export const BUILD_LABEL = `>. ${GlobalCfgUtil.buildLabel}`;

/**
 * Listeners are matched by object identity, so removal needs the very object that was registered.
 */
export interface ReadyListener {
  onReady(): void;
}

/**
 * `run` may return a promise or a plain value, since the runner awaits either; a throw and a
 * rejection both count as failure. `name` is what the log and `initError` show.
 */
interface Step {
  name: string;
  run: () => unknown;
}

/** The application object: start-up sequence, ready mark, theme switch, the event bus. */
export class GApp {
  private static _ins: GApp | undefined;
  static get ins(): GApp {
    return (GApp._ins ??= new GApp());
  }

  readonly topInset = new MxObj<number>(GlobalCfgUtil.sysStatusBarH);
  readonly isReady = new MxObj<boolean>(false);
  /** The failure that stopped start-up, shown on the splash with a retry. */
  readonly initError = new MxObj<string>("");
  readonly eventBus: EventBus = appEventBus;
  /**
   * Entries stay after they were notified; `rmNotify` is what takes them out.
   */
  readonly readyListeners: ReadyListener[] = [];

  private labelPrinted = false;
  /**
   * Index of the first step not yet completed. Once it is past the last step, a further `init`
   * runs no step, so its callback is not called either.
   */
  private nextStep = 0;
  private running: Promise<void> | undefined;
  private callback: () => void = () => {};

  get allReady(): boolean {
    return this.isReady.data === true;
  }

  setIsReady(): void {
    log("#App-Debug setIsReady:true");
    this.isReady.set(true);
  }

  /**
   * Before the ready mark the promise resolves at once, not when the app becomes ready. After it,
   * the promise settles once the listener has run.
   */
  onReady(listener: ReadyListener): Promise<void> {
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
    // The check matters: `splice(-1, 1)` would remove the last listener instead of none.
    if (i >= 0) this.readyListeners.splice(i, 1);
  }

  _notifyObjIsReady(): void {
    // The copy keeps the loop whole when a listener removes itself while being called. A listener
    // that throws fails the "notify" step, and a retry then calls the list from its start again.
    for (const l of this.readyListeners.slice()) l.onReady();
  }

  emit(event: Event): void {
    this.eventBus.publish(event);
  }

  get clLoading(): number {
    return GTheme.clFirstMain;
  }

  /**
   * Takes the theme's colours as they are at this moment, so it has to be called again after each
   * theme change.
   */
  configLoading(): void {
    GLoading.style.set({ background: GTheme.clToast, text: GTheme.clToastText, indicator: this.clLoading });
  }

  loadThemeInfo(): void {
    // Needs the storage to be loaded. A missing key gives -1, and anything but 1 means light.
    const t = LocalStorage.ins.getInt("theme", -1);
    GTheme.dark.set(t === 1);
    ChartColors.ins.setSkinDart(GTheme.isDark);
  }

  switchTheme(): void {
    const newDark = !GTheme.isDark;
    // The write is neither awaited nor allowed to fail the switch: if it is rejected, the new
    // theme still applies for this session.
    void LocalStorage.ins.setInt("theme", newDark ? 1 : 0).catch(() => {});
    GTheme.dark.set(newDark);
    this.configLoading();
    // Sent last, so subscribers already find the new theme and loading colours.
    this.emit(EasyEvent.chgTheme);
  }

  /** The start-up sequence. A failing step stops it there; `retryInit` resumes from that step. */
  init(callback: () => void): Promise<void> {
    // The "callback" step reads this field when it runs, so an `init` during a run joins that run
    // and replaces its callback.
    this.callback = callback;
    return this.runSteps();
  }

  retryInit(): Promise<void> {
    return this.runSteps();
  }

  /**
   * The promise resolves even when a step failed; callers learn of it from `initError`.
   */
  private runSteps(): Promise<void> {
    this.running ??= (async () => {
      this.initError.set("");
      const steps = this.steps();
      while (this.nextStep < steps.length) {
        const step = steps[this.nextStep];
        try {
          await step.run();
        } catch (e) {
          log(`# start-up step ${step.name} failed: ${String(e)}`);
          this.initError.set(step.name);
          // Leaves `nextStep` on the failed step. If "storage" (index 2) fails, the next run
          // starts at 2 and skips "ring" and "label".
          return;
        }
        this.nextStep++;
      }
    })().finally(() => {
      // Without this, `retryInit` would be handed the finished promise and run nothing.
      this.running = undefined;
    });
    return this.running;
  }

  /** In order; the awaited ones return their promise, the others are started and left running. */
  private steps(): Step[] {
    return [
      { name: "ring", run: () => void (ZuImage.clRing = GlobalCfgUtil.getClAppMain(GTheme.isDark)) },
      {
        name: "label",
        run: () => {
          if (!this.labelPrinted) console.info(BUILD_LABEL);
          this.labelPrinted = true;
        },
      },
      { name: "storage", run: () => LocalStorage.ins.init() },
      {
        name: "theme",
        // In this order, because the loading colours are taken from the theme just set.
        run: () => {
          this.loadThemeInfo();
          this.configLoading();
        },
      },
      { name: "codeBridge", run: () => CodeBridge.init() },
      { name: "timeZone", run: () => TimeUtil.init() },
      { name: "countries", run: () => GCfg.ins.init() },
      { name: "addrList", run: () => void GAddrChecker.ins.init() },
      { name: "msgCode", run: () => HttpRequest.ins.setMsgCode(-3) },
      // the "Lang" header is set before any server call
      { name: "lang", run: () => GData.ins.initLang() },
      // a stored login is confirmed with the server; without a reply it stays and is retried quietly
      { name: "login", run: () => GUser.ins.readToken() },
      { name: "favourites", run: () => void GUserOpt.loadMaskList() },
      { name: "langList", run: () => GData.ins.init() },
      // failures of the start-up fetch never stop the sequence; it retries on its own
      { name: "appMsg", run: () => AppMsg.init().catch(() => {}) },
      { name: "userInit", run: () => GUser.ins.init() },
      // the online-chat address is fetched in the background
      { name: "funcBlocks", run: () => AppFuncMgr.ins.init() },
      { name: "ready", run: () => this.setIsReady() },
      { name: "notify", run: () => this._notifyObjIsReady() },
      { name: "callback", run: () => this.callback() },
      { name: "update", run: () => AppUpdateChecker.ins.checkUpdate() },
    ];
  }

  /**
   * The next read of `ins` builds an instance with no listeners, no ready mark and step 0; the
   * shared event bus and its subscribers stay.
   */
  static resetForTest(): void {
    GApp._ins = undefined;
  }
}
