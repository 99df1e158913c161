/** A mutable rectangle; the painter keeps one per pane and reuses it every frame. */
export class Rect {
  constructor(
    public left = 0,
    public top = 0,
    public right = 0,
    public bottom = 0,
  ) {}

  get width(): number {
    return this.right - this.left;
  }
  get height(): number {
    return this.bottom - this.top;
  }

  /**
   * Changes the rectangle in place, so everyone holding this object sees the new edges.
   */
  set(left: number, top: number, right: number, bottom: number): this {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    return this;
  }

  /**
   * Null or undefined is never equal, so a cache that holds no rectangle yet counts as a miss.
   */
  equals(o: Rect | null | undefined): boolean {
    return !!o && o.left === this.left && o.top === this.top && o.right === this.right && o.bottom === this.bottom;
  }

  /**
   * For holders that must remember the edges across a later `set`.
   */
  copy(): Rect {
    return new Rect(this.left, this.top, this.right, this.bottom);
  }
}
