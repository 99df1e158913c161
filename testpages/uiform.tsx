// Browser-test page: the amount fields with the app's keypad, the form rows and the step sliders, inside the
// real app frame (overlay slot and page lift). ?view=lift shows a page that cannot scroll; ?dark=1 the dark theme;
// ?lang= another language (English by default).
import "../src/core/mobx";
import "../src/app/app.css";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { AppFrame, useViewport } from "../src/app/Quorvane";
import { css } from "../src/config/Color";
import { GTheme } from "../src/config/GTheme";
import { TextCtrl } from "../src/core/GEditorCtrlGroup";
import { GRouter } from "../src/core/GRouter";
import { MxObj } from "../src/core/mobx";
import { GlobalOverlay } from "../src/ui/GlobalOverlay";
import { GUIMaker } from "../src/ui/GUIMaker";
import { MoneyInputFormatter } from "../src/ui/MoneyInputFormatter";
import { PUtil } from "../src/ui/PUtil";
import { UI } from "../src/ui/UI";
import { ZuTouchBar } from "../src/ui/ZuTouchBar";
import { startInLanguage } from "./lang";

const q = new URLSearchParams(location.search);
// Any value but "1", or none, sets the light theme, so the page does not depend on what the theme
// was before.
GTheme.dark.set(q.get("dark") === "1");
// The default stands in for a missing parameter, not for an empty one: "?lang=" passes "" on.
// Nothing below runs until the language is in place.
await startInLanguage(q.get("lang") ?? "en");

/**
 * Held by the module, so what was typed outlives a remount of the view and the tests can reach it.
 * Both views use the amount controller, which works because one of them at most is the home page.
 */
const ctrls = {
  amount: new TextCtrl(),
  plain: new TextCtrl(),
  low: new TextCtrl(),
  code: new TextCtrl(),
  pwd: new TextCtrl(),
  address: new TextCtrl(),
  search: new TextCtrl(),
};
/**
 * -1 means no step picked yet and shows as "--"; 0 is a real pick and shows as "0%".
 */
const pct = new MxObj(-1);
const lev = new MxObj(20);
const fiat = new MxObj("");
const network = new MxObj<string | undefined>(undefined);
// These are the live objects, so a value a test sets here is the one the page reads.
(window as unknown as { __uiform: unknown }).__uiform = { GlobalOverlay, ctrls, pct, lev };

/**
 * The theme's name is read at the time of the call, so call this while rendering; a path kept from
 * module start would stay with the old theme.
 */
const img = (name: string) => `asset/images/${GTheme.name}/${name}.svg`;
/**
 * Made once, so each render passes the same array; the amount and margin fields share this one
 * formatter.
 */
const money = [new MoneyInputFormatter(2)];

/**
 * With formatted false the field gets no formatter at all, which gives the tests a plain field to
 * set beside the money ones.
 */
const amountField = (ctrl: TextCtrl, testId: string, hint: string, formatted = true) =>
  PUtil.easy(ctrl, {
    inputType: "amount",
    hintText: hint,
    sideRadius: UI.w(10),
    clEnableSide: PUtil.clGarySide,
    inputFormatters: formatted ? money : undefined,
    icon: <span style={{ paddingRight: UI.w(20), fontSize: UI.w(24), color: css(GTheme.clMainText) }}>USDT</span>,
    testId,
  });

/**
 * pct and lev are read in this component and not in FormView, so moving a slider renders this part
 * again and leaves the form's fields alone.
 */
const Sliders = observer(function Sliders() {
  const look = {
    sizeFn: UI.w,
    focusImg: img("touch_bar_focus"),
    selFlagImg: img("touch_bar_sel"),
    flagImg: img("touch_bar_unsel"),
    stepLabStyle: { fntSize: 24, color: GTheme.clZuBarLabel, offset: 0 },
  };
  // The two bars are wired differently. The percent bar has a fixed value of -1 and reports to
  // pct, so setting pct from outside changes the label but not the bar's value; the leverage bar
  // gets lev back as its value, so the two follow each other.
  return (
    <div style={{ padding: `${UI.w(20)}px 0` }}>
      <div data-testid="pct-value" style={{ fontSize: UI.w(24), color: css(0xffa8adc9) }}>
        {`Amount ${pct.data < 0 ? "--" : `${pct.data}%`}`}
      </div>
      <div style={{ height: UI.w(50) }} />
      <ZuTouchBar testId="bar-pct" {...look} value={-1} billboardMode={500} onChanged={(v) => pct.set(v)} />
      <div data-testid="lev-value" style={{ fontSize: UI.w(24), color: css(0xffa8adc9), marginTop: UI.w(30) }}>
        {`Leverage ${lev.data}X`}
      </div>
      <div style={{ height: UI.w(50) }} />
      <ZuTouchBar
        testId="bar-lev"
        {...look}
        steps={[1, 5, 10, 20, 50, 100]}
        value={lev.data}
        fmtValue={(v) => `${v}X`}
        billboardMode={-1}
        onChanged={(v) => lev.set(v)}
      />
    </div>
  );
});

