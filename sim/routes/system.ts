import { timingSafeEqual } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { Api } from "../http/api";
import { fail, page } from "../http/envelope";
import { type Faults, sleep } from "../http/faults";
import { ownBase } from "../http/origin";
import type { RequestLog } from "../http/reqlog";
import { BANNERS, HELP, MINING_INTRO, NOTICES, SERVICE_ENTRIES, SERVICE_TYPES } from "../state/catalog";
import type { Venue } from "../state/venue";
import { abs } from "./util";

const LANGS = [
  ["en", "English", "英语"],
  ["zh_hk", "繁體中文", "繁体中文"],
  ["zh_cn", "简体中文", "简体中文"],
  ["ja", "日本語", "日语"],
  ["ko", "한국어", "韩语"],
  ["fr", "Français", "法语"],
  ["es", "Español", "西班牙语"],
  ["de", "Deutsch", "德语"],
];

const DAY = 86_400_000;

/** Start-up configuration, home-page content, help, customer service and the package record. */
export function systemRoutes(api: Api): void {
  api.post("/api/system/setting/getSystemInitConfigInfo", ({ v }) => v.sysConfig);
  api.post("/api/system/setting/getRechargeWithdrawalConfigInfo", ({ v }) => v.dwConfig);
  api.post("/api/system/setting/getMiningIntroduce", () => MINING_INTRO);
  api.post("/api/content/banner/getIndexList", ({ base }) =>
    BANNERS.map((b) => ({ id: b.id, picAddress: abs(base, b.picAddress), sort: b.sort })),
  );
  const notices = (v: Venue, base: string) =>
    NOTICES.map((n) => ({
      id: n.id,
      title: n.title,
      contentUrl: abs(base, `/content/notice/${n.id}.html`),
      createTime: v.now() - n.daysAgo * DAY,
    }));
  api.post("/api/content/notice/getIndexList", ({ v, base }) => notices(v, base).slice(0, 3));
  api.post("/api/content/notice/getPage", ({ v, base, f }) =>
    page(notices(v, base), f.int("currentPage", 1), f.int("pageSize", 10)),
  );
  api.post("/api/content/notice/getIndexPopupNotice", ({ v }) => v.popupNotice);
  api.post("/api/content/language/getLanguageList", ({ base }) =>
    LANGS.map(([code, name, cnName], i) => ({
      code,
      name,
      cnName,
      id: i + 1,
      picAddress: abs(base, `/img/flag/${code}.svg`),
      sort: i + 1,
    })),
  );
  api.post("/api/content/useragreement/getUserAgreement", ({ base }) => ({
    contentUrl: abs(base, "/content/terms/1.html"),
  }));
  api.post("/api/content/usersecret/getUserAgreement", ({ base }) => ({
    contentUrl: abs(base, "/content/privacy/1.html"),
  }));
  api.post("/api/content/customerservice/getOnline", ({ base }) => ({
    url: abs(base, "/content/chat.html"),
    type: 1,
    forceLogin: 0,
  }));
  api.post("/api/content/customerservice/getTypeList", ({ base }) =>
    SERVICE_TYPES.map((t) => ({ ...t, logo: abs(base, t.logo) })),
  );
  api.post("/api/content/customerservice/getList", ({ f, base }) => {
    const list = SERVICE_ENTRIES[f.int("typeId")];
    if (!list) fail("Service type not found");
    return list.map((e) => ({
      ...e,
      logo: abs(base, e.logo),
      content: e.content.startsWith("/") ? abs(base, e.content) : e.content,
    }));
  });
  api.post("/api/content/helpcenter/getPage", ({ v, f, base }) =>
    page(
      HELP.map((h, i) => ({
        id: h.id,
        question: h.question,
        contentUrl: abs(base, `/content/help/${h.id}.html`),
        createTime: v.now() - (i + 1) * DAY,
        sort: i + 1,
      })),
      f.int("currentPage", 1),
      f.int("pageSize", 10),
    ),
  );
  api.post("/api/sys/apppackage/getPackageInfo", ({ v, base }) => {
    const p = v.packageRecord;
    return { ...p, androidDownloadUrl: p.androidDownloadUrl ? abs(base, p.androidDownloadUrl) : "" };
  });
}

/** Compares two texts in a time that does not tell how much of them matched. */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const esc = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

