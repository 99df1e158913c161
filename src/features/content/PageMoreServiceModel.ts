import { PageModel } from "../../core/BaseModel";

/** The page keeps nothing of its own: the blocks come from the feature-block manager. */
export class PageMoreServiceModel extends PageModel {}
