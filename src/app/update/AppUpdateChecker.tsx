import { ApiOther, type PackageInfo } from "../../api/other";
import { GlobalCfgUtil, isLoopbackHost } from "../../config/GlobalCfgUtil";
import { log } from "../../core/Logger";
import { MxObj } from "../../core/mobx";
import { Appins } from "../../platform/AppIns";
import { packageDownloader, requestInstallPermission } from "../../platform/PackageDownload";
import { MsgSender } from "../../services/MsgSender";
import { GlobalOverlay } from "../../ui/GlobalOverlay";
import { PeriodicExecutor } from "./PeriodicExecutor";
import { UIBlockDownloadProgress } from "./UIBlockDownloadProgress";
import { UIBlockTipNewVersion } from "./UIBlockTipNewVersion";
import { UIGlobalNotice } from "./UIGlobalNotice";
import { UIInstallRefused } from "./UIInstallRefused";

/** The outcome of one version check. */
export class CheckResult {
  /** Seconds to the next check: 60, or 300 once an update was found. */
  intervalSeconds = 0;
  hasNewVersion = false;
}

/** The package is always saved under this name, never one taken from its address. */
const UPDATE_FILE_NAME = "update.apk";

/**
 * A package address the app downloads from: https on the built-in host, or http when that host is this
 * machine (the local venue).
 */
export function packageUrlAllowed(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.host !== GlobalCfgUtil.host) return false;
  return u.protocol === "https:" || (u.protocol === "http:" && isLoopbackHost(u.host));
}

const NOTICE_OWNER = "globalNotice";

/**
 * The app's own update: asks the server for the current package once the app is ready and then every minute,
 * offers a newer one over the whole app, downloads it with a progress view and hands it to the installer.
 * When no update is offered, the server's pop-up notice shows instead.
 */
export class AppUpdateChecker {
  static readonly appVersion = "v2.1.1";

  private static _ins: AppUpdateChecker | undefined;
  static get ins(): AppUpdateChecker {
    return (AppUpdateChecker._ins ??= new AppUpdateChecker());
  }

  executor: PeriodicExecutor | undefined;
  readonly progress = new MxObj<number>(0);
  readonly isDone = new MxObj<boolean>(false);
  readonly isFailed = new MxObj<boolean>(false);
  /** The installer's answer for the last package handed to it; undefined before any. */
  readonly installAnswer = new MxObj<boolean | undefined>(undefined);

  /** The package a repeated download saved; the install-now button installs it. */
  private targetPath: string | undefined;
  private offer: PackageInfo | undefined;
  private refusedShown = false;
  /** A transfer or an install is on its way. */
  private working = false;

  /** Starts the first check without waiting for it. */
  checkUpdate(): void {
    void this._startApkCheck();
  }

  async _startApkCheck(): Promise<void> {
    const r = await this._doCheckVersionApp();
    if (r.intervalSeconds > 0 && !r.hasNewVersion) {
      this.executor = new PeriodicExecutor();
      this.executor.start(r.intervalSeconds, () => void this._doCheckVersionApp());
    }
    if (!r.hasNewVersion) void this.showGlobalNotice();
  }

  /** A package counts as new when its version text is not ours and it can be downloaded. */
  static isNewVersion(p: PackageInfo): boolean {
    if (p.androidPackageVersion === AppUpdateChecker.appVersion || p.androidDownloadUrl === "") return false;
    if (packageUrlAllowed(p.androidDownloadUrl)) return true;
    log(`# update: package address refused: ${p.androidDownloadUrl}`);
    return false;
  }

  async _doCheckVersionApp(): Promise<CheckResult> {
    let interval = 60;
    const rsp = await ApiOther.reqPkgInfo();
    const r = new CheckResult();
    const pkg = rsp.data;
    if (MsgSender.checkMsg(rsp) && pkg && AppUpdateChecker.isNewVersion(pkg)) {
      interval = 300;
      this.executor?.stop();
      r.hasNewVersion = true;
      this.offer = pkg;
      GlobalOverlay.showOnce(this.tipView(pkg), this);
    }
    if (interval >= 1 && interval < 60) interval = 60;
    r.intervalSeconds = interval;
    return r;
  }

  private tipView(pkg: PackageInfo) {
    return (
      <UIBlockTipNewVersion
        isForce={pkg.isEnforceUpdate}
        onUpdateNow={() => void this._doDlApk(pkg.androidDownloadUrl)}
        onUpdateLater={() => {
          GlobalOverlay.hide(this);
          void this.showGlobalNotice();
        }}
      />
    );
  }

