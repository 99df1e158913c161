import { forPlatform } from "./NativePlatform";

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

/**
 * Phone store through @capacitor/preferences. The plugin object is never the value of a promise: it answers every
 * property as a method, `then` included, so a promise resolved with it would never settle.
 */
class NativePreferences implements IPreferences {
  async loadAll(): Promise<Map<string, string>> {
    const { Preferences } = await import("@capacitor/preferences");
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await import("@capacitor/preferences");
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    const { Preferences } = await import("@capacitor/preferences");
    await Preferences.remove({ key });
  }
}

let impl: IPreferences | undefined;
export function platformPreferences(): IPreferences {
  return (impl ??= forPlatform<IPreferences>({
    web: () => new WebPreferences(),
    android: () => new NativePreferences(),
    ios: () => new NativePreferences(),
  }));
}
/** Tests swap in their own store. */
export function setPlatformPreferences(p: IPreferences | undefined): void {
  impl = p;
}
