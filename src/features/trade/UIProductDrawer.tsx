import "./trade.css";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useLayoutEffect, useState } from "react";
import type { SampleProductInfo } from "../../api/product";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { GRouter } from "../../core/GRouter";
import { DrawProductList } from "./DrawProductList";
import type { PageTradeCtrl } from "./PageTradeCtrl";

/** How long the drawer takes to slide out; it is dropped after that. */
const CLOSE_MS = 220;

/**
 * The side drawer of the trade screen, over it from the inline-start edge. Back and a tap beside it close it; its
 * lists exist only while it is open or sliding, so every opening starts afresh.
 */
export const UIProductDrawer = observer(function UIProductDrawer({ ctrl }: { ctrl: PageTradeCtrl }) {
  const open = ctrl.model.mxDrawerOpen.data;
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  useEffect(() => {
    if (open) return;
    const t = setTimeout(() => setShown(false), CLOSE_MS);
    return () => clearTimeout(t);
  }, [open]);
  // in place as soon as the drawer is: a back pressed before its first frame closes the drawer, not the screen
  useLayoutEffect(() => {
    if (!open) return;
    const handlers = GRouter.ins.backHandlers;
    const onBack = () => {
      ctrl.closeDrawer();
      return true;
    };
    handlers.push(onBack);
    return () => {
      const i = handlers.indexOf(onBack);
      if (i >= 0) handlers.splice(i, 1);
    };
  }, [open, ctrl]);
  const onSel = useCallback(
    (p: SampleProductInfo, isLimitedTime: boolean, playType: number) =>
      ctrl.onDrawerSelProduct(p, isLimitedTime, playType),
    [ctrl],
  );
  const close = useCallback(() => ctrl.closeDrawer(), [ctrl]);
  if (!shown) return null;
  return (
    <div className="q-trade-drawer" data-testid="trade-drawer" data-open={open ? "1" : "0"}>
      <div className="q-panel" style={{ background: css(GTheme.clMainBg) }}>
        <DrawProductList onSel={onSel} close={close} />
      </div>
      <div className="q-rest" data-testid="trade-drawer-rest" onClick={close} />
    </div>
  );
});
