/*
 * Shows a themed, full-height page with an app bar and an empty area that takes up the remaining
 * space. The default export obtains a controller through usePage, giving it one factory for the
 * model and one that wraps that model in the controller, then passes the controller to the
 * observer view.
 */
import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { PageCtrl } from "../../core/BaseCtrl";
import { PageModel } from "../../core/BaseModel";
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { UIAppBarCommM } from "../../ui/UIAppBarCommM";

export class PageHomeMenuModel extends PageModel {}

export class PageHomeMenuCtrl extends PageCtrl<PageHomeMenuModel> {}

/**
 * The controller arrives as a prop, but the view takes nothing from it, so its output depends only
 * on the theme and the bar.
 */
const PageHomeMenuM = observer(function PageHomeMenuM(_: { ctrl: PageHomeMenuCtrl }) {
  return (
    <div
      data-testid="page-homemenu"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: css(GTheme.clMainBg) }}
    >
      <UIAppBarCommM />
      <div style={{ flex: "1 1 0" }} />
    </div>
  );
});

/** "homemenu": an empty page under a bar without title or back arrow. Its route parameters are not read. */
const PageHomeMenu: PageComponent = function PageHomeMenu() {
  const ctrl = usePage(
    () => new PageHomeMenuModel(),
    (m) => new PageHomeMenuCtrl(m),
  );
  return <PageHomeMenuM ctrl={ctrl} />;
};

export default PageHomeMenu;
