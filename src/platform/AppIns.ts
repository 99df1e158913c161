import { Capacitor, registerPlugin } from "@capacitor/core";

/** The "appins" channel: package install and opening links outside the app. */
export interface AppInsPlugin {
  install(o: { path: string }): Promise<{ value?: boolean } | undefined>;
  openUrl(o: { url: string }): Promise<void>;
  /** Whether the app may install packages; asks the user when it may not yet. */
  requestInstallPermission(): Promise<{ granted: boolean }>;
}

/** Schemes a link may leave the app with. */
const ALLOWED = new Set(["http:", "https:"]);
const DIAL = new Set(["tel:", "mailto:"]);

/** The URL when it may be opened outside the app, else undefined. */
export function outsideUrl(text: string, allowDial = false): string | undefined {
  let u: URL;
  try {
    u = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (ALLOWED.has(u.protocol) || (allowDial && DIAL.has(u.protocol))) return u.href;
  return undefined;
}

export class WebAppIns implements AppInsPlugin {
  /** Tests set this to see a refused install permission. */
  static refusePermission = false;
  async install(): Promise<{ value: boolean }> {
    // A browser cannot install a package.
    return { value: false };
  }
  async openUrl(o: { url: string }): Promise<void> {
    const url = outsideUrl(o.url, true);
    if (url) window.open(url, "_blank", "noopener,noreferrer");
  }
  async requestInstallPermission(): Promise<{ granted: boolean }> {
    return { granted: !WebAppIns.refusePermission };
  }
}

let impl: AppInsPlugin | undefined;
export function appInsPlugin(): AppInsPlugin {
  return (impl ??= Capacitor.isNativePlatform() ? registerPlugin<AppInsPlugin>("AppIns") : new WebAppIns());
}
export function setAppInsPlugin(p: AppInsPlugin | undefined): void {
  impl = p;
}
