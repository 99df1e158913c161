import { useEffect } from "react";
import { flushSync } from "react-dom";
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { PageTradeCtrl } from "./PageTradeCtrl";
import { PageTradeM } from "./PageTradeM";
import { PageTradeModel } from "./PageTradeModel";

declare global {
  interface Window {
    /** Test builds only: the open trade screen's controller. */
    __trade?: PageTradeCtrl;
  }
}

/** The trade screen (route "trade"): the product handed over under "_last_product". */
const PageTrade: PageComponent = function PageTrade() {
  const ctrl = usePage(
    () => new PageTradeModel(),
    (m) => {
      const c = new PageTradeCtrl(m);
      // the panes that a feed write changes render in the frame that writes them
      c.ptNet.frameCommit = (write) => flushSync(write);
      // and the chart repaints in that frame too, not one frame later
      c.ptNet.paintBars = (write) => {
        const chart = c.chartRef.current?.state;
        if (chart) chart.paintAfter(write);
        else write();
      };
      c.onLoad();
      return c;
    },
  );
  useEffect(() => {
    if (import.meta.env.VITE_TEST_PROBE !== "1") return;
    window.__trade = ctrl;
    return () => {
      if (window.__trade === ctrl) window.__trade = undefined;
    };
  }, [ctrl]);
  return <PageTradeM ctrl={ctrl} />;
};

export default PageTrade;
