import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageBindGAuthS3Ctrl } from "./PageBindGAuthS3Ctrl";
import { PageBindGAuthS3M } from "./PageBindGAuthS3M";
import { PageBindGAuthS3Model } from "./PageBindGAuthS3Model";

/** "gauths3": binds the authenticator with the login password, an SMS code and the app's current code. */
export const PageBindGAuthS3: PageComponent = function PageBindGAuthS3() {
  const ctrl = usePage(
    () => new PageBindGAuthS3Model(),
    (m) => new PageBindGAuthS3Ctrl(m),
  );
  return <PageBindGAuthS3M ctrl={ctrl} />;
};
