// Test-only page: mounts the kit's controls so that browser tests can tap through them. Not in the shipped app.
import "../src/core/mobx";
import "../src/app/app.css";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { css } from "../src/config/Color";
import { GlobalCfgUtil } from "../src/config/GlobalCfgUtil";
import { GTheme, GThemeEx } from "../src/config/GTheme";
import { TextCtrl } from "../src/core/GEditorCtrlGroup";
import { GRouter } from "../src/core/GRouter";
import { ModalStack } from "../src/core/ModalStack";
import { MxObj, MxObjList } from "../src/core/mobx";
import { DlgClaimRewards } from "../src/features/earn/mining/DlgClaimRewards";
import { GLoading } from "../src/services/GLoading";
import { ProductMgr } from "../src/stores/ProductMgr";
import { DlgInputPwd } from "../src/ui/DlgInputPwd";
import { DlgPicView } from "../src/ui/DlgPicView";
import { DraggableFloatingActionButton } from "../src/ui/DraggableFloatingActionButton";
import { GEditor, GEditorEasyInputType } from "../src/ui/GEditor";
import { HorListView } from "../src/ui/HorListView";
import { LoadingLayer } from "../src/ui/LoadingLayer";
import { ModalHost } from "../src/ui/ModalHost";
import { TabInfo } from "../src/ui/TabInfo";
import { UI } from "../src/ui/UI";
import { UIAppBarCommItemM, UIAppBarCommM } from "../src/ui/UIAppBarCommM";
import { UIBottomSheet } from "../src/ui/UIBottomSheet";
import { type ICoinListProduct, UICoinListCell } from "../src/ui/UICoinListCell";
import { UIDialogYNC } from "../src/ui/UIDialogYNC";
import { type IPageElm, type IPageSource, UIPageUtil } from "../src/ui/UIPageUtil";
import { ZuIFrame } from "../src/ui/ZuIFrame";
import { ZuImage } from "../src/ui/ZuImage";
import { ZuLoading } from "../src/ui/ZuLoading";
import { ZuMultiSwitch } from "../src/ui/ZuMultiSwitch";
import { ZuPagBarTitle, ZuPageBar, ZuPageBarCtrl } from "../src/ui/ZuPageBar";
import { ZuRefreshList } from "../src/ui/ZuRefreshList";
import { ZuSwitch } from "../src/ui/ZuSwitch";
import { startInLanguage } from "./lang";
import { restoreLogin } from "./session";

/**
 * Read once at start: lang, theme, list, frame and frameUrl are the keys used on this page, and a
 * later change of the address has no effect.
 */
const q = new URLSearchParams(location.search);
await startInLanguage(q.get("lang") ?? "en");
// This switches the dark theme on but never off: without ?theme=dark the theme keeps the state it
// had.
if (q.get("theme") === "dark") GTheme.dark.set(true);
// Has to come after the theme is set, since the colour depends on it. It is taken once, so the
// theme button further down does not renew it.
ZuImage.clRing = GlobalCfgUtil.getClAppMain(GTheme.isDark);

/** The last result of each control, shown on the page for the tests. */
const results = new MxObj<Record<string, string>>({});
/**
 * Sets a new object instead of changing the old one, so that the change is seen and the other
 * controls' results stay. An undefined answer is stored as "none", which tells a control that
 * closed without a value from one that has not answered yet.
 */
const put = (k: string, v: unknown) => results.set({ ...results.data, [k]: v === undefined ? "none" : String(v) });

// ---- a paged source the tests drive -----------------------------------------------------------

type Mode = "ok" | "fail" | "empty";
/**
 * Serves three pages of five numbered rows after a short delay. All changes to the list go through
 * load; the mode decides how a load ends, and a marker element after the rows tells next() whether
 * there is more to ask for.
 */
class DemoRequester implements IPageSource<number> {
  /**
   * True until a load that was not overtaken ends, whether it succeeded or failed.
   */
  readonly firstLoad = new MxObj(true);
  /**
   * The data rows, followed by one marker element: "wait" when another page can be asked for,
   * "noMore" at the end.
   */
  readonly mxList = new MxObjList<IPageElm<number>>();
  /**
   * Counts the loads that ended without failing, empty ones included. While it is 0, each new load
   * raises firstLoad again; after that, firstLoad stays down.
   */
  readonly loadCount = new MxObj(0);
  /**
   * The cast checks nothing: an unknown ?list value acts as "ok", because load tests for "fail"
   * and "empty" alone.
   */
  mode: Mode = (q.get("list") as Mode) || "ok";
  /**
   * Counts loads as they start, so failed and overtaken ones are in it too.
   */
  requests = 0;
  /**
   * The page the next load asks for. It moves on after a success, so a failed page is asked for
   * again.
   */
  private page = 1;
  /**
   * Number of the latest load; a load that wakes up with an older number has been overtaken.
   */
  private seq = 0;
  private readonly total = 3;

