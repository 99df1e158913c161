import { PageModel } from "../../../core/BaseModel";

/** The language page keeps nothing of its own: the list and the current language live in the app data store. */
export class PageSelLangModel extends PageModel {}
