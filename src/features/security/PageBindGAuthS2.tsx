import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageBindGAuthS2Ctrl } from "./PageBindGAuthS2Ctrl";
import { PageBindGAuthS2M } from "./PageBindGAuthS2M";
import { PageBindGAuthS2Model } from "./PageBindGAuthS2Model";

/** "gauths2": the account's authenticator key, to be typed into the app by hand. */
export const PageBindGAuthS2: PageComponent = function PageBindGAuthS2() {
  const ctrl = usePage(
    () => new PageBindGAuthS2Model(),
    (m) => new PageBindGAuthS2Ctrl(m),
  );
  return <PageBindGAuthS2M ctrl={ctrl} />;
};
