import { action, type IObservableArray, type IObservableValue, observable } from "mobx";

/** An observable list with its item count. The list notifies on content changes, the count on every write. */
export class MxObjList<T> {
  readonly data: IObservableArray<T> = observable.array<T>([], { deep: false, name: "_MxObjList.data" });
  private readonly countBox: IObservableValue<number> = observable.box(0, {
    equals: () => false,
    name: "_MxObjList.count",
  });

  constructor(initial?: readonly T[]) {
    if (initial && initial.length > 0) {
      action(() => {
        this.data.push(...initial);
        this.countBox.set(initial.length);
      })();
    }
  }

  get count(): number {
    return this.countBox.get();
  }

  readonly setList = action("_MxObjList.setList", (items: readonly T[]) => {
    // replace() with an equal-length empty list reports nothing, as a plain clear would
    if (this.data.length > 0 || items.length > 0) this.data.replace(items as T[]);
    this.setCount(this.data.length);
  });

  readonly clear = action("_MxObjList.clear", () => {
    this.setCount(0);
    if (this.data.length > 0) this.data.clear();
  });

  readonly setCount = action("_MxObjList.setCount", (n: number): number => {
    this.countBox.set(n);
    return n;
  });

  toString(): string {
    return `data: ${String(this.data.slice())},\ncount: ${this.countBox.get()}\n    `;
  }
}
