/*
 * Pairs the editor's model with its controller through usePage, the controller factory taking the
 * model, and hands only the controller to the view, which reaches the model through it.
 */
import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageEditFavoritesCtrl } from "./PageEditFavoritesCtrl";
import { PageEditFavoritesM } from "./PageEditFavoritesM";
import { PageEditFavoritesModel } from "./PageEditFavoritesModel";

/** The page behind "editfavorites"; its route parameters are not used. */
const PageEditFavorites: PageComponent = () => {
  const ctrl = usePage(
    () => new PageEditFavoritesModel(),
    (m) => new PageEditFavoritesCtrl(m),
  );
  return <PageEditFavoritesM ctrl={ctrl} />;
};
export default PageEditFavorites;
