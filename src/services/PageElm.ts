export enum EPageElmType {
  data = "data",
  /** More pages may follow. */
  wait = "wait",
  /** The end was reached. */
  noMore = "noMore",
}

/** One element of a paged list: an item, or the tail that says whether more may follow. */
export class PageElm<T> {
  constructor(
    readonly data: T | undefined,
    readonly type: EPageElmType = EPageElmType.data,
  ) {}

  static alloc<T>(type: EPageElmType): PageElm<T> {
    return new PageElm<T>(undefined, type);
  }
}
