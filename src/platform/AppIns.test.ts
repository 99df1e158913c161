/*
 * Checks what may leave the app on each platform: which links are opened outside it and which
 * package files reach the installer. Calls go through the `Appins` and `GUrl` facades to one
 * cached channel implementation, which a test either replaces with its own object or lets the
 * platform choose. In the platform cases the platform is set and the cache cleared before the
 * first channel call, since that call fixes the choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Appins, allowInstallOf, appInsPlugin, GUrl, outsideUrl, setAppInsPlugin, WebAppIns } from "./AppIns";
import { runOn } from "./shell.testutil";

/**
 * `vi.mock` factories are hoisted above the imports, so the spy they use is created with
 * `vi.hoisted` to exist by then.
 */
const opener = vi.hoisted(() => ({ open: vi.fn(async (_o: { filePath: string; contentType?: string }) => {}) }));
vi.mock("@capacitor-community/file-opener", async () => {
  const { capacitorPlugin } = await import("./shell.testutil");
  return { FileOpener: capacitorPlugin(opener) };
});

describe("outside links", () => {
  it.each([
    ["https://example.com/a?b=1", false, "https://example.com/a?b=1"],
    ["http://example.com", false, "http://example.com/"],
    [" https://x.org ", false, "https://x.org/"],
    ["javascript:alert(1)", false, undefined],
    ["intent://scan/#Intent;scheme=zxing;end", false, undefined],
    ["file:///etc/passwd", false, undefined],
    ["tel:+85212345678", false, undefined],
    ["tel:+85212345678", true, "tel:+85212345678"],
    ["mailto:help@example.com", true, "mailto:help@example.com"],
    ["", false, undefined],
    ["not a url", false, undefined],
  ])("%j (dial %s)", (text, dial, want) => {
    expect(outsideUrl(text, dial)).toBe(want);
  });
});

describe("Appins", () => {
  afterEach(() => setAppInsPlugin(undefined));

  it("install answers false in a browser and when the native reply is empty", async () => {
    setAppInsPlugin(new WebAppIns());
    expect(await Appins.install("/x/update.apk")).toBe(false);
    // Spreading an instance copies own properties, not prototype methods, so this object has
    // `install` and nothing else of the channel, hence the cast.
    setAppInsPlugin({ ...new WebAppIns(), install: async () => undefined } as unknown as WebAppIns);
    expect(await Appins.install("/x/update.apk")).toBe(false);
  });

  it("GUrl opens only safe links, without waiting", () => {
    const open = vi.fn(async () => {});
    setAppInsPlugin({ install: vi.fn(), openUrl: open, requestInstallPermission: vi.fn() });
    GUrl.openUrl("javascript:void(0)");
    GUrl.openUrl("https://help.example.com");
    // `GUrl.openUrl` returns nothing to await, but the async facade runs synchronously up to the
    // channel call, so the spy has been called by now.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({ url: "https://help.example.com/" });
    expect(appInsPlugin().openUrl).toBe(open);
  });

  it("the web channel opens a new tab for http(s) only", async () => {
    const spy = vi.spyOn(window, "open").mockReturnValue(null);
    const web = new WebAppIns();
    await web.openUrl({ url: "data:text/html,hi" });
    await web.openUrl({ url: "https://a.example/" });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toBe("https://a.example/");
  });
});

describe("the channel in the phone shells", () => {
  const SAVED = "/storage/emulated/0/Android/data/com.quorvane.app/files/update.apk";
  beforeEach(() => {
    opener.open.mockClear();
    setAppInsPlugin(undefined);
  });
  afterEach(() => {
    runOn("web");
    setAppInsPlugin(undefined);
  });

  it("Android hands the package the download saved to the system installer, and nothing else", async () => {
    runOn("android");
    allowInstallOf(SAVED);
    // An unregistered path is answered with false before the opener plugin is even imported.
    // Registered paths stay in a module-level set, so `SAVED` remains allowed in later cases.
    expect(await Appins.install("/storage/emulated/0/Download/other.apk")).toBe(false);
    expect(opener.open).not.toHaveBeenCalled();
    expect(await Appins.install(SAVED)).toBe(true);
    expect(opener.open).toHaveBeenCalledWith({
      filePath: SAVED,
      contentType: "application/vnd.android.package-archive",
      openWithDefault: true,
    });
  });

  it("Android: a failure of the installer hand-off reaches the caller", async () => {
    runOn("android");
    allowInstallOf(SAVED);
    opener.open.mockRejectedValueOnce(new Error("Activity not found"));
    await expect(Appins.install(SAVED)).rejects.toThrow("Activity not found");
  });

  it("iOS has no install: the call fails as one without a handler does", async () => {
    runOn("ios");
    // Registering the path rules out the allow-list as the cause: the rejection comes from the iOS
    // `install` itself.
    allowInstallOf(SAVED);
    await expect(Appins.install(SAVED)).rejects.toMatchObject({ code: "UNIMPLEMENTED" });
    expect(opener.open).not.toHaveBeenCalled();
  });

  it.each([
    ["web", true],
    ["android", true],
    ["ios", false],
  ] as const)("the install permission on %s: granted %s", async (platform, granted) => {
    runOn(platform);
    expect(await appInsPlugin().requestInstallPermission()).toEqual({ granted });
  });

  it.each(["android", "ios"] as const)(
    "%s opens outside links through the web view, which hands them to the system",
    async (platform) => {
      runOn(platform);
      const spy = vi.spyOn(window, "open").mockReturnValue(null);
      await Appins.openUrl("https://help.example.com/a");
      // `Appins.openUrl` passes the text on as it is; the scheme filter sits in the web
      // implementation's `openUrl`, which both shells inherit, and it drops `intent:`.
      await Appins.openUrl("intent://x#Intent;end");
      expect(spy.mock.calls.map((c) => c[0])).toEqual(["https://help.example.com/a"]);
    },
  );
});