  async showGlobalNotice(): Promise<void> {
    const rsp = await ApiOther.reqGlobalNotice();
    if (!MsgSender.checkMsg(rsp)) return;
    const title = rsp.data?.title ?? "";
    const content = rsp.data?.content ?? "";
    if (content === "") return;
    GlobalOverlay.showOnce(
      <UIGlobalNotice title={title} content={content} onConfirm={() => GlobalOverlay.hide(NOTICE_OWNER)} />,
      NOTICE_OWNER,
    );
  }

  private downloadView(url: string) {
    return (
      <UIBlockDownloadProgress
        progress={this.progress}
        isDone={this.isDone}
        isFailed={this.isFailed}
        installAnswer={this.installAnswer}
        onInstall={() => void this.onInstallNow(url)}
        onRetry={() => void this._startDownloadAgain(url)}
      />
    );
  }

  /** Runs one transfer or install at a time; taps while one runs are ignored. */
  private async alone(step: () => Promise<unknown>): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      await step();
    } finally {
      this.working = false;
    }
  }

  /** The first download: installs by itself once it is saved and the permission is granted. */
  _doDlApk(url: string): Promise<void> {
    return this.alone(async () => {
      this.resetCells();
      GlobalOverlay.showOverride(this.downloadView(url), this);
      const file = await this._downloadApk(url);
      if (file) await this.installWithPermission(file, url);
    });
  }

  private resetCells(): void {
    this.progress.set(0);
    this.isDone.set(false);
    this.isFailed.set(false);
    this.installAnswer.set(undefined);
  }

  /** "" for an empty address, else the text after its last "/". */
  getFileName(url: string): string {
    if (url === "") return "";
    return url.slice(url.lastIndexOf("/") + 1);
  }

  /** The transfer: progress into the cells, the saved file's path, or undefined after a failure. */
  async _downloadApk(url: string): Promise<string | undefined> {
    // an address without a file part names no package
    if (this.getFileName(url) === "" || !packageUrlAllowed(url)) {
      this.isFailed.set(true);
      return undefined;
    }
    try {
      const path = await packageDownloader().download(url, UPDATE_FILE_NAME, (received, total) => {
        if (total > 0) this.progress.set(received / total);
      });
      this.isDone.set(true);
      return path;
    } catch (e) {
      log(`# update: download failed: ${String(e)}`);
      this.isFailed.set(true);
      return undefined;
    }
  }

  /** A download repeated after a failure; it waits for the install-now button. */
  _startDownloadAgain(url: string): Promise<void> {
    return this.alone(async () => {
      this.resetCells();
      this.targetPath = undefined;
      this.targetPath = await this._downloadApk(url);
    });
  }

  private onInstallNow(url: string): Promise<void> {
    return this.alone(async () => {
      const path = this.targetPath;
      if (path === undefined) {
        GlobalOverlay.hide(this);
        return;
      }
      // a package the installer could not take leaves the view and its answer on screen
      if (await this.installWithPermission(path, url)) GlobalOverlay.hide(this);
    });
  }

  async _checkPermission(): Promise<boolean> {
    try {
      return await requestInstallPermission();
    } catch (e) {
      log(`# update: permission request failed: ${String(e)}`);
      return false;
    }
  }

  /** Installs once the permission is granted; a refusal shows a layer that can ask again or close. */
  private async installWithPermission(path: string, url: string): Promise<boolean> {
    if (!(await this._checkPermission())) {
      this.refusedShown = true;
      GlobalOverlay.showOverride(this.refusedView(path, url), this);
      return false;
    }
    if (this.refusedShown) {
      this.refusedShown = false;
      GlobalOverlay.showOverride(this.downloadView(url), this);
    }
    return this.installApk(path);
  }

  private refusedView(path: string, url: string) {
    return (
      <UIInstallRefused
        onRetry={() => void this.alone(() => this.installWithPermission(path, url))}
        onClose={() => {
          this.refusedShown = false;
          // a forced update goes back to its tip: the app is never left locked
          const offer = this.offer;
          if (offer?.isEnforceUpdate) GlobalOverlay.showOverride(this.tipView(offer), this);
          else GlobalOverlay.hide(this);
        }}
      />
    );
  }

  /** Hands the file to the installer; the answer is kept for the download view. */
  async installApk(path: string): Promise<boolean> {
    try {
      const ok = await Appins.install(path);
      this.installAnswer.set(ok);
      return ok;
    } catch (e) {
      log(`# update: install failed: ${String(e)}`);
      this.installAnswer.set(false);
      return false;
    }
  }

  static resetForTest(): void {
    const c = AppUpdateChecker._ins;
    c?.executor?.stop();
    AppUpdateChecker._ins = undefined;
  }
}
