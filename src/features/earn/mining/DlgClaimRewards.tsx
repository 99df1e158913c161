/*
 * Runs the reward cycle: fetch the latest reward, offer it in a modal, send the claim, show the
 * answer, then fetch again. The view only reports the user's choice through `close`; the static
 * methods do the requests and decide what follows. The cycle stops when there is no amount above
 * 0, when the user closes the offer, or when a claim is not accepted. Request ids live in a guard
 * held per login session and keyed by reward id, which ties a repeated claim to the earlier one.
 */
import { observer } from "mobx-react-lite";
import type { Once } from "../../../api/once";
import { ApiSignRewards } from "../../../api/signReward";
import { type MoneyReply, sendOnce } from "../../../common/SubmitOutcome";
import { type Color, css, WHITE } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme } from "../../../config/GTheme";
import { ModalStack } from "../../../core/ModalStack";
import { AppTexts } from "../../../l10n/AppTexts";
import { TapGuard } from "../../../services/OnceTap";
import { GUser, SessionSlot } from "../../../stores/GUser";
import { UI } from "../../../ui/UI";
import { UIDialogYNC } from "../../../ui/UIDialogYNC";
import { StrUtil } from "../../../util/StrUtil";

/** The two sign-in reward calls ("/api/system/signreward/getLatest" and ".../doReceive"). */
export interface ISignRewardsApi {
  /** The reward on offer; no data when the request failed. */
  reqLastRewards(): Promise<MoneyReply & { data?: { id: string; amount: number } }>;
  /**
   * `once` carries the request id, which stays the same when a claim without a reply is repeated.
   */
  reqClaimRewards(once?: Once): Promise<MoneyReply>;
}

/** The claim's request ids, the login's own: a claim of the same reward after no reply keeps its id. */
const claimGuard = new SessionSlot(() => new TapGuard());

/**
 * Keeps no state and sends nothing. The claim button closes with true and the close button with
 * false, and `_open` acts on that value.
 */
