// @vitest-environment node
// Staking, the sign-in reward, the new-coin sale, the inbox and the content and service calls against the venue.
import { beforeEach, describe, expect, it } from "vitest";
import { beyond2p53, contractVenue } from "./contract.testutil";

/**
 * The top-level await brings the venue up while the module loads, before the describes below are
 * registered. The tests in this file talk to this one instance, and the figures they expect are
 * those of its seeded state, so a change to the seed can break them.
 */
const v = await contractVenue();
const { ApiMine, ApiNewCoin, ApiSignRewards, ApiInBox, ApiOther, ApiUser } = v.api;
/**
 * A day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000. It serves both to compare record times
 * and to move the venue's clock, so the two must stay in the same unit.
 */
const DAY = 86_400_000;

/**
 * Reads up to 100 orders as one page. The tests take element 0 as the order they have just made,
 * so they rely on the newest coming first. A failed call gives an empty list here, and the failure
 * then shows in the assertion on the missing element.
 */
const orders = async () => (await ApiMine.reqOrderList(1, 100)).content?.data ?? [];

describe("staking", () => {
  it("lists the products with their rates, limits, cycle and redemption switch", async () => {
    await v.loginAs("demo");
    const list = (await ApiMine.reqProductList()).data ?? [];
    expect(list.map((p) => p.id)).toEqual([1, 2, 3]);
    // The rate comes as a fraction for calculating and as text for display: 0.004 × 100 gives
    // "0.4%". The limits 100 and 50000 decide which amounts the next test may subscribe.
    expect(list[0]).toMatchObject({
      dailyIncomeRate: 0.004,
      dailyIncomeRateStr: "0.4%",
      breakContractStr: "5%",
      minMiningAmt: 100,
      maxMiningAmt: 50000,
      miningCycle: "7 Days",
      canRedeem: true,
    });
    // A maximum of 0 does not act as a cap: the redemption test below places 1000 on product 3 and
    // is accepted.
    expect(list[2]).toMatchObject({ maxMiningAmt: 0, canRedeem: false });
  });

  it("a subscription runs, pays its daily income and is redeemed early against its penalty", async () => {
    await v.loginAs("demo");
    // 50 lies under the product's minimum of 100 and is answered with code 2. The 1000 on the next
    // line lies between 100 and 50000 and gets code 1.
    expect((await ApiMine.postAddOrder(50, 1)).code).toBe(2);
    expect((await ApiMine.postAddOrder(1000, 1)).code).toBe(1);
    const o = (await orders())[0];
    // The penalty is already stated while the order runs: 5% of 1000 is 50. No income has been
    // paid yet, and the redeem time stays 0 until a redemption happens.
    expect(o).toMatchObject({
      miningAmt: 1000,
      status: 1,
      canRedeem: true,
      miningCycle: "7 Days",
      dailyIncomeRate: "0.4%",
      breakContractRateStr: "5%",
      breakContractAmt: 50,
      hasIncomeAmt: 0,
      redeemTimeDate: 0,
    });
    // The term is checked on the raw timestamps: 7 × 86,400,000 = 604,800,000 ms between start and
    // end, matching the cycle text "7 Days".
    expect(o.endTimeDate - o.startTimeDate).toBe(7 * DAY);
    expect(o.startTime).toMatch(/^\d{2}:\d{2} \d{2}\/\d{2}/);
    // One second more than a day puts the clock past the first payout without reaching the second.
    // The income is then 1000 × 0.004 = 4.
    await v.advance(DAY + 1000);
    expect((await orders())[0].hasIncomeAmt).toBe(4);
    expect((await ApiMine.reqRedeemOrder(o.id)).code).toBe(1);
    const r = (await orders())[0];
    // Redeeming ends the order with status -1. Penalty and earned income stay on the record, so
    // the early exit does not wipe the 4 already paid.
    expect(r).toMatchObject({ id: o.id, status: -1, breakContractAmt: 50, hasIncomeAmt: 4 });
    expect(r.redeemTimeDate).toBeGreaterThan(r.startTimeDate);
    // Three rows are enough to hold the bookings of the redemption. The match ignores order and
    // tolerates a further row; the two amounts net to 1000 - 50 = 950, the principal less its
    // penalty.
    const flow = (await ApiUser.reqUserTradeFlowList(1, 3)).content?.data ?? [];
    expect(flow.map((f) => [f.tranType, f.tranAmt])).toEqual(
      expect.arrayContaining([
        [9, 1000],
        [10, -50],
      ]),
    );
  });

  it("an order of a product without early redemption cannot be redeemed", async () => {
    await v.loginAs("demo");
    expect((await ApiMine.postAddOrder(1000, 3)).code).toBe(1);
    const o = (await orders())[0];
    expect(o.canRedeem).toBe(false);
    // The refusal comes from the venue itself, so the rule holds even if a caller ignores the
    // canRedeem flag.
    expect((await ApiMine.reqRedeemOrder(o.id)).code).toBe(2);
  });
});

