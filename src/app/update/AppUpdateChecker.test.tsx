import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHttp } from "../../api/FakeHttp.testutil";
import { PackageInfo } from "../../api/other";
import { type AppInsPlugin, setAppInsPlugin } from "../../platform/AppIns";
import { type DownloadProgress, setPackageDownloader } from "../../platform/PackageDownload";
import { GlobalOverlay } from "../../ui/GlobalOverlay";
import { AppUpdateChecker, packageUrlAllowed } from "./AppUpdateChecker";
import { UIBlockDownloadProgress } from "./UIBlockDownloadProgress";
import { UIBlockTipNewVersion } from "./UIBlockTipNewVersion";
import { UIGlobalNotice } from "./UIGlobalNotice";
import { UIInstallRefused } from "./UIInstallRefused";

const PKG = "/api/sys/apppackage/getPackageInfo";
const NOTICE = "/api/content/notice/getIndexPopupNotice";
const URL_OK = "https://api.quorvane.com/pkg/quorvane-9.apk";

const pkg = (version: string, url = URL_OK, force = 0) => ({
  body: {
    code: 1,
    msg: "",
    content: { androidPackageVersion: version, androidDownloadUrl: url, isEnforceUpdate: force },
  },
});

/** The view in the overlay slot, with its props. */
const shown = () => GlobalOverlay.currentOverlayValue.data as ReactElement<Record<string, () => void>> | undefined;

describe("which package counts as an update", () => {
  it.each([
    ["v2.1.1", URL_OK, false],
    ["v2.1.0", URL_OK, true],
    ["2.1.1", URL_OK, true],
    ["", URL_OK, true],
    ["v9.9.9", "", false],
    ["v9.9.9", "http://api.quorvane.com/pkg/q.apk", false],
    ["v9.9.9", "https://cdn.example.net/q.apk", false],
    ["v9.9.9", "https://api.quorvane.com.example.net/q.apk", false],
    ["v9.9.9", "/pkg/q.apk", false],
  ])("version %j at %j: %s", (version, url, isNew) => {
    const p = new PackageInfo().setData({ androidPackageVersion: version, androidDownloadUrl: url });
    expect(AppUpdateChecker.isNewVersion(p)).toBe(isNew);
  });

  it("http is refused for a host that is not this machine", () => {
    expect(packageUrlAllowed("http://api.quorvane.com/q.apk")).toBe(false);
    expect(packageUrlAllowed("https://api.quorvane.com/q.apk")).toBe(true);
  });
});

describe("the version check", () => {
  let http: FakeHttp;
  let c: AppUpdateChecker;
  beforeEach(() => {
    vi.useFakeTimers();
    http = new FakeHttp();
    GlobalOverlay.reset();
    c = new AppUpdateChecker();
  });
  afterEach(() => {
    c.executor?.stop();
    vi.useRealTimers();
  });

  it("no update: re-checks every minute and shows the notice; a later hit stops the checks", async () => {
    http.on(PKG, pkg("v2.1.1"));
    http.on(NOTICE, { body: { code: 1, msg: "", content: { title: "", content: "Maintenance tonight" } } });
    await c._startApkCheck();
    await vi.waitFor(() => expect(shown()?.type).toBe(UIGlobalNotice));
    expect(shown()?.props.title).toBe("");
    GlobalOverlay.hide("globalNotice");
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.to(PKG)).toHaveLength(2);
    http.on(PKG, pkg("v3.0.0"));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown()?.type).toBe(UIBlockTipNewVersion);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(http.to(PKG)).toHaveLength(3);
    expect(http.to(NOTICE)).toHaveLength(1);
  });

  it("an update at the first check: the tip, no timer and no notice", async () => {
    http.on(PKG, pkg("v2.0.0"));
    await c._startApkCheck();
    expect(shown()?.type).toBe(UIBlockTipNewVersion);
    expect(shown()?.props.isForce).toBe(false);
    expect(c.executor).toBeUndefined();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(http.to(PKG)).toHaveLength(1);
    expect(http.to(NOTICE)).toHaveLength(0);
  });

  it("update later hides the tip and asks for the notice; a notice without content stays away", async () => {
    http.on(PKG, pkg("v2.0.0"));
    http.on(NOTICE, { body: { code: 1, msg: "", content: { title: "Hello", content: "" } } });
    await c._startApkCheck();
    shown()?.props.onUpdateLater();
    await vi.waitFor(() => expect(http.to(NOTICE)).toHaveLength(1));
    expect(shown()).toBeUndefined();
  });

  it("a refused package request counts as no update", async () => {
    http.on(PKG, { body: { code: 0, msg: "", content: null } });
    const r = await c._doCheckVersionApp();
    expect([r.hasNewVersion, r.intervalSeconds]).toEqual([false, 60]);
  });
});

