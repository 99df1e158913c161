// browser-test builds: the count of live timers and sockets, before anything makes one (empty elsewhere)
import "./app/liveProbe";
// first: the asset digest table's request goes out before the rest of the start-up chunk is read
import "./config/ResMd5Fetch";
// and the credential store's database opens (the stored-login step waits for it)
import "./platform/SecureStoreOpen";
import "./core/mobx";
import "./app/app.css";
import { StrictMode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { Quorvane, startQuorvane } from "./app/Quorvane";
import { GApp } from "./common/GApp";
import { GCfg } from "./config/GCfg";
import { LocalStorage } from "./core/LocalStorage";
import { secureStore } from "./platform/SecureStore";
import { GData } from "./stores/GData";
import { warmFonts } from "./ui/fontWarm";
import { toastSocketFailures } from "./ui/SocketStatusToast";

// The credential store opens while the rest loads, so the stored-login step reads without waiting for it.
void secureStore().prepare?.();
// The country table (start-up step 7) is on its way meanwhile too; the step waits for this same load.
void GCfg.ins.loadCountries().catch(() => {});
// The stored language's texts are at hand before the first frame (the built-in table stands in if they cannot
// load; the start-up sequence then stops at its language step and offers a retry). Not a top-level await: the
// language tables are chunks that import this one, and would wait for it to finish evaluating.
async function start(): Promise<void> {
  try {
    await LocalStorage.ins.init();
    await GData.ins.loadStartTexts();
  } catch {}
  startQuorvane();
  const root = createRoot(document.getElementById("root")!);
  const app = (
    <StrictMode>
      <Quorvane />
    </StrictMode>
  );
  // The first frame is drawn in a task of the highest priority, where the browser has one: it comes right after
  // the start-up steps have sent their first requests, ahead of the tasks the network has queued meanwhile (the
  // next chunks' compiles, replies), so the splash is up, and counting its 300 ms, that much sooner. The fonts are
  // opened once it is in: the splash shows no text, and its 300 ms count from its commit.
  if (typeof scheduler !== "undefined")
    void scheduler.postTask(
      () => {
        flushSync(() => root.render(app));
        warmFonts();
      },
      { priority: "user-blocking" },
    );
  else {
    root.render(app);
    warmFonts();
  }
  GApp.ins.configLoading();
  toastSocketFailures();
}

void start();

if (import.meta.env.VITE_TEST_PROBE === "1") void import("./app/testProbe").then((m) => m.installProbe());
