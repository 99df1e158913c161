import { action, type IObservableValue, observable } from "mobx";
import { PageCtrl } from "../../../core/BaseCtrl";
import type { BaseModel } from "../../../core/BaseModel";
import { log } from "../../../core/Logger";

/** One job at a time: while a job started by `run` is in flight, further calls do nothing. */
export class SubmitCell {
  private readonly box: IObservableValue<boolean> = observable.box(false);
  private readonly put = action((v: boolean) => this.box.set(v));

  get busy(): boolean {
    return this.box.get();
  }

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

/** The account pages' controller base: disposers ended with the page and one submit at a time. */
export class AccountCtrl<M extends BaseModel> extends PageCtrl<M> {
  readonly submitting = new SubmitCell();
  private readonly disposers: Array<() => void> = [];

  /** Registers something the page started for `dispose` to end; gives its argument back. */
  own<T extends () => void>(d: T): T {
    if (this.disposed) d();
    else this.disposers.push(d);
    return d;
  }

  /** Runs `job` unless the previous one is still in flight or the page has left. */
  submit<T>(job: () => Promise<T> | T, cell: SubmitCell = this.submitting): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    return cell.run(job);
  }

  override dispose(): void {
    super.dispose();
    for (const d of this.disposers.splice(0).reverse()) {
      try {
        d();
      } catch (e) {
        log(`dispose: ${String(e)}`);
      }
    }
  }
}
