import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useLayoutEffect, useState } from "react";
import { GRouter, type RouteEntry, TRANSITION_MS } from "./GRouter";
import { PageShownContext } from "./pageShown";

const PageHost = observer(function PageHost({
  entry,
  visible,
  isTop,
}: {
  entry: RouteEntry;
  visible: boolean;
  isTop: boolean;
}) {
  const phase = entry.phase.data;
  const router = GRouter.ins;
  useEffect(() => {
    if (phase !== "enter" && phase !== "leave") return;
    // animationend does not fire for hidden or reduced-motion pages; a timer settles them too
    const t = setTimeout(() => router.settle(entry), TRANSITION_MS[entry.transition] + 40);
    return () => clearTimeout(t);
  }, [phase, entry]);
  const anim =
    phase === "enter" ? `q-enter-${entry.transition}` : phase === "leave" ? `q-leave-${entry.transition}` : "";
  const Page = entry.component;
  // the page's views read it: a hidden page's live figures are written again once it shows
  const [shown] = useState(() => observable.box(visible, { name: "_PageHost.shown" }));
  const [isShown] = useState(() => () => shown.get());
  useLayoutEffect(() => runInAction(() => shown.set(visible)), [visible, shown]);
  return (
    <div
      className={`q-page ${anim}`}
      data-route={entry.name}
      data-top={isTop ? "1" : undefined}
      style={{ display: visible ? "block" : "none" }}
      aria-hidden={!visible}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) router.settle(entry);
      }}
    >
      <PageShownContext.Provider value={isShown}>
        <Suspense fallback={null}>
          <Page params={entry.params} privateParams={entry.privateParams} routeName={entry.name} />
        </Suspense>
      </PageShownContext.Provider>
    </div>
  );
});

/** Draws the page stack: pages under the top stay mounted (their state survives) but hidden. */
export const RouterView = observer(function RouterView() {
  const stack = GRouter.ins.stack;
  const phases = stack.map((e) => e.phase.data);
  let top = -1;
  for (let i = phases.length - 1; i >= 0; i--) {
    if (phases[i] === "enter" || phases[i] === "idle") {
      top = i;
      break;
    }
  }
  // the page under an entering top, and pages on their way out, stay drawn
  const firstVisible = top >= 0 && phases[top] === "enter" ? top - 1 : top;
  return (
    <>
      {stack.map((e, i) => (
        <PageHost key={e.key} entry={e} isTop={i === top} visible={i >= firstVisible || phases[i] === "leave"} />
      ))}
    </>
  );
});
