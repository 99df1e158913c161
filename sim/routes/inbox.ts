import type { Api } from "../http/api";
import { fail, idOut, page } from "../http/envelope";
import type { SiteMsg } from "../state/types";
import { abs } from "./util";

const pad = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd HH:mm:ss" in UTC+8, the form the venue writes times as text. */
export function timeText(t: number): string {
  const d = new Date(t + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const row = (m: SiteMsg, base: string) => ({
  contentUrl: abs(base, `/content/msg/${m.id}.html?key=${m.key}`),
  title: m.title,
  createTime: timeText(m.createDate),
  id: idOut(m.id),
  status: m.read ? 1 : 0,
  createDate: m.createDate,
});

/** Site messages of the signed-in user. */
export function inboxRoutes(api: Api): void {
  const b = "/api/auth/user/message";
  api.auth(`${b}/getUnread`, ({ user }) => user.messages.filter((m) => !m.read).length);
  api.auth(`${b}/getPage`, ({ user, f, base }) =>
    page(
      user.messages
        .slice()
        .sort((x, y) => y.createDate - x.createDate)
        .map((m) => row(m, base)),
      f.int("currentPage", 1),
      f.int("pageSize", 10),
    ),
  );
  api.auth(`${b}/getDetail`, ({ user, f, base }) => {
    const id = f.needId("id", "message");
    const m = user.messages.find((x) => x.id === id);
    if (!m) fail("Message not found");
    return row(m, base);
  });
  api.auth(`${b}/setHasRead`, ({ user, f }) => {
    const ids = new Set(f.ids("ids"));
    if (ids.size === 0) fail("No message chosen");
    for (const m of user.messages) if (ids.has(m.id)) m.read = true;
  });
}