const RewardView = observer(function RewardView({
  amount,
  close,
}: {
  amount: number;
  close: (claimed?: boolean) => void;
}) {
  const dark = GTheme.isDark;
  const clTitle: Color = GTheme.clRewardTitle;
  const clDlgBg: Color[] = GTheme.clRewardBg;
  const pub = (name: string, w: number) => UI.imgAtPub(name, { w, ex: "svg" });
  // The picture stays in the layout and gives the block its height; the text lies over it, centred
  // by `top: 50%` and the half-height shift back.
  const title = (
    <div
      style={{
        position: "relative",
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        marginTop: UI.w(50),
      }}
    >
      {pub("signin_window_word", 134)}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "50%",
          transform: "translateY(-50%)",
          textAlign: "center",
        }}
      >
        {UI.lab(AppTexts.text.sign_in_airdrop_reward, {
          fntSize: 38,
          color: clTitle,
          maxLines: 1,
          testId: "reward-title",
        })}
      </div>
    </div>
  );
  // The gift picture sets the block's size, while the amount and its unit are placed over it at a
  // fixed distance from the top.
  const reward = (
    <div style={{ position: "relative" }}>
      {pub("signin_window_gift", 630)}
      <div
        style={{
          position: "absolute",
          top: UI.w(170),
          left: 0,
          right: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {UI.lab(DlgClaimRewards.strAmount(amount), {
          fntSize: 48,
          bold: true,
          color: GTheme.clRewardAmount,
          testId: "reward-amount",
        })}
        {UI.lab("USDT", { fntSize: 28, color: GTheme.clRewardAmount })}
      </div>
    </div>
  );
  // A tap only closes the dialog with true; the request starts after the modal has settled.
  const claim = UI.onClicked(
    <div
      style={{
        width: UI.w(400),
        height: UI.w(100),
        borderRadius: UI.w(50),
        background: css(GlobalCfgUtil.getClAppMain(dark)),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {UI.lab(AppTexts.text.claim, { fntSize: 32, color: WHITE })}
    </div>,
    { click: () => close(true), testId: "reward-claim" },
  );
  // The corner ornament sits outside the card's own element because the card clips its overflow
  // and would cut it off. The light picture comes last and covers everything, so its layer ignores
  // pointer events; otherwise it would take the taps meant for the claim and close buttons.
  return (
    <div data-testid="dlg-reward" style={{ position: "absolute", inset: 0, background: "transparent" }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ position: "relative" }}>
          <div
            style={{
              width: UI.w(630),
              height: UI.w(708),
              borderRadius: UI.w(60),
              background: `linear-gradient(to bottom, ${clDlgBg.map(css).join(", ")})`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              overflow: "hidden",
            }}
          >
            {title}
            {reward}
            {claim}
          </div>
          <div style={{ position: "absolute", top: -UI.w(20), right: -UI.w(10), lineHeight: 0 }}>
            {pub("signin_window_round", 63)}
          </div>
        </div>
        {UI.hBox(40)}
        {UI.onClicked(pub("signin_window_close", 54), {
          click: () => close(false),
          testId: "reward-close",
          label: AppTexts.text.close_dialog,
        })}
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {UI.imgAtPub("signin_window_light", { w: UI.screenW, transUnit: false, ex: "svg" })}
      </div>
    </div>
  );
});

/** The check-in airdrop reward: offered while the server has one, claimed with one tap. */
export class DlgClaimRewards {
  /** The server calls (tests put their own here). */
  static api: ISignRewardsApi = ApiSignRewards;

  /**
   * Fixed to two decimals with comma groups and no plus sign: 1234.5 becomes "1,234.50" and 0.005
   * becomes "0.01".
   */
  static strAmount(amount: number): string {
    return StrUtil.fmtAmount(amount, { keepDecimalPlaces: 2, addComma: true, showPositiveSign: false });
  }

  /** Asks for the latest reward and offers it when it is above 0. */
  static async reqShowLastRewards(): Promise<void> {
    const r = await DlgClaimRewards.api.reqLastRewards();
    // A reply without data counts as an amount of 0, so a failed request opens no dialog and shows
    // no message from here.
    const amount = r.data?.amount ?? 0;
    const id = r.data?.id ?? "";
    // The returned promise settles when the offer closes, not when the claim ends, because the
    // claim is started without being awaited.
    if (amount > 0) await DlgClaimRewards._open(amount, () => void DlgClaimRewards._reqClaimRewards(id));
  }

  /**
   * Resolves to true for a claim and false for the close button. An undefined result counts as not
   * claimed.
   */
  static async _open(amount: number, claim: () => void): Promise<boolean | undefined> {
    const claimed = await ModalStack.open<boolean>((close) => <RewardView amount={amount} close={close} />, {
      kind: "bare",
      barrierDismissible: false,
    });
    // Runs after the modal has settled, so the answer dialog is not stacked on top of the offer.
    if (claimed) claim();
    return claimed;
  }

  /** Claims the reward `id`; on success shows the server's answer and then offers the next reward. */
  static async _reqClaimRewards(id: string): Promise<void> {
    // The reward id is the key: claiming "rw5" again after a lost reply reuses its request id,
    // while "rw7" gets a new one. The guard is looked up at claim time, so it belongs to the
    // session then current.
    const sent = await sendOnce({
      tap: GUser.ins.inSession(claimGuard).once,
      key: id,
      send: (once) => DlgClaimRewards.api.reqClaimRewards(once),
    });
    // Any other outcome, a refusal or a missing reply, ends the cycle here without asking for
    // another reward.
    if (sent.outcome !== "accepted") return;
    const title = sent.reply.message;
    // Awaited so that the next offer appears only after the user has dismissed this answer. The
    // message may be empty, and the dialog is shown all the same.
    await UIDialogYNC.show({ title, titleYes: AppTexts.text.confirm, showNo: false, showCancel: false });
    // Not awaited, so this claim's promise does not stay pending through the following offers.
    void DlgClaimRewards.reqShowLastRewards();
  }
}