describe("sign-in reward", () => {
  it("signing in makes a reward that can be claimed once; the claim is booked", async () => {
    await v.loginAs("demo");
    // Starting from an amount of 0 shows that the reward found further down was made by this
    // sign-in.
    expect((await ApiSignRewards.reqLastRewards()).data?.amount).toBe(0);
    const sign = await ApiSignRewards.reqSignNow();
    expect(sign.code).toBe(1);
    expect(sign.msg).not.toBe("");
    // The clock has not been moved since the first sign-in, so this second attempt falls in the
    // same period and is refused with code 2 and a message to show.
    const again = await ApiSignRewards.reqSignNow();
    expect(again.code).toBe(2);
    expect(again.msg).not.toBe("");
    const last = (await ApiSignRewards.reqLastRewards()).data;
    expect(last?.amount).toBe(1);
    // The id is decimal text without a leading zero. Keeping it as text lets ids too large for a
    // JavaScript number pass through unchanged.
    expect(last?.id).toMatch(/^[1-9]\d*$/);
    const claim = await ApiSignRewards.reqClaimRewards();
    expect(claim.code).toBe(1);
    expect(claim.msg).toMatch(/1\.00/);
    // Claiming uses the reward up: the amount falls back to 0, and a second claim is refused
    // instead of paying again.
    expect((await ApiSignRewards.reqLastRewards()).data?.amount).toBe(0);
    expect((await ApiSignRewards.reqClaimRewards()).code).toBe(2);
    // A page of one row gives the latest booking, which must be the claimed reward of 1 under type
    // 34.
    expect((await ApiUser.reqUserTradeFlowList(1, 1)).content?.data[0]).toMatchObject({ tranType: 34, tranAmt: 1 });
  });
});

