import { observable } from "mobx";
import type { ComponentType } from "react";
import { log } from "./Logger";
import { ModalStack } from "./ModalStack";
import { MxObj } from "./mobx";
import { buildQuery, paramText, parseQuery, type RouteParams } from "./RouteParams";

/** "native" slides in from the side; "default" (no type given) rises from the bottom. */
export type TransitionType = "native" | "default";
type PagePhase = "enter" | "idle" | "leave" | "dying";

interface PageProps {
  params: RouteParams;
  /** Only the parameters handed over in memory (`privateParams`); empty when the page came from a typed URL. */
  privateParams?: RouteParams;
  /** The name the page was opened under. */
  routeName?: string;
}
export type PageComponent = ComponentType<PageProps>;

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  /** Name and query, as shown in the URL. */
  readonly path: string;
  readonly params: RouteParams;
  readonly privateParams: RouteParams;
  readonly component: PageComponent;
  readonly transition: TransitionType;
  readonly phase: MxObj<PagePhase>;
  readonly resolve: (result: unknown) => void;
}

export interface ToPageOptions {
  clearStack?: boolean;
  /** Sent in the URL query. */
  params?: Readonly<Record<string, unknown>>;
  /** Reach the page like params but stay in memory (personal data never goes into a URL). */
  privateParams?: Readonly<Record<string, unknown>>;
  transitionType?: TransitionType;
}

export const TRANSITION_MS: Record<TransitionType, number> = { native: 300, default: 250 };

/** The app's navigator: a stack of pages by route name, mirrored into the URL hash. */
export class GRouter {
  private static _ins: GRouter | undefined;
  static get ins(): GRouter {
    return (GRouter._ins ??= new GRouter());
  }

  inited = false;
  navigateUsed = false;
  readonly regNames = new Set<string>();
  /** The bare names most recently opened, oldest first, at most 3. */
  readonly urls: string[] = [];
  readonly stack = observable.array<RouteEntry>([], { deep: false });
  /** Shown for a name that is not in the table. */
  notFound: PageComponent | undefined;

  private readonly routes = new Map<string, PageComponent>();
  private nextKey = 1;
  private historyWired = false;

  constructor() {
    // a modal belongs to the page on top when it opens; the first screen (no route) holds none
    ModalStack.topPage = () => {
      const t = this.top;
      return t && t.name !== "" ? t.key : undefined;
    };
  }

  init(register: (router: GRouter) => void): void {
    if (this.inited) return;
    this.inited = true;
    register(this);
  }

  regPage(name: string, component: PageComponent): void {
    if (this.regNames.has(name)) return;
    this.regNames.add(name);
    this.routes.set(name, component);
  }

