import type { Api } from "../http/api";
import { productRoutes } from "./product";
import { systemRoutes } from "./system";
import { userRoutes } from "./user";

/** Every API path of the catalogue. */
export function catalogueRoutes(api: Api): void {
  systemRoutes(api);
  productRoutes(api);
  userRoutes(api);
}
