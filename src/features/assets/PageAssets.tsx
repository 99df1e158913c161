import { usePage } from "../../core/usePage";
import { PageAssetsCtrl } from "./PageAssetsCtrl";
import { PageAssetsM } from "./PageAssetsM";
import { PageAssetsModel } from "./PageAssetsModel";

/** The assets tab of the root page: balances, fund details, withdrawal, deposit and the held positions. */
export default function PageAssets() {
  const ctrl = usePage(
    () => new PageAssetsModel(),
    (m) => new PageAssetsCtrl(m),
  );
  return <PageAssetsM ctrl={ctrl} />;
}
