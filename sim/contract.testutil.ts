import { afterAll, afterEach, beforeEach, expect, vi } from "vitest";
import { SEED_LOGINS } from "./state/seed";
import { startSim } from "./testutil";

/**
 * One venue for a contract test file, with the app's server link pointed at it. Call it with top-level await
 * before anything imports the app: the app reads its host when its configuration module loads.
 *
 * Between tests the venue is reset and the client logged out. After each test, a decoder that fell back to a
 * default because the venue sent a value it could not use (or a reply that did not decode at all) fails the
 * test, unless the test expects that with `allowBadDecode()`.
 */
export async function contractVenue() {
  const sim = await startSim();
  vi.stubEnv("VITE_SERVER_HOST", sim.url.replace("http://", ""));
  vi.stubEnv("VITE_URL_IS_HTTPS", "0");
  const [http, cfg, logger, storage] = await Promise.all([
    import("../src/api/HttpRequest"),
    import("../src/config/GlobalCfgUtil"),
    import("../src/core/Logger"),
    import("../src/core/LocalStorage"),
  ]);
  cfg.GlobalCfgUtil.urlIsHttps = 0;
  const client = http.HttpRequest.ins;
  client.baseUrl = `${sim.url}/`;
  client.setMsgCode(-3);
  await storage.LocalStorage.ins.init();
  // the screens' texts in English, so that cases can name them
  (await import("../src/stores/GData")).GData.ins.curLang.set("en");

  const api = {
    ...(await import("../src/api/home")),
    ...(await import("../src/api/inbox")),
    ...(await import("../src/api/mine")),
    ...(await import("../src/api/newCoin")),
    ...(await import("../src/api/order")),
    ...(await import("../src/api/other")),
    ...(await import("../src/api/p2p")),
    ...(await import("../src/api/product")),
    ...(await import("../src/api/productDetail")),
    ...(await import("../src/api/recharge")),
    ...(await import("../src/api/signReward")),
    ...(await import("../src/api/sysSettings")),
    ...(await import("../src/api/user")),
    ...(await import("../src/api/withdrawal")),
    ...(await import("../src/api/wsPrice")),
    ...(await import("../src/api/GAddrChecker")),
    ...(await import("../src/api/BaseMsg")),
    ...(await import("../src/api/MsgUtil")),
    ...(await import("../src/domain/positions/figures")),
    HttpRequest: http.HttpRequest,
  };

  const BAD_DECODE = /is not usable, default kept|is not a list|\.\. failed:/;
  const badDecodes: string[] = [];
  let allowBad = false;
  logger.Logger.ins.log = (text: string) => {
    if (BAD_DECODE.test(text)) badDecodes.push(text);
  };

  const sendToken = (token: string) => {
    client.delHead();
    client.addHead("Token", token);
  };

  beforeEach(async () => {
    await sim.control("reset");
    client.delHead();
    client.resetNotifiedTokenExpiredFlag();
    badDecodes.length = 0;
    allowBad = false;
  });
  afterEach(() => {
    if (!allowBad) expect(badDecodes, "decoders that could not use what the venue sent").toEqual([]);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await sim.close();
  });

  return {
    sim,
    api,
    /** Logs in a seeded account without a second step and sends its token from now on. */
    async loginAs(who: "demo" | "newbie"): Promise<string> {
      const l = SEED_LOGINS[who];
      const token = await sim.login(l.account, l.password);
      sendToken(token);
      return token;
    },
    sendToken,
    logout: () => client.delHead(),
    allowBadDecode: () => {
      allowBad = true;
    },
    /** Resets the venue with every id it issues beyond 2^53, those of the seeded records too. */
    seedBigIds: () => sim.control("reset", { sim: { bigIds: true } }),
    /** Moves the venue's clock (and what falls due with it). */
    advance: (ms: number) => sim.control("time", { advanceMs: ms }),
    /** The last verification code the venue sent to a phone number or address. */
    async lastCode(target: string): Promise<{ codeId: string; code: string }> {
      const list = await sim.control<{ codeId: string; code: string }[]>("codes", { target });
      if (!list[0]) throw new Error(`no code sent to ${target}`);
      return list[0];
    },
    /** The authenticator's current code of an account. */
    async totp(account: string): Promise<string> {
      return (await sim.control<{ code: string }>("totp", { account })).code;
    },
    /** The venue's own view of an account (balances, counts). */
    state: (account: string) =>
      sim.control<{
        id: string;
        available: number;
        p2pCoin: number;
        p2pFiatCode: string;
        positions: number;
        entrusts: number;
      }>("state", {
        account,
      }),
  };
}

/** Whether an id text lies beyond 2^53 (where a float can no longer tell neighbouring ids apart). */
export const beyond2p53 = (id: string): boolean => BigInt(id) > BigInt(Number.MAX_SAFE_INTEGER);

/** The first bytes of a JPEG, enough for the venue to take it as a picture. */
export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
