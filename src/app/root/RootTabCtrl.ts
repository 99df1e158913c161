import { MxObj } from "../../core/mobx";
import { TabCtrl } from "../../ui/TabInfo";

/** The default length of a tab move. */
const TAB_MOVE_MS = 300;

/**
 * The tab controller of the root page. A move draws the page it leaves and the page it goes to side by side
 * (`from` and `index`), starts sliding a frame later (`moving`), and once it ends only the new page stays.
 */
export class RootTabCtrl extends TabCtrl {
  readonly moveMs = new MxObj<number>(TAB_MOVE_MS);
  /** The page a move leaves; equal to `index` when no move runs. */
  readonly from: MxObj<number>;
  /** True while the slide's transition runs. */
  readonly moving = new MxObj(false);
  private frame: number | undefined;
  private done: ReturnType<typeof setTimeout> | undefined;

  constructor(length: number, initialIndex: number) {
    super(length, initialIndex);
    this.from = new MxObj(initialIndex);
  }

  override animateTo(i: number, ms = TAB_MOVE_MS): void {
    this.moveMs.set(ms);
    const before = this.index.data;
    super.animateTo(i);
    if (this.index.data === before) return;
    this.stop();
    this.moving.set(false);
    // two frames: the strip is laid out at the page it leaves before the slide starts
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.moving.set(true);
      });
    });
    this.done = setTimeout(() => {
      this.done = undefined;
      this.stop();
      this.from.set(this.index.data);
      this.moving.set(false);
    }, ms + 20);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.done !== undefined) clearTimeout(this.done);
    this.frame = undefined;
    this.done = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