  /**
   * Fetches one page, replacing the list when reset is true and adding to it otherwise. The
   * promise resolves in every mode, also for an overtaken load, so a caller that waits for it is
   * not left hanging.
   */
  async load(reset: boolean): Promise<void> {
    const seq = ++this.seq;
    if (reset) this.page = 1;
    if (this.loadCount.data === 0) this.firstLoad.set(true);
    this.requests++;
    // During this wait another load can start, or the mode can change; what follows must therefore
    // look at the state again.
    await new Promise((r) => setTimeout(r, 250));
    // The newer load owns the state from here on. If a reload starts 100 ms into load 1, the
    // number becomes 2, load 1 wakes with 1 and leaves without touching the list or firstLoad.
    if (seq !== this.seq) return;
    // Comes before the failure check, so a failed first load also ends the loading state.
    this.firstLoad.set(false);
    // A failure keeps the rows, the page number and loadCount as they were.
    if (this.mode === "fail") return;
    const page = this.page;
    // Numbers run on from page to page: page 2 starts at (2 - 1) * 5 + 0 + 1 = 6 and ends at 10.
    const items = this.mode === "empty" ? [] : Array.from({ length: 5 }, (_, i) => (page - 1) * 5 + i + 1);
    this.loadCount.set(this.loadCount.data + 1);
    // Keeping the data rows alone drops the old marker, which would otherwise end up in the middle
    // of the longer list.
    const old = reset ? [] : this.mxList.data.filter((e) => e.type === "data");
    const next: IPageElm<number>[] = [...old, ...items.map((d) => ({ data: d, type: "data" as const }))];
    // An empty result on a reset gets no marker, so the list is truly empty. With rows present,
    // page 3 or an empty page adds "noMore" and ends the paging.
    if (next.length > 0)
      next.push({ data: undefined, type: page >= this.total || items.length === 0 ? "noMore" : "wait" });
    this.page = page + 1;
    this.mxList.setList(next);
  }
  resetAndReq(): void {
    void this.load(true);
  }
  /**
   * Asks for more when the list ends in "wait"; an empty or finished list resolves at once without
   * a request. Two quick calls do not double the rows: both ask for the same page, and the first
   * is overtaken.
   */
  next(): Promise<void> {
    const last = this.mxList.data[this.mxList.data.length - 1];
    if (last?.type !== "wait") return Promise.resolve();
    return this.load(false);
  }
}
/**
 * One source for the whole page: the list, the mode buttons and the test handle all work on this
 * object.
 */
const req = new DemoRequester();
const favs = new MxObjList<string>(["Alpha", "Beta"]);

// ---- coin rows ---------------------------------------------------------------------------------

// the rows read the app's price store, fed by the venue's price feed
ProductMgr.ins.init();
/**
 * A full address on the page's own origin, unlike the bare path from imgUrl, so the image controls
 * get both kinds.
 */
const logo = (name: string) => `${location.origin}/${UI.imgUrl("pub", name, { ex: "svg" })}`;
/**
 * The order matters: the page draws the first of these as a contracts row and the second in a
 * frame.
 */
const coins: ICoinListProduct[] = [
  {
    id: 1,
    tranPair: "btcusdt",
    decimalNum: 2,
    logo: logo("signin_window_round"),
    mainCoin: " BTC",
    subCoin: "USDT",
    todayPriceData: { close: 64321.5, txtChg: "+1.25%", clChg: 0xff2be79e },
  },
  {
    id: 2,
    tranPair: "ethusdt",
    decimalNum: 2,
    logo: "javascript:alert(1)",
    mainCoin: " ETH",
    subCoin: "USDT",
    todayPriceData: { close: 3120.4, txtChg: "-0.80%", clChg: 0xffd34141 },
  },
];

// ---- a login the test may have left, for the sign-in reward ---------------------------------------

void restoreLogin();

// ---- page ----------------------------------------------------------------------------------------

function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section data-testid={testId} style={{ padding: `${UI.w(20)}px ${UI.w(30)}px` }}>
      <div style={{ marginBottom: UI.w(12) }}>{UI.lab(title, { fntSize: 24, color: 0xffa8adc9, bold: true })}</div>
      {children}
    </section>
  );
}

/**
 * Kit does not read the results, so a new one renders this strip alone. A repeated result replaces
 * its entry in place.
 */
