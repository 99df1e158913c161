/*
 * Starts a venue on a real port and gives tests helpers that talk to it over HTTP and WebSocket.
 * Form posts, JSON posts and test controls share one sender, which parses the reply as JSON; a
 * login is a form post on top of that. A socket keeps its messages, so a test can ask for one that
 * has already arrived. A test file can also share one venue through hooks that start, reset and
 * close it.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach } from "vitest";
import WebSocket from "ws";
import type { SimRuntime } from "./runtime";
import { buildSim, type SimOptions, simOf } from "./server";

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  content: T;
}

/**
 * `form` and `json` hand back the envelope whatever its code, so tests can check refusals;
 * `control` and `login` throw unless the code is 1, and return the content alone.
 */
export interface TestSim {
  app: FastifyInstance;
  rt: SimRuntime;
  url: string;
  /** A form POST (values as the app sends them: null as a bare key). */
  form<T = unknown>(
    path: string,
    fields?: Record<string, string | number | null>,
    token?: string,
    headers?: Record<string, string>,
  ): Promise<Envelope<T>>;
  json<T = unknown>(path: string, body?: unknown, token?: string, query?: string): Promise<Envelope<T>>;
  control<T = unknown>(name: string, body?: unknown): Promise<T>;
  login(account: string, password: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * A null gives a key without an equals sign, an empty string keeps it: { a: null, b: "", c: 1 }
 * becomes "a&b=&c=1".
 */
export const formBody = (fields: Record<string, string | number | null>): string =>
  Object.entries(fields)
    .map(([k, v]) => (v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`))
    .join("&");

/** A venue on a free loopback port; its price ticker is off, tests step it with `rt.step()`. */
export async function startSim(seed = 1, opts: SimOptions = {}): Promise<TestSim> {
  // `seed` and `manualTicks` come after the spread, so `opts` cannot override them.
  const app = await buildSim({ ...opts, seed, manualTicks: true });
  const url = await app.listen({ host: "127.0.0.1", port: 0 });
  const rt = simOf(app);
  const send = async (
    path: string,
    body: string,
    type: string,
    token?: string,
    headers: Record<string, string> = {},
  ) => {
    // An empty token sends no Token header. The caller's headers come last, so they can replace
    // the ones set here.
    const r = await fetch(`${url}${path}`, {
      method: "POST",
      headers: { "content-type": type, ...(token ? { Token: token } : {}), ...headers },
      body,
    });
    return r.json();
  };
  const sim: TestSim = {
    app,
    rt,
    url,
    form: (path, fields = {}, token, headers) =>
      send(path, formBody(fields), "application/x-www-form-urlencoded;charset=utf-8", token, headers),
    json: (path, body = {}, token, query = "") =>
      send(`${path}${query}`, JSON.stringify(body), "application/json; charset=utf-8", token),
    control: async (name, body = {}) => {
      const r = (await send(`/__sim/${name}`, JSON.stringify(body), "application/json")) as Envelope;
      if (r.code !== 1) throw new Error(`control ${name}: ${r.msg}`);
      return r.content as never;
    },
    login: async (account, password) => {
      const r = await sim.form<string>("/api/login/doPhoneEmailLoginYZ", { phoneemail: account, pwd: password });
      if (r.code !== 1) throw new Error(`login ${account}: ${r.code} ${r.msg}`);
      return r.content;
    },
    close: () => app.close(),
  };
  return sim;
}

/** A socket to the venue with its messages collected as parsed JSON. */
export async function openSocket(url: string): Promise<{
  ws: WebSocket;
  messages: unknown[];
  next: (pred: (m: never) => boolean, ms?: number) => Promise<unknown>;
}> {
  const ws = new WebSocket(url);
  const messages: unknown[] = [];
  const waiters: { pred: (m: never) => boolean; resolve: (m: unknown) => void }[] = [];
  // Attached before waiting for the connection to open, so a message sent right after it is not
  // lost.
  ws.on("message", (d) => {
    const m = JSON.parse(String(d));
    messages.push(m);
    // Loops over a copy because a match is removed from the live list, which would otherwise make
    // the loop skip the next waiter. One message can satisfy several waiters.
    for (const w of waiters.slice()) {
      if (w.pred(m as never)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(m);
      }
    }
  });
  await new Promise<void>((resolve, reject) => {
    ws.once("open", () => resolve());
    ws.once("error", reject);
  });
  const next = (pred: (m: never) => boolean, ms = 3000) =>
    new Promise<unknown>((resolve, reject) => {
      // Looks through past messages first and takes the oldest match without removing it, so the
      // same predicate finds the same message again. To wait for a newer one, the predicate must
      // tell them apart.
      const found = messages.find((m) => pred(m as never));
      if (found) return resolve(found);
      const t = setTimeout(() => reject(new Error("no such message")), ms);
      waiters.push({
        pred,
        resolve: (m) => {
          clearTimeout(t);
          resolve(m);
        },
      });
    });
  return { ws, messages, next };
}

/** One venue for a test file, reset before each test; the getter gives it once started. */
export function sharedSim(): () => TestSim {
  let sim: TestSim | undefined;
  beforeAll(async () => {
    sim = await startSim();
  });
  afterAll(async () => {
    await sim?.close();
  });
  beforeEach(async () => {
    await sim?.control("reset");
  });
  // A getter, since the venue does not exist yet while the test file is being collected; call it
  // inside a test or a later hook.
  return () => {
    if (!sim) throw new Error("the venue has not started");
    return sim;
  };
}
