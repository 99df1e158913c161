// Browser-test page: the verification-code field of a form page, inside the real app frame. The form opens
// from a start page and closes back to it, so a countdown can be seen outliving its page.
import "../src/core/mobx";
import "../src/app/app.css";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { ApiOther } from "../src/api/other";
import { AppFrame, useViewport } from "../src/app/Quorvane";
import { css } from "../src/config/Color";
import { GTheme } from "../src/config/GTheme";
import { TextCtrl } from "../src/core/GEditorCtrlGroup";
import { GRouter } from "../src/core/GRouter";
import { MsgSender } from "../src/services/MsgSender";
import { GUIMaker } from "../src/ui/GUIMaker";
import { UI } from "../src/ui/UI";
import { startInLanguage } from "./lang";

await startInLanguage("en");

const sendCode = async (): Promise<boolean> => MsgSender.checkMsg(await ApiOther.reqEMailCode("demo@quorvane.test"));

const Start = observer(function Start() {
  return (
    <div style={{ padding: UI.w(30) }}>
      <button type="button" data-testid="open-form" onClick={() => void GRouter.ins.toPage("vform")}>
        Open the form
      </button>
    </div>
  );
});

const Form = observer(function Form() {
  const [ctrl] = useState(() => new TextCtrl());
  return (
    <div style={{ padding: UI.w(30), background: css(GTheme.clMainBg), height: "100%" }}>
      {GUIMaker.edVCode(sendCode, ctrl, "reg_acc_code", { testId: "vcode" })}
      <button type="button" data-testid="close-form" onClick={() => GRouter.ins.back()}>
        Close
      </button>
    </div>
  );
});

GRouter.ins.setHome(() => <Start />);
GRouter.ins.regPage("vform", () => <Form />);

function Root() {
  useViewport();
  return <AppFrame />;
}

createRoot(document.getElementById("root")!).render(<Root />);
