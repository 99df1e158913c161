import { type ChildProcess, spawn } from "node:child_process";
import { test as base, type Page } from "@playwright/test";

export interface Sim {
  url: string;
  /** POST to a control path under /__sim/. */
  control(path: string, body?: unknown): Promise<unknown>;
}

function startSim(dist: string): Promise<{ proc: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const proc = spawn("node", ["--import", "tsx", "sim/main.ts", "--port", "0", "--dist", dist], {
      detached: true,
      stdio: ["ignore", "pipe", "inherit"],
    });
    let buf = "";
    const timer = setTimeout(() => reject(new Error("sim did not start")), 20_000);
    proc.stdout?.on("data", (d: Buffer) => {
      buf += d.toString();
      const m = /SIM_LISTENING (\S+)/.exec(buf);
      if (m) {
        clearTimeout(timer);
        resolve({ proc, url: m[1] });
      }
    });
    proc.on("exit", (code) => reject(new Error(`sim exited ${code}`)));
  });
}

/**
 * The uncaught errors of each page since it opened (the look checks read them). The tests' own init scripts run
 * in every frame, also in the sandboxed ones without storage, where they throw: those are not the app's.
 */
const errorsOf = new WeakMap<Page, string[]>();
export const pageErrors = (page: Page): readonly string[] => errorsOf.get(page) ?? [];

export const test = base.extend<{ sim: Sim; app: Page }, { simWorker: Sim; simDist: string }>({
  page: async ({ page }, use) => {
    const errors: string[] = [];
    errorsOf.set(page, errors);
    const fromInitScript = (stack: string) => {
      const frames = stack.split("\n").filter((l) => /^\s*at /.test(l));
      return (
        /^SecurityError: .*sandboxed/.test(stack) &&
        frames.length > 0 &&
        frames.every((l) => /^\s*at <anonymous>/.test(l))
      );
    };
    page.on("pageerror", (e) => {
      const stack = e.stack ?? e.message;
      if (!fromInitScript(stack)) errors.push(stack);
    });
    await use(page);
  },
  /** The build the venue serves: the browser-test build, or "dist-venue" for the one that ships. */
  simDist: ["dist-e2e", { scope: "worker", option: true }],
  simWorker: [
    async ({ simDist }, use) => {
      const { proc, url } = await startSim(simDist);
      const control = async (path: string, body?: unknown) => {
        const r = await fetch(`${url}/__sim/${path.replace(/^\//, "")}`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(body ?? {}),
        });
        return r.json();
      };
      await use({ url, control });
      // Stop the whole process group, so nothing the sim started is left running.
      if (proc.pid) {
        try {
          process.kill(-proc.pid, "SIGTERM");
        } catch {}
      }
    },
    { scope: "worker" },
  ],
  sim: async ({ simWorker }, use) => {
    await simWorker.control("reset");
    await use(simWorker);
  },
  /** A page at the app's start, against a freshly reset venue. */
  app: async ({ page, sim }, use) => {
    await page.goto(`${sim.url}/`);
    await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
    await use(page);
  },
});

export const expect = test.expect;
