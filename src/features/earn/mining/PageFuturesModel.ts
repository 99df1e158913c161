import { PageModel } from "../../../core/BaseModel";

export class PageFuturesModel extends PageModel {}
