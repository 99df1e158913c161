import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GApp } from "../common/GApp";
import { GRouter, type PageComponent } from "../core/GRouter";
import { SplashPage } from "./SplashPage";

const Blank: PageComponent = () => null;
const opened = () => GRouter.ins.stack.map((e) => e.name).filter((n) => n === "main").length;
const splash = () => render(<SplashPage params={new Map()} />);
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("splash page", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    GApp.resetForTest();
    GRouter.resetForTest();
    GRouter.ins.init((r) => r.regPage("main", Blank));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // the first check comes 300 ms after the splash is shown, then one every 300 ms
  it.each([
    { readyAt: 0, mainAt: 300 },
    { readyAt: 299, mainAt: 300 },
    { readyAt: 301, mainAt: 600 },
    { readyAt: 650, mainAt: 900 },
  ])("ready at $readyAt ms opens main at $mainAt ms, once", async ({ readyAt, mainAt }) => {
    if (readyAt === 0) GApp.ins.setIsReady();
    splash();
    if (readyAt > 0) {
      await elapse(readyAt);
      GApp.ins.setIsReady();
    }
    await elapse(mainAt - readyAt - 1);
    expect(opened()).toBe(0);
    await elapse(1);
    expect(opened()).toBe(1);
    await elapse(1200);
    expect(opened()).toBe(1);
  });

  it("a splash that is gone opens nothing", async () => {
    const view = splash();
    await elapse(200);
    view.unmount();
    GApp.ins.setIsReady();
    await elapse(1000);
    expect(opened()).toBe(0);
  });
});
