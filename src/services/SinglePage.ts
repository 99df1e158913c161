import { MxObj, MxObjList } from "../core/mobx";

/** A one-shot list: a loading flag and the list; its owner fills both. */
export class SinglePage<T> {
  readonly loading = new MxObj<boolean>(true);
  readonly list = new MxObjList<T>();
}
