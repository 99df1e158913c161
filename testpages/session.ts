// Test pages that need a signed-in user take up the login a browser test left (e2e/login.ts) the way the app does
// at start-up, and mark the page once the venue has confirmed it.
import { LocalStorage } from "../src/core/LocalStorage";
import { GUser } from "../src/stores/GUser";

export async function restoreLogin(): Promise<boolean> {
  await LocalStorage.ins.init();
  await GUser.ins.readToken();
  const ok = GUser.ins.isDetailReady;
  document.body.dataset.login = ok ? "ok" : "none";
  return ok;
}
