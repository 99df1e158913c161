import { afterEach, describe, expect, it, vi } from "vitest";

const routesFor = async (dev: boolean, probe: string) => {
  vi.stubEnv("DEV", dev);
  vi.stubEnv("VITE_TEST_PROBE", probe);
  vi.resetModules();
  const { feature } = await import("./index");
  return Object.keys(feature.routes);
};

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("the developer page's route", () => {
  it.each([
    ["a shipped build", false, "", false],
    ["a development build", true, "", true],
    ["the browser-test build", false, "1", true],
  ])("%s: registered %s", async (_n, dev, probe, has) => {
    const routes = await routesFor(dev, probe);
    expect(routes.includes("testuploadimg")).toBe(has);
    expect(routes).toEqual(
      expect.arrayContaining(["more", "helper", "csc", "csl", "msgann", "ann", "webview", "onlinechat", "share"]),
    );
  });
});
