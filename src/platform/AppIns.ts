import { isNativePlatform, lazyNativePlugin } from "./NativePlatform";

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

/** The shells' own plugin. */
class NativeAppIns implements AppInsPlugin {
  private readonly native = lazyNativePlugin<AppInsPlugin>("AppIns");
  async install(o: { path: string }) {
    return (await this.native()).plugin.install(o);
  }
  async openUrl(o: { url: string }) {
    await (await this.native()).plugin.openUrl(o);
  }
  async requestInstallPermission() {
    return (await this.native()).plugin.requestInstallPermission();
  }
}

let impl: AppInsPlugin | undefined;
export function appInsPlugin(): AppInsPlugin {
  return (impl ??= isNativePlatform() ? new NativeAppIns() : new WebAppIns());
}
export function setAppInsPlugin(p: AppInsPlugin | undefined): void {
  impl = p;
}

/** Facade of the "appins" channel. */
export class Appins {
  /** Installs a downloaded package; false when the native side answers nothing. */
  static async install(path: string): Promise<boolean> {
    const r = await appInsPlugin().install({ path });
    return r?.value === true;
  }
  static async openUrl(url: string): Promise<void> {
    await appInsPlugin().openUrl({ url });
  }
}

/** The app's one way to open a link outside it. Only http and https (and tel/mailto when asked) leave the app. */
export class GUrl {
  static openUrl(url: string, opts: { allowDial?: boolean } = {}): void {
    const safe = outsideUrl(url, opts.allowDial ?? false);
    if (!safe) return;
    Appins.openUrl(safe).catch(() => {});
  }
}
