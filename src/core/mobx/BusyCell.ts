import { action, type IObservableValue, observable } from "mobx";

/**
 * One job at a time: while a job started by `run` is in flight, further calls do nothing. The cell is free
 * again when the job resolves or throws. A form's submit button reads `busy` for its spinner.
 */
export class BusyCell {
  private readonly box: IObservableValue<boolean> = observable.box(false, { name: "_BusyCell.busy" });

  get busy(): boolean {
    return this.box.get();
  }

  private readonly put = action("_BusyCell.set", (v: boolean) => this.box.set(v));

  /**
   * Runs the job unless one is in flight. Gives the job's result, or undefined when the call was ignored;
   * an error of the job reaches the caller after the cell is freed.
   */
  async run<T>(job: () => Promise<T> | T): Promise<T | undefined> {
    if (this.box.get()) return undefined;
    this.put(true);
    try {
      return await job();
    } finally {
      this.put(false);
    }
  }
}