describe("new coins", () => {
  it("lists the sale with its progress and gives a product's detail", async () => {
    await v.loginAs("demo");
    const list = (await ApiNewCoin.reqProductList(1, 100)).content?.data ?? [];
    const nova = list.find((p) => p.currencyName === "NOVA");
    // The progress figures must agree with one another: 250000 applied of 1000000 released is a
    // rate of 0.25, which leaves "75%".
    expect(nova).toMatchObject({
      cycle: 30,
      cycleStr: "30 Days",
      status: 1,
      releaseNum: "1000000",
      beApplyNum: "250000",
      remainPercent: "75%",
      processRate: 0.25,
    });
    expect(nova?.dayInfo).toBe("30 Days");
    // statusStr is a method, so the decoder has to return objects that carry it; plain parsed JSON
    // would fail here.
    expect(nova?.statusStr()).toBe("In Progress");
    expect(nova?.logo).toMatch(/^http:.*nova/);
    expect(list.map((p) => p.statusStr())).toEqual(["In Progress", "Ended", "Not Started"]);
    const d = (await ApiNewCoin.reqDetail(nova?.id ?? 0)).data;
    // The detail gives the remaining quantity directly: 1000000 - 250000 = 750000.
    expect(d).toMatchObject({ currencyName: "NOVA", priceStr: "0.5", remainNum: "750000", goMarketStatus: 0 });
    expect(d?.endApplyTime).toBe((d?.startApplyTime ?? 0) + 30 * DAY);
    // The fallback to Infinity makes a missing end time fail the test, since no number is greater
    // than Infinity. A fallback of 0 would let the comparison pass.
    expect(d?.expectedGoMarketTime).toBeGreaterThan(d?.endApplyTime ?? Infinity);
  });

  it("a subscription waits, is allotted into a holding, and a listed coin sells", async () => {
    await v.loginAs("demo");
    // Product 3 does not accept the subscription and product 1 does, with the same amount, so the
    // refusal depends on the product and not on the sum.
    expect((await ApiNewCoin.reqAddOrder(100, 3)).code).toBe(2);
    expect((await ApiNewCoin.reqAddOrder(100, 1)).code).toBe(1);
    const buy = (await ApiNewCoin.reqNcBuyRecordList(1, 100)).content?.data[0];
    // The quantity follows from the price: 100 / 0.5 = 200 coins. Status 0 means nothing has been
    // allotted yet.
    expect(buy).toMatchObject({ currencyName: "NOVA", buyAmt: "100.00", buyNum: "200", price: "0.5", status: 0 });
    expect(buy?.statusStr()).toBe("Pending");
    expect(buy?.timeStr).toMatch(/^\d{2}:\d{2} \d{2}\/\d{2}$/);
    // Moving the clock by a minute lets the pending subscription be allotted. The same record,
    // matched by its id, then shows the full amount and quantity as dealt.
    await v.advance(60_000);
    const allotted = (await ApiNewCoin.reqNcBuyRecordList(1, 100)).content?.data[0];
    expect(allotted).toMatchObject({ id: buy?.id, status: 1, dealAmt: "100.00", dealNum: "200" });
    expect(allotted?.statusStr()).toBe("Success");
    const held = (await ApiNewCoin.reqNcMyCoinList(1, 100)).content?.data ?? [];
    // with the seeded pending subscription of 250 (500 coins), allotted at the same time
    expect(held.find((h) => h.currencyName === "NOVA")).toMatchObject({ remainNum: "700", remainNumValue: 700 });
    const orbit = held.find((h) => h.currencyName === "ORBIT");
    expect(orbit).toMatchObject({ currencyFullName: "Orbit Chain", tranPair: "orbitusdt", releasePrice: "0.4" });
    expect(orbit?.decimalNum).toBe(4);
    // The sale is addressed by the coin's productId, while the holding is found again below by its
    // own id. The two must not be exchanged.
    expect((await ApiNewCoin.reqSellCoin(orbit?.productId ?? 0, 50)).code).toBe(1);
    const sale = (await ApiNewCoin.reqNcSellRecordList(1, 100)).content?.data[0];
    expect(sale).toMatchObject({ currencyName: "ORBIT", saleNum: "50" });
    // The proceeds are compared with quantity times the recorded price, within half a cent,
    // because the amount shown is rounded.
    expect(Number(sale?.saleAmt)).toBeCloseTo(50 * Number(sale?.price), 2);
    expect(
      (await ApiNewCoin.reqNcMyCoinList(1, 100)).content?.data.find((h) => h.id === orbit?.id)?.remainNumValue,
    ).toBe((orbit?.remainNumValue ?? 0) - 50);
    // a coin that is not listed yet cannot be sold
    expect((await ApiNewCoin.reqSellCoin(1, 10)).code).toBe(2);
  });
});

