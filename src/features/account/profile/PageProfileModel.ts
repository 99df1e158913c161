import { PageModel } from "../../../core/BaseModel";

/** The profile page follows the user and app stores; it keeps nothing of its own. */
export class PageProfileModel extends PageModel {}
