/*
 * Creates the signup page's model and controller through usePage and passes on the controller
 * alone, since the view reaches the model through it.
 */
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageRegAccCtrl } from "./PageRegAccCtrl";
import { PageRegAccM } from "./PageRegAccM";
import { PageRegAccModel } from "./PageRegAccModel";

/** The page behind "signup"; it reads no route parameters. */
const PageRegAcc: PageComponent = () => {
  const ctrl = usePage(
    () => new PageRegAccModel(),
    (m) => new PageRegAccCtrl(m),
  );
  return <PageRegAccM ctrl={ctrl} />;
};
export default PageRegAcc;
