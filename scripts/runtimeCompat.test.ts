import { observable, runInAction } from "mobx";
import { clearTimers, observer } from "mobx-react-lite";
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";

const frame = () => new Promise((r) => setTimeout(r, 60));

const n = observable.box(0);
const View = observer(function View() {
  return createElement("span", null, String(n.get()));
});

describe("observers on the runtime", () => {
  let host: HTMLElement;
  afterEach(() => host.remove());

  it("one whose reaction was swept before its first effect still follows its store", async () => {
    host = document.body.appendChild(document.createElement("div"));
    createRoot(host).render(createElement(View));
    // the bindings' sweep of reactions that have not subscribed yet, as when the clock jumps before the effects run
    clearTimers();
    await frame();
    runInAction(() => n.set(1));
    await frame();
    expect(host.textContent).toBe("1");
  });
});
