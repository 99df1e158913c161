import { forPlatform } from "./NativePlatform";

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
  async install(_o: { path: string }): Promise<{ value: boolean }> {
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

/** Paths the app's own package download saved: the only files handed to the installer. */
const downloaded = new Set<string>();
export function allowInstallOf(path: string): void {
  downloaded.add(path);
}

const APK_TYPE = "application/vnd.android.package-archive";

/**
 * Android: the file-opener plugin hands a downloaded package to the system installer, which asks for the "install
 * unknown apps" grant itself while the app has none, and refuses a package not signed like the app. Links leave as
 * in a browser: the shell gives an outside address to the system.
 */
class AndroidAppIns extends WebAppIns {
  override async install(o: { path: string }): Promise<{ value: boolean }> {
    if (!downloaded.has(o.path)) return { value: false };
    const { FileOpener } = await import("@capacitor-community/file-opener");
    await FileOpener.open({ filePath: o.path, contentType: APK_TYPE, openWithDefault: true });
    return { value: true };
  }
  override async requestInstallPermission(): Promise<{ granted: boolean }> {
    return { granted: true };
  }
}

/** iOS installs no package: there the channel has no install, and asking for it fails as a missing handler does. */
class IosAppIns extends WebAppIns {
  override async install(): Promise<{ value: boolean }> {
    const { CapacitorException, ExceptionCode } = await import("@capacitor/core");
    throw new CapacitorException("install is not implemented on ios", ExceptionCode.Unimplemented);
  }
  override async requestInstallPermission(): Promise<{ granted: boolean }> {
    return { granted: false };
  }
}

let impl: AppInsPlugin | undefined;
export function appInsPlugin(): AppInsPlugin {
  return (impl ??= forPlatform<AppInsPlugin>({
    web: () => new WebAppIns(),
    android: () => new AndroidAppIns(),
    ios: () => new IosAppIns(),
  }));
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