/**
 * Reads the amount and password controllers while rendering, for the "Received" figure and the
 * length message. An empty password shows no message, "12345" shows "At least 6", and a sixth
 * character clears it. The code field's sender is a timer that answers true after 300 ms, so no
 * request goes out.
 */
const FormView = observer(function FormView() {
  return (
    <div
      data-testid="form-scroll"
      style={{ height: "100%", overflowY: "auto", background: css(GTheme.clMainBg), padding: `0 ${UI.w(30)}px` }}
    >
      {PUtil.uiTitle("Withdraw")}
      {GUIMaker.itemSelFait(fiat.data, () => fiat.set(fiat.data ? "" : "USD"), { testId: "fiat" })}
      {PUtil.infoGroup("TQ7x…9Kd2", "Wallet address")}
      <div style={{ display: "flex", flexDirection: "column" }}>
        {PUtil.subTitle("", "Amount")}
        <div style={{ height: UI.w(20) }} />
        <div style={{ height: UI.w(80) }}>{amountField(ctrls.amount, "amt", "Minimum 10")}</div>
        <div style={{ height: UI.w(20) }} />
      </div>
      <div style={{ display: "flex", flexDirection: "column" }}>
        {PUtil.subTitle("", "Amount (no formatter)")}
        <div style={{ height: UI.w(20) }} />
        <div style={{ height: UI.w(80) }}>{amountField(ctrls.plain, "amt-plain", "0.00", false)}</div>
        <div style={{ height: UI.w(20) }} />
      </div>
      {GUIMaker.lineTitles(["Fee", "Received", "Rate"])}
      {GUIMaker.lineValues(["1.00", ctrls.amount.value || "0.00", "1.0000"])}
      <Sliders />
      {PUtil.dropButton(
        [
          { value: "TRC20", child: "TRC20" },
          { value: "ERC20", child: "ERC20" },
        ],
        PUtil.clGarySide,
        2,
        GTheme.clMainText,
        0xffc1c1c1,
        network.data,
        (v) => network.set(v),
        "Network",
        { testId: "network" },
      )}
      <div style={{ height: UI.w(20) }} />
      {PUtil.edGroup(
        ctrls.pwd,
        ctrls.pwd.value.length > 0 && ctrls.pwd.value.length < 6 ? "At least 6" : "",
        "Transaction password",
        "Password",
        {
          isPwd: true,
          testId: "pwd",
        },
      )}
      {GUIMaker.edVCode(() => new Promise((r) => setTimeout(() => r(true), 300)), ctrls.code, "uiform_code", {
        testId: "vcode",
      })}
      <div style={{ height: UI.w(20) }} />
      {PUtil.allocEdGroupCustom(ctrls.address, "", "Paste the address", "Address", { maxLength: 200, testId: "addr" })}
      {PUtil.textEditor(ctrls.search, "", 0xffc1c1c1, GTheme.clMainText, { testId: "search" })}
      <div style={{ height: UI.w(200) }} />
      <div style={{ display: "flex", flexDirection: "column" }}>
        {PUtil.subTitle("", "Margin")}
        <div style={{ height: UI.w(20) }} />
        <div style={{ height: UI.w(80) }}>{amountField(ctrls.low, "amt-low", "Add margin")}</div>
      </div>
      <div style={{ height: UI.w(60) }} />
    </div>
  );
});

/** A page that cannot scroll, with its amount field near the bottom edge. */
const LiftView = observer(function LiftView() {
  // Full height with the overflow hidden, so the field near the bottom cannot be scrolled clear of
  // the keypad; it has to be moved some other way.
  return (
    <div style={{ height: "100%", position: "relative", overflow: "hidden", background: css(GTheme.clMainBg) }}>
      {PUtil.uiTitle("Transfer")}
      <div style={{ position: "absolute", left: UI.w(30), right: UI.w(30), bottom: UI.w(60) }}>
        {PUtil.subTitle("", "Amount")}
        <div style={{ height: UI.w(20) }} />
        <div style={{ height: UI.w(80) }}>{amountField(ctrls.amount, "amt", "0.00")}</div>
      </div>
    </div>
  );
});

// Set before the frame is rendered below. Any ?view other than "lift" gives the form.
GRouter.ins.setHome(() => (q.get("view") === "lift" ? <LiftView /> : <FormView />));

function Root() {
  useViewport();
  return <AppFrame />;
}

createRoot(document.getElementById("root")!).render(<Root />);
