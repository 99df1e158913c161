// the light player: no expression support, so animation files can never run code
import lottie from "lottie-web/build/player/lottie_light";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { assetUrl } from "../config/assetUrl";
import { css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { UI } from "../ui/UI";
import { PlainPage } from "./pages/PlainRoutePage";

/** A developer page that plays the loading animation. */
const TestPage = observer(function TestPage() {
  const box = useRef<HTMLDivElement>(null);
  // The empty dependency list runs this once per mount, after React has put the div into the ref;
  // the player needs that element as its container, hence the check for null.
  useEffect(() => {
    if (!box.current) return;
    const anim = lottie.loadAnimation({
      container: box.current,
      renderer: "svg",
      loop: true,
      autoplay: true,
      path: assetUrl("asset/json/loading.json"),
      rendererSettings: { preserveAspectRatio: "xMidYMid slice" },
    });
    // With loop on, the animation would keep running after the page is gone. Destroying it on
    // unmount also empties the box, so another mount does not end up with two players.
    return () => anim.destroy();
  }, []);
  // One scaled radius for the two top corners; the bottom ones stay square.
  const r = UI.w(20);
  return (
    <PlainPage title="">
      <div
        style={{
          background: css(GTheme.clMainBg),
          borderRadius: `${r}px ${r}px 0 0`,
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div ref={box} data-testid="test-anim" style={{ width: UI.w(400), height: UI.w(400), background: "yellow" }} />
      </div>
    </PlainPage>
  );
});
export default TestPage;
