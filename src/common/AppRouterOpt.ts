import type { TranType } from "../api/codes";
import type { SampleProductInfo } from "../api/product";
import { GRouter } from "../core/GRouter";
import { AppTexts } from "../l10n/AppTexts";
import { InfLastSelProduct } from "../stores/InfLastSelProduct";
import { ProductMgr } from "../stores/ProductMgr";
import { UI } from "../ui/UI";

/** Routing shortcuts shared by several pages. */
export class AppRouterOpt {
  /** Stores the add-mode flag for the withdrawal method page, then opens it (also when the store refused). */
  static async toWithdrawMethod({ isAdd = false }: { isAdd?: boolean } = {}): Promise<void> {
    const { TmpData } = await import("../stores/TmpData");
    await TmpData.setWithdrawAddMod(isAdd);
    void GRouter.ins.toPage("withdrawalmethod");
  }

  /**
   * Hands a product to the trade screen with its live price, opened as that kind of product, and opens it. When
   * the store refuses the record, toasts "E0001" and stays. Answers whether the trade screen was opened.
   */
  static async toTrade(product: SampleProductInfo, tranType: TranType): Promise<boolean> {
    const price = ProductMgr.ins.priceOf(product.tranPair);
    const rec = InfLastSelProduct.ofProduct(product, price, tranType, product.lockCycleStr);
    if (!(await ProductMgr.ins.setLastSelProduct(rec))) {
      UI.toast(AppTexts.text.unknown_error_please_try_again_later("E0001"));
      return false;
    }
    void GRouter.ins.toPage("trade");
    return true;
  }
}
