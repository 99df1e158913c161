import { action, type ObservableMap, observable } from "mobx";

/** An observable map. A write of an equal value under an existing key notifies nobody. */
export class MxMap<K, V> {
  data: ObservableMap<K, V> | undefined = observable.map<K, V>(undefined, { deep: false, name: "_MxMap.data" });

  readonly set = action("_MxMap.set", (key: K, value: V) => {
    this.data?.set(key, value);
  });

  get(key: K): V | undefined {
    return this.data?.get(key);
  }

  toString(): string {
    return `data: ${String(this.data ? [...this.data.entries()] : null)}\n    `;
  }
}
