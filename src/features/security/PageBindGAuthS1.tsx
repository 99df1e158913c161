/*
 * Joins the model and controller of the first authenticator step through usePage; the view is
 * given the controller alone and reaches the model through it.
 */
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageBindGAuthS1Ctrl } from "./PageBindGAuthS1Ctrl";
import { PageBindGAuthS1M } from "./PageBindGAuthS1M";
import { PageBindGAuthS1Model } from "./PageBindGAuthS1Model";

/** "gauths1": where to get the authenticator app. */
export const PageBindGAuthS1: PageComponent = function PageBindGAuthS1() {
  const ctrl = usePage(
    () => new PageBindGAuthS1Model(),
    (m) => new PageBindGAuthS1Ctrl(m),
  );
  return <PageBindGAuthS1M ctrl={ctrl} />;
};
