import { isNativePlatform } from "./NativePlatform";

/** The platform key-value preference store: strings only. */
export interface IPreferences {
  /** Every key with its value, read once at start. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const WEB_PREFIX = "CapacitorStorage.";

/** Browser store: localStorage under the same prefix the Capacitor web plugin uses. */
class WebPreferences implements IPreferences {
  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(WEB_PREFIX)) out.set(k.slice(WEB_PREFIX.length), localStorage.getItem(k) ?? "");
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(WEB_PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(WEB_PREFIX + key);
  }
}

/** Phone store through @capacitor/preferences. */
class NativePreferences implements IPreferences {
  private async api() {
    return (await import("@capacitor/preferences")).Preferences;
  }
  async loadAll(): Promise<Map<string, string>> {
    const p = await this.api();
    const { keys } = await p.keys();
    const out = new Map<string, string>();
    for (const key of keys) {
      const { value } = await p.get({ key });
      if (value !== null) out.set(key, value);
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.api()).set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await this.api()).remove({ key });
  }
}

let impl: IPreferences | undefined;
export function platformPreferences(): IPreferences {
  return (impl ??= isNativePlatform() ? new NativePreferences() : new WebPreferences());
}
/** Tests swap in their own store. */
export function setPlatformPreferences(p: IPreferences | undefined): void {
  impl = p;
}
