// Browser-test page: the whole app, plus one page "wgate" that does what a withdrawal form's Submit does with
// the transaction password: the security feature's gate, then a crypto withdrawal to a typed address; and one
// page "igate" that runs the identity gate a withdrawal's Submit runs first.
import "../src/core/mobx";
import "../src/app/app.css";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { ApiWithdrawal } from "../src/api/withdrawal";
import { Quorvane } from "../src/app/Quorvane";
import { installProbe } from "../src/app/testProbe";
import { GApp } from "../src/common/GApp";
import { css } from "../src/config/Color";
import { GTheme } from "../src/config/GTheme";
import { GRouter } from "../src/core/GRouter";
import { MxObj } from "../src/core/mobx";
import { IdentityGate, TransPwdGate } from "../src/features/security";
import { MsgSender } from "../src/services/MsgSender";
import { toastSocketFailures } from "../src/ui/SocketStatusToast";
import { UI } from "../src/ui/UI";

/**
 * Module-level state, so it outlives a remount of the page.
 */
const busy = new MxObj(false);
/**
 * Keeps the last run's text until the next run writes its own, as submit does not clear it first.
 */
const result = new MxObj("");

/**
 * The flag is set before the first await, so a second click while the password is being asked for
 * or the request is running returns at once and sends nothing.
 */
async function submit(): Promise<void> {
  if (busy.data) return;
  busy.set(true);
  try {
    const pwd = await TransPwdGate.ask();
    // Stops before any request is sent; the finally block still runs on this return.
    if (pwd === undefined) {
      result.set("stopped");
      return;
    }
    const rsp = await ApiWithdrawal.reqDigitalWithdrawal({
      frontWithdrawalInputWalletInfo: true,
      platformWithdrawalAmt: "50",
      pwd,
      userWalletAddressId: "",
      walletAddress: "TQ5NdJ7v1XzPAtLf7u8v6HwGqkKC3mWmBy",
      walletAddressId: "11",
    });
    // The check's return value is not used here: the page shows the reply's own code, so a code of
    // 5 reads "code 5".
    MsgSender.checkMsg(rsp);
    result.set(`code ${rsp.code}`);
  } finally {
    // Also runs when a call throws; otherwise the flag would stay true and later clicks would do
    // nothing.
    busy.set(false);
  }
}

const WGate = observer(function WGate() {
  return (
    <div style={{ padding: UI.w(30), background: css(GTheme.clMainBg), height: "100%", color: css(GTheme.clMainText) }}>
      <button type="button" data-testid="wg-submit" onClick={() => void submit()}>
        Withdraw
      </button>
      <div data-testid="wg-result">{result.data}</div>
    </div>
  );
});

const gateResult = new MxObj("");

const IGate = observer(function IGate() {
  return (
    <div
      data-testid="page-igate"
      style={{ padding: UI.w(30), background: css(GTheme.clMainBg), height: "100%", color: css(GTheme.clMainText) }}
    >
      <button
        type="button"
        data-testid="ig-submit"
        onClick={() => {
          // Emptied first so that two equal outcomes in a row can be told apart: "passed", then
          // empty, then "passed" again.
          gateResult.set("");
          void IdentityGate.pass().then((ok) => gateResult.set(ok ? "passed" : "stopped"));
        }}
      >
        Withdraw
      </button>
      <div data-testid="ig-result">{gateResult.data}</div>
    </div>
  );
});

// Registered before the first render, so both names are known once the app is up.
GRouter.ins.regPage("wgate", () => <WGate />);
GRouter.ins.regPage("igate", () => <IGate />);
createRoot(document.getElementById("root")!).render(<Quorvane />);
GApp.ins.configLoading();
toastSocketFailures();
installProbe();
