import { act, cleanup, render } from "@testing-library/react";
import { afterEach } from "vitest";
import { GTheme } from "../../config/GTheme";
import { ModalStack } from "../../core/ModalStack";
import { curLang } from "../../l10n/CurLang";
import { GLoading } from "../../services/GLoading";
import { ModalHost } from "../ModalHost";
import { UI } from "../UI";

/** A phone of that width, in the given theme. */
export function phone(w = 390, h = 844, dark = false): void {
  UI.setViewport(w, h);
  GTheme.dark.set(dark);
  curLang.set("en");
}

/** Mounts the modal host, so that opened dialogs and sheets are drawn. */
export function mountModals() {
  return render(<ModalHost />);
}

/** Lets pending promise callbacks run. */
export const flush = () => act(async () => {});

afterEach(() => {
  act(() => ModalStack.closeAll());
  cleanup();
  GLoading.toasts.set([]);
  phone();
});
