import { GRouter } from "./GRouter";
import { log } from "./Logger";

/** A page's back rule: a page entered without in-app navigation goes back to its root page. */
export class Back2RootParam {
  readonly backToRoot: boolean;
  readonly rootPageName: string;

  constructor(rootPageName = "main") {
    this.backToRoot = !GRouter.ins.navigateUsed;
    this.rootPageName = rootPageName || "main";
  }

  static alloc(opts: { rootPageName?: string } = {}): Back2RootParam {
    return new Back2RootParam(opts.rootPageName ?? "");
  }

  back(result?: unknown): void {
    log(`# B2Root: ${this.backToRoot}`);
    if (this.backToRoot) void GRouter.ins.backRoot(this.rootPageName);
    else GRouter.ins.back(result);
  }

  toRoot(): void {
    void GRouter.ins.backRoot(this.rootPageName);
  }
}
