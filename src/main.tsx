import "./core/mobx";
import "./app/app.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Quorvane } from "./app/Quorvane";
import { GApp } from "./common/GApp";
import { toastSocketFailures } from "./ui/SocketStatusToast";

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Quorvane />
  </StrictMode>,
);
GApp.ins.configLoading();
toastSocketFailures();

if (import.meta.env.VITE_TEST_PROBE === "1") void import("./app/testProbe").then((m) => m.installProbe());
