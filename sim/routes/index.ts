import type { Api } from "../http/api";
import { earnRoutes } from "./earn";
import { fundsRoutes } from "./funds";
import { inboxRoutes } from "./inbox";
import { orderRoutes } from "./order";
import { productRoutes } from "./product";
import { systemRoutes } from "./system";
import { uploadRoutes } from "./upload";
import { userRoutes } from "./user";

/** Every API path of the catalogue. */
export function catalogueRoutes(api: Api): void {
  systemRoutes(api);
  productRoutes(api);
  userRoutes(api);
  orderRoutes(api);
  inboxRoutes(api);
  fundsRoutes(api);
  earnRoutes(api);
  uploadRoutes(api);
}