  /** The first screen, shown before any navigation; not a named route. */
  setHome(component: PageComponent): void {
    if (this.stack.length > 0) return;
    this.stack.push({
      key: this.nextKey++,
      name: "",
      path: "",
      params: new Map(),
      privateParams: new Map(),
      component,
      transition: "default",
      phase: new MxObj<PagePhase>("idle"),
      resolve: () => {},
    });
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /**
   * Asked before a route named by an address opens (at start or typed in): it opens when the answer comes true
   * and stays closed (completing with nothing) when it comes false. The app sets its login guard here.
   */
  guard: ((name: string) => Promise<boolean>) | undefined;

  /** Opens a page; completes with the result it is closed with. */
  toPage<T = unknown>(pageName: string, opts: ToPageOptions = {}): Promise<T | undefined> {
    this.pushUrl(pageName);
    const path = pageName + buildQuery(opts.params);
    this.navigateUsed = true;
    log("#GRouter, _setNavigateUsed:true");

    const params = parseQuery(path.includes("?") ? path.slice(path.indexOf("?") + 1) : "");
    const privateParams = new Map<string, string[]>();
    for (const [k, v] of Object.entries(opts.privateParams ?? {})) {
      params.set(k, [paramText(v)]);
      privateParams.set(k, [paramText(v)]);
    }

    const component = this.routes.get(pageName) ?? this.notFound;
    if (!component) return Promise.reject(new Error(`route not found: ${pageName}`));

    const done = new Promise<unknown>((resolve) => {
      const entry: RouteEntry = {
        key: this.nextKey++,
        name: pageName,
        path,
        params,
        privateParams,
        component,
        transition: opts.transitionType ?? "default",
        phase: new MxObj<PagePhase>("enter"),
        resolve,
      };
      if (opts.clearStack) {
        for (const e of this.stack) if (e.phase.data !== "leave") e.phase.set("dying");
      }
      this.stack.push(entry);
      this.syncUrl();
    });
    return done.then((r) => {
      this.popUrl(pageName);
      return r as T | undefined;
    });
  }

  /** Pops the top page with a result, or goes to "main" when nothing is below it. */
  back(result?: unknown): void {
    const live = this.liveEntries();
    if (live.length > 1) {
      this.pop(live[live.length - 1], result);
      return;
    }
    void this.backRoot();
  }

  backRoot(pageName = "main"): Promise<unknown> {
    return this.toPage(pageName, { clearStack: true });
  }

  /** True when the page opened just before the current one has this name. */
  checkLast(name: string): boolean {
    const prev = this.urls.length >= 2 ? this.urls[this.urls.length - 2] : "";
    return prev === name;
  }

  /** The top page that is not on its way out. */
  get top(): RouteEntry | undefined {
    const live = this.liveEntries();
    return live[live.length - 1];
  }

  /** Back from the browser or the phone: the top modal first, then the top page. False at the root. */
  systemBack(): boolean {
    if (ModalStack.handleBack()) return true;
    for (let i = this.backHandlers.length - 1; i >= 0; i--) if (this.backHandlers[i]()) return true;
    const live = this.liveEntries();
    if (live.length > 1) {
      this.pop(live[live.length - 1], undefined);
      return true;
    }
    return false;
  }

  /** Handlers consulted by systemBack after the modals, newest first; one returning true takes the press. */
  readonly backHandlers: Array<() => boolean> = [];

  /** Called by the page host when an animation has ended. */
  settle(entry: RouteEntry): void {
    const phase = entry.phase.data;
    if (phase === "enter") {
      entry.phase.set("idle");
      // pages replaced by a cleared stack go once the new page is fully in
      for (const e of this.stack.slice()) if (e.phase.data === "dying") this.remove(e, undefined);
    } else if (phase === "leave") {
      this.stack.remove(entry);
    }
  }

  private pop(entry: RouteEntry, result: unknown): void {
    entry.phase.set("leave");
    ModalStack.closeOf(entry.key);
    entry.resolve(result);
    this.syncUrl();
  }

  private remove(entry: RouteEntry, result: unknown): void {
    this.stack.remove(entry);
    ModalStack.closeOf(entry.key);
    entry.resolve(result);
  }

  private liveEntries(): RouteEntry[] {
    return this.stack.filter((e) => e.phase.data === "enter" || e.phase.data === "idle");
  }

  private pushUrl(name: string): void {
    this.urls.push(name);
    if (this.urls.length > 3) this.urls.shift();
  }

  private popUrl(name: string): void {
    if ((this.urls[this.urls.length - 1] ?? "") === name) this.urls.pop();
  }

  // ---- browser history -------------------------------------------------------------------------
  // Two history entries: a base and a guard on top. Each browser back lands on the base, is taken
  // as one back press, and the guard is put back, so the URL always shows the top page. An address
  // typed into the bar (or a link to one followed) adds an entry of neither kind: the app steps back
  // onto the guard and opens that address there, as a fresh load would.

  /** The address typed into the bar, opened once the history is back on the guard. */
  private typed: { name: string; query: string } | undefined;

  /** The route named by the address bar at start ("" when none). */
  static initialHash(): { name: string; query: string } | undefined {
    if (typeof location === "undefined") return undefined;
    const h = location.hash.replace(/^#\/?/, "");
    if (!h) return undefined;
    const q = h.indexOf("?");
    return { name: q < 0 ? h : h.slice(0, q), query: q < 0 ? "" : h.slice(q + 1) };
  }

  wireHistory(onRootBack: () => void): void {
    if (this.historyWired || typeof window === "undefined") return;
    this.historyWired = true;
    history.replaceState({ q: "base" }, "", location.href);
    history.pushState({ q: "top" }, "", location.href);
    window.addEventListener("popstate", (ev) => {
      const mark = (ev.state as { q?: string } | null)?.q;
      if (mark === "top") {
        const typed = this.typed;
        this.typed = undefined;
        if (typed) this.openTyped(typed.name, typed.query);
        return;
      }
      if (mark === "base") {
        if (!this.systemBack()) onRootBack();
        history.pushState({ q: "top" }, "", this.hashOfTop());
        return;
      }
      // a new address in the bar; the entry it made stays ahead, where no back press leads
      this.typed = GRouter.initialHash() ?? { name: "", query: "" };
      history.back();
    });
  }

  /** An address typed in a running app: the top page's own stays, "main" (or none) is the root, any other opens. */
  private openTyped(name: string, query: string): void {
    const root = name === "" || name === "main";
    if ((root ? "main" : name + (query ? `?${query}` : "")) === this.top?.path) return;
    if (root) void this.backRoot();
    else void this.openPath(name, query);
  }

  /** Opens "name?query" as typed in the address bar, once the guard lets it. */
  async openPath(name: string, query: string): Promise<unknown> {
    const params: Record<string, string> = {};
    for (const [k, v] of parseQuery(query)) params[k] = v[0] ?? "";
    if (this.guard && !(await this.guard(name))) return undefined;
    return this.toPage(name, { params, transitionType: "native" });
  }

  private hashOfTop(): string {
    const top = this.top;
    return top ? `#/${top.path}` : location.pathname + location.search;
  }

  private syncUrl(): void {
    if (!this.historyWired) return;
    history.replaceState(history.state, "", this.hashOfTop());
  }

  /** Test helper. */
  static resetForTest(): void {
    GRouter._ins = undefined;
  }
}
