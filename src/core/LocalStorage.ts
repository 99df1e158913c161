import { platformPreferences } from "../platform/Preferences";
import { log } from "./Logger";

/**
 * Typed access to the key-value store. All keys are loaded into memory once by init();
 * reads are synchronous, writes update memory at once and the platform store in order.
 */
export class LocalStorage {
  private static _ins: LocalStorage | undefined;
  static get ins(): LocalStorage {
    return (LocalStorage._ins ??= new LocalStorage());
  }

  private prefs: Map<string, string> | undefined;
  private opening: Promise<void> | undefined;
  private chain: Promise<unknown> = Promise.resolve();

  get ready(): boolean {
    return this.prefs !== undefined;
  }

  init(): Promise<void> {
    if (this.prefs) return Promise.resolve();
    this.opening ??= (async () => {
      log("# LocalStorage -S");
      this.prefs = await platformPreferences().loadAll();
      log("# LocalStorage -E");
    })().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  getStr(key: string, defaultValue = ""): string {
    const v = this.prefs?.get(key);
    return v === undefined || v === "" ? defaultValue : v;
  }

  getInt(key: string, defaultValue = 0): number {
    const v = this.prefs?.get(key);
    if (v === undefined || v === "") return defaultValue;
    const t = v.trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : defaultValue;
  }

  setStr(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, String(Math.trunc(value)));
  }

  delStr(key: string): void {
    const prefs = this.prefs;
    if (!prefs) throw new Error("LocalStorage used before init");
    prefs.delete(key);
    this.enqueue(() => platformPreferences().remove(key)).catch(() => {});
  }

  private write(key: string, value: string): Promise<boolean> {
    const prefs = this.prefs;
    if (!prefs) return Promise.reject(new Error("LocalStorage used before init"));
    prefs.set(key, value);
    return this.enqueue(() => platformPreferences().set(key, value)).then(() => true);
  }

  // Writes reach the platform store in the order they were started.
  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.chain.then(op, op);
    this.chain = next.catch(() => {});
    return next;
  }

  /** Test helper: forget the loaded copy. */
  static resetForTest(): void {
    LocalStorage._ins = undefined;
  }
}
