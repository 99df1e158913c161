/** Tags the requests of one kind so that only the reply to the newest one is applied. */
export class LatestReq {
  private n = 0;

  /** The tag of a request about to start. */
  next(): number {
    return ++this.n;
  }

  isLatest(tag: number): boolean {
    return tag === this.n;
  }

  /** Makes every reply still in flight stale. */
  cancel(): void {
    this.n++;
  }
}
