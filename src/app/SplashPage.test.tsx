import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GApp } from "../common/GApp";
import { GRouter, type PageComponent } from "../core/GRouter";
import { SplashPage } from "./SplashPage";

// the root page's code: in from the start unless a case holds it back
const rootCode = vi.hoisted(() => {
  const code = { inHand: true, arrive: (_ok: boolean) => {}, load: () => Promise.resolve() };
  code.load = () =>
    code.inHand
      ? Promise.resolve()
      : new Promise<void>((ok, fail) => {
          code.arrive = (loaded) => {
            code.inHand = loaded;
            if (loaded) ok();
            else fail(new Error("offline"));
          };
        });
  return code;
});
vi.mock("./PageRegistrarApp", () => ({ loadRootPage: () => rootCode.load(), rootPageInHand: () => rootCode.inHand }));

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
    rootCode.inHand = true;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // the splash stays 300 ms; once they are through, the ready mark opens "main" at once
  it.each([
    { readyAt: 0, mainAt: 300 },
    { readyAt: 299, mainAt: 300 },
    { readyAt: 301, mainAt: 301 },
    { readyAt: 650, mainAt: 650 },
  ])("ready at $readyAt ms opens main at $mainAt ms, once", async ({ readyAt, mainAt }) => {
    if (readyAt === 0) GApp.ins.setIsReady();
    splash();
    let openedAt = -1;
    for (let t = 1; t <= 1000 && openedAt < 0; t++) {
      await elapse(1);
      if (t === readyAt) await act(() => GApp.ins.setIsReady());
      if (opened() > 0) openedAt = t;
    }
    expect(openedAt).toBe(mainAt);
    await elapse(1200);
    expect(opened()).toBe(1);
  });

  // gone within its 300 ms, or gone while it waits for the ready mark
  it.each([200, 400])("a splash that is gone at %i ms opens nothing", async (goneAt) => {
    const view = splash();
    await elapse(goneAt);
    view.unmount();
    GApp.ins.setIsReady();
    await elapse(1000);
    expect(opened()).toBe(0);
  });

  // ready, but the root page's code is still on its way: the splash stays until it is in, or could not load (the
  // page then fetches it again itself); a splash gone meanwhile opens nothing
  it.each([
    { loaded: true, goneFirst: false, opens: 1 },
    { loaded: false, goneFirst: false, opens: 1 },
    { loaded: true, goneFirst: true, opens: 0 },
  ])(
    "code arriving after the ready mark (loaded $loaded, splash gone first $goneFirst) opens main $opens time(s)",
    async ({ loaded, goneFirst, opens }) => {
      rootCode.inHand = false;
      GApp.ins.setIsReady();
      const view = splash();
      await elapse(500);
      expect(opened()).toBe(0);
      if (goneFirst) view.unmount();
      await act(async () => rootCode.arrive(loaded));
      await elapse(1000);
      expect(opened()).toBe(opens);
    },
  );

  // the picture is fetched once the root page's code is in, or could not load
  it.each([
    { inHand: true, loaded: true, before: true },
    { inHand: false, loaded: true, before: false },
    { inHand: false, loaded: false, before: false },
  ])("the splash picture with the code in hand $inHand (loaded $loaded)", async ({ inHand, loaded, before }) => {
    rootCode.inHand = inHand;
    const view = splash();
    const picture = () =>
      (view.container.querySelector('[data-testid="splash"]') as HTMLElement).style.backgroundImage.includes(
        "launcher",
      );
    expect(picture()).toBe(before);
    if (!inHand) await act(async () => rootCode.arrive(loaded));
    expect(picture()).toBe(true);
    view.unmount();
  });
});
