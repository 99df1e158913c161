import { GCfg } from "../../config/GCfg";
import type { PageComponent } from "../../core/GRouter";
import { ParamsUtil } from "../../core/PageDataUtil";
import { usePage } from "../../core/usePage";
import { PageSelRegionCtrl } from "./PageSelRegionCtrl";
import { PageSelRegionM } from "./PageSelRegionM";
import { PageSelRegionModel } from "./PageSelRegionModel";

/** The country or region picker: its result is the chosen entry. With "fd" = 1 only the deposit range shows. */
export const PageSelRegion: PageComponent = function PageSelRegion({ params }) {
  const ctrl = usePage(
    () => new PageSelRegionModel(GCfg.ins.offered(ParamsUtil.getInt(params, "fd") === 1)),
    (m) => new PageSelRegionCtrl(m),
  );
  return <PageSelRegionM ctrl={ctrl} />;
};
