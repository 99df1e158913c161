import "../core/mobx";
import { afterEach } from "vitest";
import { loadAllTables } from "../l10n/AppLocaleTables";
import { type IPreferences, setPlatformPreferences } from "../platform/Preferences";
import { MemorySecureStore, setSecureStore } from "../platform/SecureStore";

/** An in-memory preference store that unit tests can inspect. */
export class MemoryPreferences implements IPreferences {
  readonly map = new Map<string, string>();
  async loadAll() {
    return new Map(this.map);
  }
  async set(k: string, v: string) {
    this.map.set(k, v);
  }
  async remove(k: string) {
    this.map.delete(k);
  }
}

afterEach(() => {
  setPlatformPreferences(new MemoryPreferences());
  setSecureStore(new MemorySecureStore());
});
setPlatformPreferences(new MemoryPreferences());
setSecureStore(new MemorySecureStore());

// Views under test switch languages at once: every text table is at hand, as after a switch has loaded it.
await loadAllTables();
