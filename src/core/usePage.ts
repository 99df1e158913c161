import { useLayoutEffect, useState } from "react";
import type { BaseCtrl } from "./BaseCtrl";
import type { BaseModel } from "./BaseModel";

/**
 * Creates a page's model and controller once per mounted page, runs `init` once before the first
 * paint, and disposes the controller when the page unmounts.
 */
export function usePage<M extends BaseModel, C extends BaseCtrl<M>>(makeModel: () => M, makeCtrl: (model: M) => C): C {
  const [ctrl] = useState(() => makeCtrl(makeModel()));
  useLayoutEffect(() => {
    const pending = disposeTimers.get(ctrl);
    if (pending !== undefined) {
      // React's development double mount: the unmount was not real
      clearTimeout(pending);
      disposeTimers.delete(ctrl);
    }
    ctrl.init();
    return () => {
      disposeTimers.set(
        ctrl,
        setTimeout(() => {
          disposeTimers.delete(ctrl);
          ctrl.dispose();
        }, 0),
      );
    };
  }, [ctrl]);
  return ctrl;
}

const disposeTimers = new WeakMap<object, ReturnType<typeof setTimeout>>();