describe("inbox and announcements", () => {
  it("counts the unread messages, pages them newest first and marks them read", async () => {
    await v.loginAs("demo");
    expect((await ApiInBox.reqUnReadMsgCount()).data).toBe(2);
    // Five messages at two to a page make three pages, the last one holding a single message.
    const page = (await ApiInBox.reqInboxMessage(1, 2)).content;
    expect(page?.totalPage).toBe(3);
    const rows = (await ApiInBox.reqInboxMessage(1, 100)).content?.data ?? [];
    expect(rows[0].title).toBe("Staking income");
    // The dates are compared with a copy sorted in descending order, so equal dates are accepted
    // in either order.
    expect(rows.map((r) => r.createDate)).toEqual([...rows.map((r) => r.createDate)].sort((a, b) => b - a));
    expect(rows[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    const d = (await ApiInBox.reqDetail(rows[0].id)).data;
    expect(d).toMatchObject({ id: rows[0].id, title: "Staking income", createDate: rows[0].createDate });
    expect((await fetch(d?.contentUrl ?? "")).status).toBe(200);
    expect((await ApiInBox.reqSetMessageIsRead(rows.map((r) => r.id))).code).toBe(1);
    expect((await ApiInBox.reqUnReadMsgCount()).data).toBe(0);
  });

  it("pages the announcements without a login", async () => {
    const p = (await ApiInBox.reqNoticePageList(1, 3)).content;
    expect(p?.totalPage).toBe(2);
    expect(p?.data[0]).toMatchObject({ id: 1, title: "Welcome to Quorvane" });
    expect(p?.data[0].createTime).toBeGreaterThan(p?.data[1].createTime ?? Infinity);
    expect((await fetch(p?.data[0].contentUrl ?? "")).status).toBe(200);
    // Four announcements at three to a page leave just id 4 on page 2.
    expect((await ApiInBox.reqNoticePageList(2, 3)).content?.data.map((n) => n.id)).toEqual([4]);
  });

  // No login is made here, so the test works only while no login of an earlier test is left over.
  // The code -3 is how a caller recognises an expired login.
  it("the inbox without a login is an expired login", async () => {
    expect((await ApiInBox.reqUnReadMsgCount()).code).toBe(-3);
  });
});

describe("content and service", () => {
  // The calls are wrapped in functions so that the requests go out when a test runs and not while
  // the table is being built.
  it.each([
    ["user agreement", () => ApiOther.reqUserAgreement()],
    ["privacy terms", () => ApiOther.reqPrivacyProtocal()],
  ])("the %s link opens a page", async (_l, call) => {
    const url = (await call()).data?.contentUrl ?? "";
    expect(url).toMatch(/^http:/);
    expect((await fetch(url)).status).toBe(200);
  });

  it("the online chat opens inside the app without a login", async () => {
    const r = (await ApiOther.reqOnlineChatUrl()).data;
    expect(r).toMatchObject({ type: 1, forceLogin: 0 });
    expect((await fetch(r?.url ?? "")).status).toBe(200);
  });

  it("the service types list their entries", async () => {
    const types = (await ApiOther.reqServiceTypeList()).data ?? [];
    expect(types.map((t) => t.name)).toEqual(["Online support", "E-mail and social"]);
    // A check with every passes on an empty list; the comparison of the names above rules that
    // case out.
    expect(types.every((t) => /^http:/.test(t.logo))).toBe(true);
    const entries = (await ApiOther.reqServiceListDetails(types[0].id)).data ?? [];
    expect(entries[0]).toMatchObject({ name: "Live chat", contentType: 4, forceLogin: true });
    expect(entries[0].content).toMatch(/^http:.*chat/);
    expect(entries[1]).toMatchObject({ contentType: 5, forceLogin: false, content: "https://help.example.com" });
    const mail = (await ApiOther.reqServiceListDetails(types[1].id)).data ?? [];
    expect(mail[0].content).toBe("support@quorvane.test");
  });

  it("an unknown service type is refused with the venue's message", async () => {
    v.allowBadDecode();
    // A refusal is returned as a result with code and message, not thrown, so no catch is needed.
    const r = await ApiOther.reqServiceListDetails(99);
    expect(r.code).toBe(2);
    expect(r.msg).not.toBe("");
  });

  it("pages the help centre", async () => {
    const p = (await ApiOther.reqHelperList(1, 2)).content;
    expect(p?.totalPage).toBe(3);
    expect(p?.data[0]).toMatchObject({ id: 1, question: "How do I deposit?" });
    expect((await fetch(p?.data[0].contentUrl ?? "")).status).toBe(200);
  });

  it("the staking introduction gives both lists of texts", async () => {
    const r = (await ApiOther.reqMiningIntroduce()).data;
    expect(r?.breakContractIntroduce).toHaveLength(2);
    expect(r?.dailyIncomeIntroduce).toHaveLength(2);
    expect(r?.dailyIncomeIntroduce[0]).toMatch(/daily rate/);
  });

  it("the pop-up notice has its title and body; the venue can change it or serve none", async () => {
    // Asks the venue anew on each call, so the changes made through the control calls below become
    // visible.
    const notice = async () => (await ApiOther.reqGlobalNotice()).data;
    expect(await notice()).toMatchObject({
      title: "Risk notice",
      content: "Leveraged trading carries a high level of risk.",
    });
    await v.sim.control("notice", { content: "Maintenance tonight" });
    // Only the content was set, and the title keeps its former text: the control call merges its
    // fields into the notice.
    expect(await notice()).toMatchObject({ title: "Risk notice", content: "Maintenance tonight" });
    await v.sim.control("notice", { off: true });
    expect(await notice()).toMatchObject({ title: "", content: "" });
    await v.sim.control("reset");
    expect((await notice())?.title).toBe("Risk notice");
  });

  it("the package record offers no update until the venue offers one, then a forced one to download", async () => {
    expect((await ApiOther.reqPkgInfo()).data).toMatchObject({
      androidDownloadUrl: "",
      androidPackageVersion: "v2.1.1",
      isEnforceUpdate: false,
    });
    await v.sim.control("update", { version: "v9.9.9", force: true });
    const p = (await ApiOther.reqPkgInfo()).data;
    expect(p).toMatchObject({ androidPackageVersion: "v9.9.9", isEnforceUpdate: true });
    const pkg = await fetch(p?.androidDownloadUrl ?? "");
    expect(pkg.status).toBe(200);
    // A missing length header reads as null, which becomes 0 and fails this check.
    expect(Number(pkg.headers.get("content-length"))).toBeGreaterThan(0);
    // Reading the body to its end releases the connection that the download would otherwise keep
    // open.
    await pkg.arrayBuffer();
  });
});

describe("ids beyond 2^53 (the venue seeded with them)", () => {
  let token = "";
  beforeEach(async () => {
    // Seeding comes before the login, so the session and its token belong to the venue in the
    // state the tests use.
    await v.seedBigIds();
    token = await v.loginAs("demo");
  });

  it("opening a message and marking it read reach exactly the message named", async () => {
    const rows = (await ApiInBox.reqInboxMessage(1, 100)).content?.data ?? [];
    expect(rows).toHaveLength(5);
    expect(rows.every((r) => beyond2p53(r.id))).toBe(true);
    // Above 2^53 = 9007199254740992 neighbouring integers can round to the same number. A rounded
    // id could open a neighbour's detail, which would show here as a wrong title or date.
    for (const r of rows) {
      expect((await ApiInBox.reqDetail(r.id)).data).toMatchObject({
        id: r.id,
        title: r.title,
        createDate: r.createDate,
      });
    }
    // the venue's own page says which messages it holds as read
    const readOnVenue = async () => {
      // Asks the venue directly with the login token and goes by titles, so the answer does not
      // depend on the app's own decoding of ids.
      const p = await v.sim.json<{ data: { title: string; status: number }[] }>(
        "/api/auth/user/message/getPage",
        { currentPage: 1, pageSize: 100 },
        token,
      );
      return p.content.data.filter((m) => m.status === 1).map((m) => m.title);
    };
    const before = await readOnVenue();
    expect(before).not.toContain("Staking income");
    expect(before).not.toContain("Withdrawal completed");
    expect((await ApiInBox.reqSetMessageIsRead([rows[0].id])).code).toBe(1);
    // The expected list is the earlier read titles plus the one just marked, in list order. A mark
    // that landed on a neighbour would change it.
    expect(await readOnVenue()).toEqual(
      rows.map((r) => r.title).filter((t) => t === rows[0].title || before.includes(t)),
    );
    // One of the two unread messages has been marked, which leaves 1. The next call also names
    // messages already read, and that must do no harm.
    expect((await ApiInBox.reqUnReadMsgCount()).data).toBe(1);
    expect((await ApiInBox.reqSetMessageIsRead(rows.map((r) => r.id))).code).toBe(1);
    expect((await ApiInBox.reqUnReadMsgCount()).data).toBe(0);
  });

  it("the sign-in reward, the subscriptions and the holdings keep their ids exactly", async () => {
    expect((await ApiSignRewards.reqSignNow()).code).toBe(1);
    expect(beyond2p53((await ApiSignRewards.reqLastRewards()).data?.id ?? "0")).toBe(true);
    // The two subscriptions differ in amount, 100 and 50, so an exchange of their ids would show
    // in the id and amount pairs compared after the allotment.
    expect((await ApiNewCoin.reqAddOrder(100, 1)).code).toBe(1);
    expect((await ApiNewCoin.reqAddOrder(50, 1)).code).toBe(1);
    const buys = (await ApiNewCoin.reqNcBuyRecordList(1, 100)).content?.data ?? [];
    expect(buys.every((b) => beyond2p53(b.id))).toBe(true);
    expect(new Set(buys.map((b) => b.id)).size).toBe(buys.length);
    await v.advance(60_000);
    const allotted = (await ApiNewCoin.reqNcBuyRecordList(1, 100)).content?.data ?? [];
    expect(allotted.map((b) => [b.id, b.buyAmt])).toEqual(buys.map((b) => [b.id, b.buyAmt]));
    const held = (await ApiNewCoin.reqNcMyCoinList(1, 100)).content?.data ?? [];
    // Guards the next line, which would pass on an empty list without checking anything.
    expect(held.length).toBeGreaterThan(1);
    expect(held.every((h) => beyond2p53(h.id))).toBe(true);
  });
});
