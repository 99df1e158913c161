import { action, type IObservableValue, observable } from "mobx";

/** One observable value. Every write notifies, also when the value is equal. */
export class MxObj<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false, equals: () => false, name: "_MxObj.data" });
  }

  get data(): T {
    return this.box.get();
  }

  set data(v: T) {
    this.box.set(v);
  }

  readonly set = action("_MxObj.set", (v: T) => {
    this.box.set(v);
  });

  readonly setData = action("_MxObj.setData", (v: T) => {
    this.box.set(v);
  });

  /** The value; an error when the cell holds none. */
  get(): NonNullable<T> {
    const v = this.box.get();
    if (v === null || v === undefined) throw new Error("MxObj.get on an empty cell");
    return v as NonNullable<T>;
  }

  toString(): string {
    return `data: ${String(this.box.get())}\n    `;
  }
}
