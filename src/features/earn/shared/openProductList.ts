import { LoginGuard } from "../../../common/LoginGuard";
import { GRouter } from "../../../core/GRouter";

/** The staking products, after a login when needed; a user who leaves the login page stays where they are. */
export async function openProductList(): Promise<void> {
  if (await LoginGuard.loggedInOrLogin()) void GRouter.ins.toPage("mplist");
}
