import { useEffect, useRef } from "react";
import { ResMd5Util } from "../config/ResMd5Util";
import { log } from "../core/Logger";
import { assetHref } from "./UI";

/** A looping vector animation from a JSON asset ("asset/json/…"), stretched to the box. */
export function ZuLottie({
  path,
  width,
  height,
  testId,
}: {
  path: string;
  width: number;
  height: number;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let anim: { destroy(): void } | undefined;
    let gone = false;
    // the light player: the SVG renderer without the expression engine (which our animations do not use, and which
    // runs eval), a third of the size. Asked for in a task of its own: a page drawn in one task (as "main" is) runs
    // its effects there too, and the player's request with its preload links would hold back the page's commit.
    new Promise<void>((ok) => setTimeout(ok))
      .then(() => import("lottie-web/build/player/lottie_light"))
      .then(({ default: lottie }) => {
        if (gone || !box.current) return;
        anim = lottie.loadAnimation({
          container: box.current,
          renderer: "svg",
          loop: true,
          autoplay: true,
          path: assetHref(ResMd5Util.trans(path)),
          rendererSettings: { preserveAspectRatio: "none" },
        });
      })
      .catch((e: unknown) => log(`# animation ${path}: ${String(e)}`));
    return () => {
      gone = true;
      anim?.destroy();
    };
  }, [path]);
  return <div ref={box} data-testid={testId} data-anim={path} style={{ width, height, flex: "none" }} />;
}
