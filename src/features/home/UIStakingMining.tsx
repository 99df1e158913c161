import "./home.css";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { GRouter } from "../../core/GRouter";
import { MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { GUrl } from "../../platform/AppIns";
import { DataGet } from "../../stores/DataGet";
import { MeasureSize } from "../../ui/MeasureSize";
import { UI } from "../../ui/UI";
import { ThemeArt } from "./HomeArt";
import { grownHeight, stakingForm } from "./homeFigures";
import { Tap } from "./Tap";

/** The taps of the staking block. */
export class UIStakingMiningCtrl {
  /** Locked mining opens the staking products; wallet mining opens the configured address outside the app. */
  onClicked(lock: boolean): void {
    if (lock) void GRouter.ins.toPage("mining");
    else this.openUrl();
  }

  /** The mining address outside the app (http or https only); without one, "Data Requesting". */
  openUrl(): void {
    const url = DataGet.miningUrl;
    if (url === "") UI.toast(AppTexts.text.data_requesting);
    else GUrl.openUrl(url);
  }
}

const clSide = () => GTheme.clLimit;

/** One entry in a row: title over text, then "View Now"; the whole row is the tap target. */
const BlockOnce = observer(function BlockOnce({ lock, onTap }: { lock: boolean; onTap: () => void }) {
  const t = AppTexts.text;
  return (
    <Tap className="qh-row qh-stake-once" testId={lock ? "staking-lock" : "staking-wallet"} onTap={onTap}>
      <div className="qh-grow qh-lines">
        {UI.lab(lock ? t.locked_mining : t.wallet_mining, { fntSize: 30, bold: true, color: GTheme.clMainText })}
        {UI.lab(lock ? t.one_stop_wealth_management_service : t.bind_wallet_no_stake_mining, {
          fntSize: 22,
          color: GTheme.clMainText,
        })}
      </div>
      <div className="qh-stake-btn" style={{ borderColor: css(GTheme.clFirstMain) }}>
        {UI.lab(t.view_now, { fntSize: 24, color: GTheme.clFirstMain })}
      </div>
    </Tap>
  );
});

/** One of the two boxes: title and subtitle at the top, the picture at the end; it takes the common height. */
const Block = observer(function Block({
  lock,
  height,
  onTap,
}: {
  lock: boolean;
  height: MxObj<number | undefined>;
  onTap: () => void;
}) {
  const t = AppTexts.text;
  const h = height.data;
  return (
    <div
      className="qh-stake-card"
      data-testid={lock ? "staking-lock" : "staking-wallet"}
      style={{ borderColor: css(clSide()), height: h }}
    >
      <Tap className="qh-stake-card-in" onTap={onTap}>
        <div className="qh-stake-card-text">
          {UI.lab(lock ? t.locked_mining : t.wallet_mining, { fntSize: 28, bold: true, color: GTheme.clMainText })}
          {UI.lab(lock ? t.one_stop_wealth_management_service : t.bind_wallet_no_stake_mining, {
            fntSize: 22,
            color: GTheme.clCaption,
          })}
        </div>
        <div className="qh-stake-card-pic">
          <ThemeArt name={lock ? "img_staking_mining" : "mining_lock_figure2"} w={80} />
        </div>
      </Tap>
    </div>
  );
});

/**
 * The staking entry of the home page, as the configuration switches it: nothing, locked mining or wallet mining
 * alone, or both side by side at one height (the shorter box grows to the taller; the height never shrinks).
 */
export const UIStakingMining = observer(function UIStakingMining() {
  const [ctrl] = useState(() => new UIStakingMiningCtrl());
  const [blockHeight] = useState(() => new MxObj<number | undefined>(undefined));
  const form = stakingForm(DataGet.sysCfg !== undefined, DataGet.mineLock, DataGet.mineImpawn);
  if (form === "none") return null;
  if (form !== "both") {
    const lock = form === "lock";
    return <BlockOnce lock={lock} onTap={() => ctrl.onClicked(lock)} />;
  }
  const report = (h: number) => {
    const next = grownHeight(blockHeight.data, h);
    if (next !== blockHeight.data) blockHeight.set(next);
  };
  return (
    <div className="qh-stake-double" data-testid="staking-double">
      {[true, false].map((lock) => (
        <MeasureSize key={String(lock)} onChange={(s) => report(s.height)}>
          <Block lock={lock} height={blockHeight} onTap={() => ctrl.onClicked(lock)} />
        </MeasureSize>
      ))}
    </div>
  );
});