const Results = observer(function Results() {
  return (
    <div data-testid="results" style={{ fontSize: 12, color: css(GTheme.clMainText) }}>
      {Object.entries(results.data).map(([k, v]) => (
        <span key={k} data-testid={`result-${k}`} style={{ marginRight: 8 }}>
          {k}={v}
        </span>
      ))}
    </div>
  );
});

/**
 * Made once for the module, so the tab state does not start over when Kit renders again.
 */
const tabs = new TabInfo().set(["Crypto", "Precious Metals", "Forex", "Commodities", "Hot"]);
tabs.setOnTabChg((i) => put("tab", i));
const barCtrl = new ZuPageBarCtrl();

const Kit = observer(function Kit() {
  // Worked out on each render, so the buttons and switches take the new colour after a theme
  // change.
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  // The initializer runs once per mount; controllers made directly in the body would be replaced
  // on each render and lose the typed text.
  const [ctrls] = useState(() => ({ name: new TextCtrl(), pwd: new TextCtrl(), hint: new TextCtrl() }));
  // Still null during the first render, so the floating button can use it only after the area is
  // mounted.
  const dragArea = useRef<HTMLDivElement>(null);
  // Without a value, no content frame is mounted at all. ?frame= opens one from the start, while
  // the button further down sets the address from ?frameUrl= or its default.
  const [frame, setFrame] = useState<string | undefined>(q.get("frame") ?? undefined);
  const btn = (label: string, id: string, onTap: () => void) => (
    <div style={{ display: "inline-block", margin: UI.w(6) }}>
      {UI.buttonEx(onTap, main, label, { testId: id, borderRadius: 12 })}
    </div>
  );
  return (
    <div
      data-theme={GTheme.isDark ? "dark" : "light"}
      style={{ background: css(GTheme.clMainBg), minHeight: "100%", color: css(GTheme.clMainText) }}
    >
      {UIAppBarCommM.back({
        title: "UI Kit",
        addExpanded: true,
        actions: [
          UI.onClicked(UI.lab(GTheme.isDark ? "Light" : "Dark", { fntSize: 26, color: main }), {
            // Reads the theme at the moment of the click, so repeated clicks keep switching
            // between the two.
            click: () => GTheme.dark.set(!GTheme.isDark),
            testId: "theme-toggle",
            style: { padding: `0 ${UI.w(30)}px` },
          }),
        ],
      })}
      <Results />

      <Section title="Buttons and labels">
        <div style={{ display: "flex", flexDirection: "column" }}>
          {UI.spacedColumn(16, [
            UI.rectBtn(() => put("rect", "tap"), "Main action", { testId: "rect-btn" }),
            UI.rectBtn(() => put("rect", "inactive"), "Inactive", { active: false }),
            <div key="row" style={{ display: "flex", alignItems: "center" }}>
              {UI.spacedRow(20, [
                UI.buttonEx(() => put("toast", "shown"), main, "Toast", { testId: "btn-toast" }),
                UI.buttonEx(
                  () => {
                    // Nothing real is loading; the timer closes the layer again after 600 ms.
                    ZuLoading.open();
                    setTimeout(() => void ZuLoading.close(), 600);
                  },
                  GTheme.clDlgBg,
                  "Loading",
                  { clSide: GTheme.clBtnSide, testId: "btn-loading" },
                ),
                UI.iconAsk(),
              ])}
            </div>,
            UI.richLab([
              { text: "BTC", fntSize: 28 },
              { text: "/USDT", fntSize: 20 },
              { text: " Perpetual", fntSize: 20, clText: 0xffa8adc9 },
            ]),
            UI.lightBaseFrame(UI.lab("A light base frame holds grouped content.", { fntSize: 24 })),
          ])}
        </div>
      </Section>

      <Section title="Dialogs and pickers" testId="sec-dialogs">
        {btn(
          "Yes / No / Cancel",
          "open-ync",
          () =>
            void UIDialogYNC.show({ title: "Close all positions?", text: "At market price.", showNo: true }).then((r) =>
              put("ync", r),
            ),
        )}
        {btn(
          "Auto close",
          "open-auto",
          () =>
            void UIDialogYNC.show({
              title: "Submitted successfully. Please wait for review.",
              showCancel: false,
              autoClose: 5,
            }).then((r) => put("auto", r)),
        )}
        {btn(
          "Error",
          "open-err",
          () => void UIDialogYNC.err({ title: "Request failed", text: "Try again later" }).then((r) => put("err", r)),
        )}
        {btn(
          "Password",
          "open-pwd",
          () =>
            void DlgInputPwd.show(
              (t) => {
                // Blanks alone count as no input: "  " trims to "", shows the toast and gives
                // false, and any other text is accepted.
                if (t.trim() !== "") return true;
                UI.toast("Please Enter A Valid Security Code");
                return false;
              },
              "Please Enter Transaction Password",
              "Transaction Password",
            ).then((r) => put("pwd", r)),
        )}
        {btn(
          "Sheet",
          "open-sheet",
          () =>
            void UIBottomSheet.pop([{ text: "Take Photo to Upload" }, { text: "Upload From Gallery" }]).then((r) =>
              put("sheet", r),
            ),
        )}
        {btn(
          "Picture",
          "open-pic",
          () => void DlgPicView.open(logo("signin_window_gift")).then(() => put("pic", "closed")),
        )}
        {btn(
          "Reward",
          "open-reward",
          () => void DlgClaimRewards.reqShowLastRewards().then(() => put("reward", "done")),
        )}
        {btn("Toast", "toast", () => UI.toast("Copied"))}
      </Section>

      <Section title="Page bar, switches, tabs">
        <ZuPageBar
          testId="pagebar"
          ctrl={barCtrl}
          titles={[
            new ZuPagBarTitle("Line"),
            new ZuPagBarTitle("1min"),
            new ZuPagBarTitle("5min"),
            new ZuPagBarTitle("15min"),
            new ZuPagBarTitle("More", true),
          ]}
          defIdx={2}
          clSel={GTheme.clMainText}
          clUnSel={0xffa8adc9}
          clFlags={GTheme.clFirstMainIndicator}
          onClicked={(i, more) => put("bar", `${i}${more ? "+more" : ""}`)}
        />
        {UI.hBox(24)}
        <ZuMultiSwitch
          testId="multi"
          titles={["Phone", "E-mail"]}
          bgColor={GTheme.clSwitchBg}
          flagColor={main}
          clLabSel={GTheme.clMultiSwitchTxtSel}
          clLabUnSel={GTheme.clMultiSwitchTxtUnSel}
          onSel={(i) => put("multi", i)}
        />
        {UI.hBox(24)}
        <div style={{ display: "flex", alignItems: "center", gap: UI.w(20) }}>
          <ZuSwitch
            testId="switch"
            label="Show all"
            value
            clActive={main}
            clInactive={GTheme.clLimit}
            width={UI.w(80)}
            height={UI.w(40)}
            knobSize={UI.w(36)}
            onChanged={(v) => put("switch", v)}
          />
          {UI.lab("Show all", { fntSize: 24 })}
        </div>
        {UI.hBox(16)}
        <div data-testid="tabs">{tabs.uiTabBar(30, 26)}</div>
      </Section>

      <Section title="Fields">
        <div style={{ display: "flex", flexDirection: "column" }}>
          {UI.spacedColumn(16, [
            GEditor.easy(ctrls.name, { hintText: "Name", maxLength: 10, sideRadius: UI.w(12), testId: "field-name" }),
            GEditor.easy(ctrls.pwd, {
              inputType: GEditorEasyInputType.password,
              hintText: "Password",
              sideRadius: UI.w(12),
              testId: "field-pwd",
            }),
            GEditor.easy(ctrls.hint, {
              hintText: "A very long hint that shrinks to fit the field's width on one line",
              autoScaleHint: true,
              sideRadius: UI.w(12),
            }),
          ])}
        </div>
      </Section>

      <Section title="Horizontal list">
        <HorListView
          testId="horlist"
          height={UI.w(160)}
          itemCount={8}
          itemBuilder={(i) =>
            UI.radiusRect(UI.lab(`${(i + 1) * 30}s`, { fntSize: 26 }), 12, {
              width: 180,
              height: 100,
              bgColor: GTheme.clDlgBg,
              margin: { right: UI.w(16) },
              style: { display: "flex", alignItems: "center", justifyContent: "center" },
            })
          }
        />
      </Section>

      <Section title="Coin rows" testId="sec-coins">
        {coins.map((c, i) => (
          <UICoinListCell key={c.id} info={c} onTap={(p) => put("coin", p.id)} isContracts={i === 0} framed={i === 1} />
        ))}
        <div style={{ display: "flex", gap: UI.w(20), marginTop: UI.w(12) }}>
          <ZuImage testId="img-net" url={logo("icon_error")} width={80} height={80} />
          <ZuImage
            testId="img-local"
            url={UI.imgUrl("pub", "icon_big_warring", { ex: "svg" })}
            width={80}
            height={80}
          />
          <ZuImage testId="img-refused" url="asset/../index.html" width={80} height={80} />
          {UI.imgAtTheme("arrow_back", { w: 40, ex: "svg" })}
          {UI.iconFrame(UI.imgAtTheme("icon_ask", { w: 40, ex: "svg" }), GThemeEx.clIcoFrameR)}
        </div>
      </Section>

      <Section title="Paged list" testId="sec-list">
        <div>
          {btn("Mode ok", "list-ok", () => {
            // Sets the mode without loading. load reads it after its delay, so a click during that
            // time already decides how the running load ends.
            req.mode = "ok";
          })}
          {btn("Mode fail", "list-fail", () => {
            // A reload in this mode leaves the rows on screen, because load returns before it sets
            // the list.
            req.mode = "fail";
          })}
          {btn("Reload", "list-reload", () => req.resetAndReq())}
        </div>
        <div data-testid="list-box" style={{ height: UI.w(700), border: `1px solid ${css(GTheme.clLimit)}` }}>
          <ZuRefreshList testId="refresh" onRefresh={() => req.load(true)} onLoad={() => req.next()}>
            {UIPageUtil.allocSliverList(
              (n, i, last) => (
                <div
                  data-testid={`list-row-${n}`}
                  data-last={last ? "1" : undefined}
                  style={{ padding: UI.w(24), borderBottom: `1px solid ${css(GTheme.clLimit)}` }}
                >
                  {UI.lab(`Order #${n}`, { fntSize: 26 })} {i === -1 ? "" : ""}
                </div>
              ),
              req,
              { bottomSpace: 40 },
            )}
          </ZuRefreshList>
        </div>
        <div style={{ height: UI.w(420), marginTop: UI.w(20) }}>{UIPageUtil.listView(favs, (s) => UI.lab(s))}</div>
      </Section>

      <Section title="Content page" testId="sec-frame">
        {btn("Open content", "open-frame", () =>
          setFrame(q.get("frameUrl") ?? "https://pages.quorvane.test/help.html"),
        )}
        <div style={{ height: UI.w(500) }}>{frame && <ZuIFrame testId="iframe" url={frame} />}</div>
      </Section>

      <Section title="Floating button and overlay bar">
        <div
          ref={dragArea}
          data-testid="drag-area"
          style={{ position: "relative", height: UI.w(400), background: css(GTheme.clDlgBg) }}
        >
          {UIAppBarCommItemM.back(0x00000000, GTheme.clMainText, "Staking", { useBlur: true })}
          <DraggableFloatingActionButton
            testId="fab"
            parentRef={dragArea}
            bottomMargin={UI.w(100)}
            initialOffset={{ x: UI.w(560), y: UI.w(200) }}
            onPressed={() => put("fab", "pressed")}
            child={<div style={{ width: UI.w(90), height: UI.w(90), borderRadius: "50%", background: css(main) }} />}
          />
        </div>
      </Section>
      {UI.hBox(200)}
    </div>
  );
});

