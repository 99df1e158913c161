import { log } from "../core/Logger";
import { isNativePlatform, platformId } from "../platform/NativePlatform";
import { BLACK, type Color, withAlpha } from "./Color";

const envHost = (import.meta.env.VITE_SERVER_HOST ?? "api.quorvane.com") as string;
const envScheme = Number.parseInt((import.meta.env.VITE_URL_IS_HTTPS as string | undefined) ?? "-1", 10);

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

/** Whether a host (with optional port) is this machine. */
export const isLoopbackHost = (host: string): boolean => LOOPBACK.test(host.replace(/\/+$/, ""));

/** Texts and settings fixed when the app is built. */
export class GlobalCfgUtil {
  /** -1 or positive: https; 0: http (allowed only for a loopback host). */
  static urlIsHttps: number = Number.isNaN(envScheme) ? -1 : envScheme;
  static brandColors = "6375f0";
  static countryRangeText = "SG";
  static regType = 1;
  /** The build's own label, shown as the current version in the general settings. */
  static readonly buildLabel = "logic-QPN-v3.27-7gh4-1779023753350";

  /** The built-in host; an empty build setting means the origin that served the app (the local venue). */
  static get host(): string {
    if (envHost) return envHost;
    return typeof location !== "undefined" ? location.host : "127.0.0.1:8787";
  }

  /** "https://", or "http://" when the build asks for it and the host is loopback. */
  static get httpFix(): string {
    if (GlobalCfgUtil.urlIsHttps === 0 && isLoopbackHost(GlobalCfgUtil.host)) return "http://";
    return "https://";
  }

  /** The matching socket scheme. */
  static get wsFix(): string {
    return GlobalCfgUtil.httpFix === "http://" ? "ws://" : "wss://";
  }

  static get baseUrl(): string {
    const h = GlobalCfgUtil.host;
    return h.endsWith("/") ? h : `${h}/`;
  }

  private static parsed: Color[] | undefined;

  static getClAppMain(isDark?: boolean): Color {
    GlobalCfgUtil.parsed ??= GlobalCfgUtil.stringToColorList(GlobalCfgUtil.brandColors.trim());
    const l = GlobalCfgUtil.parsed;
    if (l.length === 0) return 0xfffcd434;
    if (l.length === 1) return l[0];
    return isDark ? l[1] : l[0];
  }

  static readonly clBgWarring: Color = withAlpha(0xfff3934a, 25);
  static readonly clAnyText: Color = withAlpha(BLACK, 0xdd);
  static readonly clCurFiat: Color = BLACK;
  static readonly clTextInDlg: Color = BLACK;

  static readonly nameIconHome = "bottom_function_home";
  static readonly nameIconTrends = "bottom_function_situation";
  static readonly nameIconTrade = "bottom_function_transaction";
  static readonly nameIconOrders = "bottom_function_order";
  static readonly nameIconAssets = "bottom_function_assets";
  static getSelIdx(selected: boolean): number {
    return selected ? 1 : 2;
  }

  /** Parses "#RRGGBB", "0xAARRGGBB" and the like; a bad text gives the default (black without one). */
  static stringToColor(text: string, defaultColor?: Color): Color {
    const def = defaultColor ?? BLACK;
    if (!text) return def;
    let s = text.trim().toLowerCase();
    if (s.startsWith("#")) s = s.slice(1);
    else if (s.startsWith("0x")) s = s.slice(2);
    if (s.length !== 6 && s.length !== 8) {
      log(`Invalid color string format: ${text} (length: ${s.length})`);
      return def;
    }
    if (!/^[0-9a-f]+$/.test(s)) {
      log(`Failed to parse color string: ${text}, error: not hex`);
      return def;
    }
    return Number.parseInt(s.length === 6 ? `ff${s}` : s, 16) >>> 0;
  }

  static stringToColorList(text: string): Color[] {
    const t = text.trim();
    if (!t) return [];
    return t
      .split(",")
      .map((p) => p.trim())
      .filter((p) => p.length > 0)
      .map((p) => GlobalCfgUtil.stringToColor(p));
  }

  static get countryRange(): string[] {
    return GlobalCfgUtil.countryRangeText
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean);
  }

  /** Exact membership in the country range (a substring test would let "S" or "" through). */
  static shorNameInList(code: string): boolean {
    return code !== "" && GlobalCfgUtil.countryRange.includes(code);
  }

  /** The status-bar height reported by the phone, 0 in a browser. */
  static get sysStatusBarH(): number {
    if (!isNativePlatform() || typeof window === "undefined") return 0;
    const v = getComputedStyle(document.documentElement).getPropertyValue("--sat");
    return (Number.parseFloat(v) || 0) * (window.devicePixelRatio || 1);
  }

  static transTranType(productType: number, subTypeIdx: number): number {
    log(`# transTranType: productType = ${productType}, subTypeIdx = ${subTypeIdx}`);
    return 1;
  }

  static checkAndAddFunc<T>(all: readonly T[], out: T[], block: T, enabled: readonly T[]): boolean {
    const on = enabled.includes(block);
    if (on && all.includes(block)) out.push(block);
    return on;
  }

  static printFuncArr(tag: string, list: readonly unknown[]): void {
    list.forEach((v, i) => {
      log(`# ${tag}, idx:${i}, val:${String(v)}`);
    });
  }
}

export class PlatformUtils {
  static readonly isAndroid = platformId() === "android";
  static readonly isIOS = platformId() === "ios";
}
