import "./iframe.css";
import { useEffect, useRef, useState } from "react";
import { css, WHITE } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { log } from "../core/Logger";
import { GUrl, outsideUrl } from "../platform/AppIns";
import { UI } from "./UI";

/** The channel a content page posts its short notices on: `parent.postMessage({channel: "Toaster", message}, "*")`. */
const TOASTER_CHANNEL = "Toaster";
/** The channel a content page asks to open a link outside the app on: `{channel: "openUrl", url}`. */
const OPEN_URL_CHANNEL = "openUrl";
/** Pages of this video site are not opened from content pages. */
const BLOCKED_NAV_PREFIX = "https://www.youtube.com/";

const NOTICE_MAX_CHARS = 300;
const NOTICE_MS = 3000;

/** A URL as it may be written to the debug output: no query, no fragment (they may carry tokens). */
const loggable = (url: string): string => url.replace(/[?#].*$/, "");

/** How the host frames one page: the address it loads and whose messages it takes. */
export interface FramePlan {
  /** The address to load; undefined when it is not an http or https address. */
  src: string | undefined;
  /** The page's origin; messages must come from it (a page of the app's own origin runs with an opaque one). */
  origin: string;
  sandbox: string;
  /** A page of the app's own origin is sandboxed without its origin, so it cannot lift its sandbox. */
  opaque: boolean;
}

export function framePlan(url: string, appOrigin: string): FramePlan {
  const src = outsideUrl(url);
  const base = "allow-scripts allow-forms";
  if (!src) return { src: undefined, origin: "", sandbox: base, opaque: true };
  const origin = new URL(src).origin;
  const opaque = origin === appOrigin;
  return { src, origin, opaque, sandbox: opaque ? base : `${base} allow-same-origin` };
}

/**
 * Whether a message event comes from the page the host opened: sent by the frame's own window, from the
 * page's origin, and (for a page with an opaque origin, which cannot be told from another) before the
 * frame has navigated anywhere else.
 */
export function fromOpenedPage(
  ev: Pick<MessageEvent, "source" | "origin">,
  frameWindow: Window | null | undefined,
  plan: FramePlan,
  navigatedAway: boolean,
): boolean {
  if (!frameWindow || ev.source !== frameWindow || !plan.src) return false;
  if (plan.opaque) return ev.origin === "null" && !navigatedAway;
  return ev.origin === plan.origin;
}

/** The navigation filter: everything but the blocked site. */
export function navAllowed(url: string): boolean {
  if (url.startsWith(BLOCKED_NAV_PREFIX)) {
    log(`blocking navigation to ${loggable(url)}`);
    return false;
  }
  log(`allowing navigation to ${loggable(url)}`);
  return true;
}

/** Shows a content page in a sandboxed frame; its notices appear as a bar at the bottom as plain text. */
export function ZuIFrame({ url, testId }: { url: string; testId?: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [plan] = useState(() => framePlan(url, typeof location !== "undefined" ? location.origin : ""));
  const [notice, setNotice] = useState<{ id: number; text: string } | undefined>(undefined);
  const loads = useRef(0);

  useEffect(() => {
    if (plan.src) log(`Page started loading: ${loggable(plan.src)}`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let nextId = 1;
    const onMessage = (ev: MessageEvent) => {
      if (!fromOpenedPage(ev, frame.current?.contentWindow, plan, loads.current > 1)) return;
      const d = ev.data as { channel?: unknown; message?: unknown; url?: unknown } | null;
      if (!d || typeof d !== "object") return;
      if (d.channel === TOASTER_CHANNEL && typeof d.message === "string") {
        const text = d.message.slice(0, NOTICE_MAX_CHARS);
        if (timer !== undefined) clearTimeout(timer);
        setNotice({ id: nextId++, text });
        timer = setTimeout(() => setNotice(undefined), NOTICE_MS);
      } else if (d.channel === OPEN_URL_CHANNEL && typeof d.url === "string") {
        if (navAllowed(d.url)) GUrl.openUrl(d.url);
      }
    };
    window.addEventListener("message", onMessage);
    return () => {
      window.removeEventListener("message", onMessage);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [plan]);

  return (
    <div
      data-testid={testId}
      style={{ position: "relative", width: "100%", height: "100%", background: css(GTheme.clWebBackdrop) }}
    >
      {plan.src && (
        <iframe
          ref={frame}
          title="content"
          src={plan.src}
          sandbox={plan.sandbox}
          allow="autoplay 'none'; fullscreen 'none'"
          referrerPolicy="no-referrer"
          onLoad={() => {
            loads.current += 1;
            log(`Page finished loading: ${loggable(plan.src ?? "")}`);
          }}
          style={{ border: "none", width: "100%", height: "100%", display: "block", background: "transparent" }}
        />
      )}
      {notice && (
        <div
          key={notice.id}
          role="status"
          data-testid="iframe-notice"
          dir="auto"
          className="q-iframe-notice"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            padding: `${UI.w(28)}px ${UI.w(32)}px`,
            background: css(GTheme.clWebBar),
            color: css(WHITE),
            fontSize: UI.autoFntSize(28),
            whiteSpace: "pre-wrap",
            wordBreak: "break-word",
          }}
        >
          {notice.text}
        </div>
      )}
    </div>
  );
}