function useViewport(): void {
  // A layout effect runs before the browser paints, so the window's size is handed over ahead of
  // the first painted frame and not after it.
  useLayoutEffect(() => {
    const apply = () => {
      UI.setViewport(window.innerWidth, window.innerHeight);
    };
    apply();
    // Follows later size changes; the cleanup needs the same apply function to take the listener
    // off again.
    window.addEventListener("resize", apply);
    return () => window.removeEventListener("resize", apply);
  }, []);
}

function Root() {
  useViewport();
  // Runs once after the mount, so the first list request starts when the page is already up, and
  // its loading state can be seen.
  useEffect(() => {
    // A back step that reaches this callback shows up as back=root among the results.
    GRouter.ins.wireHistory(() => put("back", "root"));
    req.resetAndReq();
  }, []);
  // The dialog host and the loading layer are mounted beside Kit and after it, so they do not
  // depend on Kit's own renders and follow it in document order.
  return (
    <div style={{ position: "fixed", inset: 0, overflowY: "auto" }} data-testid="kit-scroll">
      <Kit />
      <ModalHost />
      <LoadingLayer />
    </div>
  );
}

// The colours are read once, before the first render, so switching the theme later does not change
// them here. The indicator asks for the colour with false, whichever theme is on.
GLoading.style.set({
  background: GTheme.clToast,
  text: GTheme.clToastText,
  indicator: GlobalCfgUtil.getClAppMain(false),
});
// Gives the tests the live objects: they can set req.mode, read req.requests or work barCtrl and
// tabs without going through the page's buttons.
(window as unknown as { __kit: unknown }).__kit = { ModalStack, GTheme, req, results, UI, barCtrl, tabs };
createRoot(document.getElementById("root")!).render(<Root />);