describe("download and install", () => {
  let c: AppUpdateChecker;
  let saved: string[];
  let installs: string[];
  let installAnswer: boolean;
  let granted: boolean[];
  let transfer: (p: DownloadProgress) => Promise<void>;

  beforeEach(() => {
    GlobalOverlay.reset();
    c = new AppUpdateChecker();
    saved = [];
    installs = [];
    installAnswer = false;
    granted = [true];
    transfer = async (p) => {
      p(0, 0);
      p(512, 1024);
      p(1024, 1024);
    };
    setPackageDownloader({
      download: async (_url, name, onProgress) => {
        saved.push(name);
        await transfer(onProgress);
        return `/ext/${name}`;
      },
    });
    const ins: AppInsPlugin = {
      install: async ({ path }) => {
        installs.push(path);
        return { value: installAnswer };
      },
      openUrl: async () => {},
      requestInstallPermission: async () => ({ granted: granted.shift() ?? false }),
    };
    setAppInsPlugin(ins);
  });
  afterEach(() => {
    setPackageDownloader(undefined);
    setAppInsPlugin(undefined);
  });

  it("the first download saves under the fixed name, reports progress and installs by itself", async () => {
    const seen: number[] = [];
    transfer = async (p) => {
      // a report without a total leaves the bar where it was
      for (const [received, total] of [
        [256, 1024],
        [512, 0],
        [1024, 1024],
      ]) {
        p(received, total);
        seen.push(c.progress.data);
      }
    };
    await c._doDlApk("https://api.quorvane.com/pkg/..%2F..%2Fevil.apk?x=1");
    expect(saved).toEqual(["update.apk"]);
    expect(seen).toEqual([0.25, 0.25, 1]);
    expect([c.isDone.data, c.isFailed.data]).toEqual([true, false]);
    expect(installs).toEqual(["/ext/update.apk"]);
    expect(c.installAnswer.data).toBe(false);
    expect(shown()?.type).toBe(UIBlockDownloadProgress);
  });

  it("an address ending in / fails before any transfer; a retry waits for the install-now button", async () => {
    await c._doDlApk("https://api.quorvane.com/pkg/");
    expect([c.isFailed.data, saved.length]).toEqual([true, 0]);
    await c._startDownloadAgain(URL_OK);
    expect([c.isDone.data, c.isFailed.data, installs.length]).toEqual([true, false, 0]);
    installAnswer = true;
    shown()?.props.onInstall();
    await vi.waitFor(() => expect(installs).toEqual(["/ext/update.apk"]));
    await vi.waitFor(() => expect(shown()).toBeUndefined());
  });

  it("a second tap while the package comes in starts no second transfer", async () => {
    let arrive = () => {};
    transfer = () => new Promise<void>((r) => (arrive = r));
    const first = c._doDlApk(URL_OK);
    await c._doDlApk(URL_OK);
    await c._startDownloadAgain(URL_OK);
    arrive();
    await first;
    expect([saved.length, installs.length]).toEqual([1, 1]);
  });

  it("a failed transfer shows the retry", async () => {
    transfer = async () => {
      throw new Error("status 404");
    };
    await c._doDlApk(URL_OK);
    expect([c.isDone.data, c.isFailed.data, installs.length]).toEqual([false, true, 0]);
  });

  it.each([
    [false, undefined],
    [true, UIBlockTipNewVersion],
  ])("a refused permission leaves a layer that closes (forced %s → %o)", async (force, after) => {
    const http = new FakeHttp().on(PKG, pkg("v3.0.0", URL_OK, force ? 1 : 0));
    await c._doCheckVersionApp();
    expect(http.to(PKG)).toHaveLength(1);
    granted = [false];
    shown()?.props.onUpdateNow();
    await vi.waitFor(() => expect(shown()?.type).toBe(UIInstallRefused));
    expect(installs).toEqual([]);
    shown()?.props.onClose();
    expect(shown()?.type).toBe(after);
  });

  it("asking again after a refusal installs and brings back the download view", async () => {
    granted = [false, true];
    await c._doDlApk(URL_OK);
    expect(shown()?.type).toBe(UIInstallRefused);
    shown()?.props.onRetry();
    await vi.waitFor(() => expect(installs).toEqual(["/ext/update.apk"]));
    expect(shown()?.type).toBe(UIBlockDownloadProgress);
  });
});
