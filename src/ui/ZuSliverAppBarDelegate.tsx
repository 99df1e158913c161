import type { ReactElement, ReactNode } from "react";

/** A fixed-height header that stays pinned at the top of its scroll view. */
export class ZuSliverAppBarDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  static alloc(child: ReactNode, height: number): ZuSliverAppBarDelegate {
    return new ZuSliverAppBarDelegate(height, height, child);
  }

  get minExtent(): number {
    return this.minHeight;
  }
  get maxExtent(): number {
    return this.maxHeight;
  }

  shouldRebuild(old: ZuSliverAppBarDelegate): boolean {
    return this.maxHeight !== old.maxHeight || this.minHeight !== old.minHeight || this.child !== old.child;
  }

  /** The pinned header: the child stretched to fill it. */
  build(o: { testId?: string } = {}): ReactElement {
    return (
      <div data-testid={o.testId} style={{ position: "sticky", top: 0, zIndex: 2, height: this.maxHeight }}>
        <div style={{ width: "100%", height: "100%" }}>{this.child}</div>
      </div>
    );
  }
}
