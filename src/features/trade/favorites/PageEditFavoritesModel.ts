import type { IFavorites } from "../../../api/product";
import { PageModel } from "../../../core/BaseModel";
import { MxObj, MxObjList } from "../../../core/mobx";

/** The favourites editor: the rows and the edit mode (remove buttons and "Remove All" shown). */
export class PageEditFavoritesModel extends PageModel {
  readonly mxRows = new MxObjList<IFavorites>();
  readonly mxEditMode = new MxObj<boolean>(false);
}