function htmlPage(title: string, body: string, script = ""): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>body{font-family:sans-serif;margin:0;padding:16px;line-height:1.5;color:#222;background:#fff}h1{font-size:20px}</style></head><body><h1>${esc(title)}</h1><p>${esc(body)}</p>${script}</body></html>`;
}

// Posts a text to the app's "Toaster" channel: a native bridge object when there is one, else the parent frame.
const TOASTER = `<script>function toast(t){if(window.Toaster&&window.Toaster.postMessage){window.Toaster.postMessage(t)}else if(window.parent!==window){window.parent.postMessage({channel:"Toaster",message:t},"*")}}</script><button id="toast" onclick="toast('Hello from the page')">Send a notice</button>`;

/** The venue's own address under another name ("localhost"): the same pages from another origin. */
const otherOrigin = (base: string): string => base.replace("//127.0.0.1:", "//localhost:");

/** A link to a page of another origin that keeps posting to the "Toaster" channel of whoever frames it. */
const AWAY = (base: string) =>
  `<p><a id="away" href="${otherOrigin(base)}/content/elsewhere.html">Another site</a></p>`;

const ELSEWHERE = `<script>let n=0;setInterval(()=>{if(window.parent!==window)window.parent.postMessage({channel:"Toaster",message:"Notice from another site"},"*");document.body.dataset.posted=String(++n)},100)</script>`;

/** Pages and pictures the replies point at. */
export function contentPages(
  app: FastifyInstance,
  venue: () => Venue,
  hooks: { faults: Faults; log: RequestLog },
): void {
  app.get<{ Params: { kind: string; id: string }; Querystring: { key?: string } }>(
    "/content/:kind/:id.html",
    async (req, reply) => {
      const { kind, id } = req.params;
      const n = Number(id);
      let title = "";
      let body = "";
      if (kind === "notice") {
        const x = NOTICES.find((e) => e.id === n);
        title = x?.title ?? "";
        body = x?.body ?? "";
      } else if (kind === "help") {
        const x = HELP.find((e) => e.id === n);
        title = x?.question ?? "";
        body = x?.answer ?? "";
      } else if (kind === "msg") {
        // a user's message: only at the address its inbox hands out (the ids are sequential)
        const key = String(req.query.key ?? "");
        for (const u of venue().users) {
          const m = u.messages.find((e) => e.id === id);
          if (m && key !== "" && sameText(key, m.key)) {
            title = m.title;
            body = m.body;
          }
        }
      } else if (kind === "terms") {
        title = "User Agreement";
        body = "These terms govern the use of the Quorvane venue.";
      } else if (kind === "privacy") {
        title = "Privacy Policy";
        body = "We keep only what the venue needs to run your account.";
      }
      if (!title) return reply.code(404).type("text/html").send(htmlPage("Not found", "This page does not exist."));
      return reply
        .type("text/html; charset=utf-8")
        .send(htmlPage(title, body, kind === "help" && n === 1 ? TOASTER + AWAY(ownBase(req)) : ""));
    },
  );
  app.get("/content/chat.html", async (_req, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .send(htmlPage("Online support", "An agent will be with you shortly.", TOASTER)),
  );
  app.get("/content/elsewhere.html", async (_req, reply) =>
    reply.type("text/html; charset=utf-8").send(htmlPage("Another site", "A page the app did not open.", ELSEWHERE)),
  );
  // The allowed deposit addresses. Logged like the API, and the HTTP faults (delay, drop, an error status) apply.
  app.get<{ Querystring: { t?: string } }>("/addr.json", async (req, reply) => {
    const started = Date.now();
    const logged = (status: number) =>
      hooks.log.add({
        time: venue().now(),
        method: "GET",
        path: "/addr.json",
        query: { ...req.query },
        bodyKind: "empty",
        fields: {},
        files: [],
        headers: { token: false, lang: "", codeId: "", contentType: "", reqId: "" },
        repeat: false,
        userId: "",
        code: null,
        status,
        ms: Date.now() - started,
      });
    const fault = hooks.faults.take("/addr.json");
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      logged(0);
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault?.status) {
      logged(fault.status);
      return reply.code(fault.status).type("text/html").send(`<html><body><h1>${fault.status}</h1></body></html>`);
    }
    logged(200);
    return reply
      .header("Cache-Control", "no-store")
      .type("application/json")
      .send(JSON.stringify({ addr: venue().addrList }));
  });
}
