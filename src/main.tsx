import "./core/mobx";
import "./app/app.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { GApp } from "./app/GApp";
import { Quorvane } from "./app/Quorvane";

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Quorvane />
  </StrictMode>,
);
GApp.ins.configLoading();

if (import.meta.env.VITE_TEST_PROBE === "1") void import("./app/testProbe").then((m) => m.installProbe());
