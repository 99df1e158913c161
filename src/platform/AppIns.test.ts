import { afterEach, describe, expect, it, vi } from "vitest";
import { Appins, appInsPlugin, GUrl, outsideUrl, setAppInsPlugin, WebAppIns } from "./AppIns";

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
    setAppInsPlugin({ ...new WebAppIns(), install: async () => undefined } as unknown as WebAppIns);
    expect(await Appins.install("/x/update.apk")).toBe(false);
  });

  it("GUrl opens only safe links, without waiting", () => {
    const open = vi.fn(async () => {});
    setAppInsPlugin({ install: vi.fn(), openUrl: open, requestInstallPermission: vi.fn() });
    GUrl.openUrl("javascript:void(0)");
    GUrl.openUrl("https://help.example.com");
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
