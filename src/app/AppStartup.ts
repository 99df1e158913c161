import { HttpRequest } from "../api/HttpRequest";
import { GApp } from "../common/GApp";
import { GCfg } from "../config/GCfg";
import { GlobalCfgUtil } from "../config/GlobalCfgUtil";
import { GTheme } from "../config/GTheme";
import { LocalStorage } from "../core/LocalStorage";
import { log } from "../core/Logger";
import { MxObj } from "../core/mobx";
import { whenIdle } from "../core/whenIdle";
import { AppMsg } from "../stores/AppMsg";
import { GData } from "../stores/GData";
import { GUser } from "../stores/GUser";
import { GUserOpt } from "../stores/GUserOpt";
import { ZuImage } from "../ui/ZuImage";
import { TimeUtil } from "../util/TimeUtil";
import { CodeBridge } from "./CodeBridge";

const BUILD_LABEL = `>. ${GlobalCfgUtil.buildLabel}`;

/** Runs a step that is not awaited once its module is in; a module that cannot load is logged. */
function later<M>(load: Promise<M>, run: (m: M) => unknown): void {
  load.then(run, (e: unknown) => log(`# start-up: a step's code did not load: ${String(e)}`));
}

interface Step {
  name: string;
  run: () => unknown;
}

/** The start-up sequence of the app; it ends by setting the ready mark of `GApp`. */
export class AppStartup {
  private static _ins: AppStartup | undefined;
  static get ins(): AppStartup {
    return (AppStartup._ins ??= new AppStartup());
  }

  /** The failure that stopped start-up, shown on the splash with a retry. */
  readonly initError = new MxObj<string>("");

  private labelPrinted = false;
  private nextStep = 0;
  private running: Promise<void> | undefined;
  private callback: () => void = () => {};
  /** The feature blocks' code: not in the start-up chunk, fetched while the first steps run. */
  private funcBlocksCode: Promise<typeof import("../common/AppFuncMgr")> | undefined;

  /** The start-up sequence. A failing step stops it there; `retryInit` resumes from that step. */
  init(callback: () => void): Promise<void> {
    this.callback = callback;
    return this.runSteps();
  }

  retryInit(): Promise<void> {
    return this.runSteps();
  }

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
          return;
        }
        this.nextStep++;
      }
    })().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /** In order; the awaited ones return their promise, the others are started and left running. */
  private steps(): Step[] {
    const funcBlocks = (this.funcBlocksCode ??= import("../common/AppFuncMgr").catch((e: unknown) => {
      this.funcBlocksCode = undefined;
      throw e;
    }));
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
        run: () => {
          GApp.ins.loadThemeInfo();
          GApp.ins.configLoading();
        },
      },
      { name: "codeBridge", run: () => CodeBridge.init() },
      { name: "timeZone", run: () => TimeUtil.init() },
      { name: "countries", run: () => GCfg.ins.init() },
      // the steps that are not awaited load their code when they start: it is not in the start-up chunk
      // (the deposit address list is read only by the deposit screens: it waits for an idle moment)
      {
        name: "addrList",
        run: () => whenIdle(() => later(import("../api/GAddrChecker"), (m) => m.GAddrChecker.ins.init())),
      },
      { name: "msgCode", run: () => HttpRequest.ins.setMsgCode(-3) },
      // the "Lang" header is set before any server call
      { name: "lang", run: () => GData.ins.initLang() },
      // a stored login is confirmed with the server; without a reply it stays and is retried quietly
      { name: "login", run: () => GUser.ins.readToken() },
      { name: "favourites", run: () => void GUserOpt.loadMaskList() },
      { name: "langList", run: () => GData.ins.init() },
      // failures of the start-up fetch never stop the sequence; it retries on its own
      { name: "appMsg", run: () => AppMsg.init().catch(() => {}) },
      // the lists are filled before the ready mark (their code, fetched since the first step, is in by now); the
      // online-chat address is fetched in the background
      { name: "funcBlocks", run: async () => (await funcBlocks).AppFuncMgr.ins.init() },
      { name: "ready", run: () => GApp.ins.setIsReady() },
      { name: "notify", run: () => GApp.ins._notifyObjIsReady() },
      { name: "callback", run: () => this.callback() },
      // the update check and its dialogs are a chunk of their own, fetched when the check starts; it waits for an
      // idle moment, since starting the chunk's requests costs the main thread just ahead of main's first render
      {
        name: "update",
        run: () =>
          whenIdle(() => later(import("./update/AppUpdateChecker"), (m) => m.AppUpdateChecker.ins.checkUpdate())),
      },
    ];
  }

  static resetForTest(): void {
    AppStartup._ins = undefined;
  }
}
