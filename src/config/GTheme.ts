import { MxObj } from "../core/mobx";
import { ACCENT, BLACK, type Color, FALL, RISE, TRANSPARENT, WHITE, withAlpha } from "./Color";
import { GlobalCfgUtil } from "./GlobalCfgUtil";

const pick = (light: Color, dark: Color): Color => (GTheme.isDark ? dark : light);
const main = (): Color => GlobalCfgUtil.getClAppMain(GTheme.isDark);

/** Theme colours: every getter reads the one dark flag, so observing views follow a switch. */
export class GTheme {
  static readonly skin = new MxObj<string>("ui7");
  static readonly dark = new MxObj<boolean>(false);

  static get isDark(): boolean {
    return GTheme.dark.data === true;
  }
  /** The folder of the current theme's images. */
  static get name(): string {
    const base = GTheme.skin.data || "light";
    return GTheme.isDark ? `${base}_d` : base;
  }

  static get clMainText() {
    return pick(0xff363960, 0xffdfe1f4);
  }
  static get clTabBarTxtUnSel() {
    return GTheme.clMainText;
  }
  static get clTabBarTxtSel() {
    return main();
  }
  static get clFirstMain() {
    return main();
  }
  static get clFirstMainIndicator(): Color[] {
    const m = main();
    return [m, m];
  }
  static get clFirstMainGroup(): Color[] {
    return [main(), GTheme.clLightYellow];
  }
  /** The app main colour with alpha 100. */
  static get clLightYellow(): Color {
    return withAlpha(main(), 100);
  }
  static get clMainBg() {
    return pick(0xffd6e9fb, 0xff1f2533);
  }
  static get clAppBar() {
    return GTheme.clMainBg;
  }
  static get clAppBarLimit() {
    return pick(0xffefefef, GTheme.clMainBg);
  }
  static get aideBg() {
    return pick(0xfff7f7f7, 0xfff6f6f6);
  }
  static get main() {
    return pick(0xffffffff, 0xff1c2337);
  }
  static get clSubBg() {
    return pick(0xfff3f3f3, 0xff26303e);
  }
  static get clSearchBtn() {
    return GTheme.clSubBg;
  }
  static get limitF3F3F3() {
    return pick(0xfff3f3f3, 0xff333b47);
  }
  static get clLimit() {
    return pick(0xffdde5fd, 0xff4b4e68);
  }
  static get clDlgBg() {
    return pick(0xfff4f6f5, 0xff2a2c30);
  }
  static get clToast() {
    return pick(0xff000000, 0xff2a2c30);
  }
  static get clToastText() {
    return pick(0xffffffff, 0xffa2a4a3);
  }
  static get clIconMain() {
    return pick(0xff1b242d, 0xffc8c8c8);
  }
  static get clSideMain() {
    return pick(0xff000000, 0xffc8c8c8);
  }
  static get clCancelText() {
    return GTheme.clSideMain;
  }
  static get clMultiSwitchTxtSel() {
    return pick(0xff333848, 0xffafb2c5);
  }
  static get clMultiSwitchTxtUnSel() {
    return pick(GTheme.clMutedText, 0xff7286a5);
  }
  static get clZuBarLabel() {
    return GTheme.clMultiSwitchTxtUnSel;
  }
  static get clSwitchBg() {
    return pick(0xffe1e1e1, 0xff1f2b42);
  }
  static get clBgWarring() {
    GTheme.dark.data;
    return GlobalCfgUtil.clBgWarring;
  }
  static get clFocusText() {
    GTheme.dark.data;
    return GlobalCfgUtil.stringToColor(GlobalCfgUtil.brandColors, 0xffd58600);
  }
  static get clBtnTitleForFistMain() {
    GTheme.dark.data;
    return GlobalCfgUtil.stringToColor("ffffff");
  }
  static btnTitle(enabled: boolean): Color {
    GTheme.dark.data;
    return enabled ? GlobalCfgUtil.stringToColor("ffffff") : GTheme.clCaption;
  }
  static get clBtnSide() {
    GTheme.dark.data;
    return GTheme.clAccent;
  }
  static get bgTextEditor() {
    GTheme.dark.data;
    return TRANSPARENT;
  }
  static get colorUp() {
    GTheme.dark.data;
    return RISE;
  }
  static get colorDn() {
    GTheme.dark.data;
    return FALL;
  }

  // ---- named tokens: one name for each colour that views share --------------------------------

  /** Captions, secondary values, disabled titles, the texts of the list states. */
  static readonly clCaption: Color = 0xffa8adc9;
  /** Hint texts of fields and of pickers with nothing chosen yet. */
  static readonly clHint: Color = 0xffc1c1c1;
  /** Field text filled in by the app. */
  static readonly clAutoText: Color = 0xffababab;
  /** A field's validation message. */
  static readonly clErrorText: Color = 0xffec6898;
  /** A state that asks the user to act, such as an unbound phone or e-mail. */
  static readonly clAlertText: Color = FALL;
  /** A link inside a page's text. */
  static readonly clLink: Color = 0xff325de3;
  /** The app's accent: the loading indicator, the splash's progress bar. */
  static readonly clAccent: Color = ACCENT;
  /** Muted labels: unselected switch items and bar labels in the light theme. */
  static readonly clMutedText: Color = 0xff8796a5;
  /** A button that brings no colour of its own. */
  static readonly clPlainButton: Color = 0xff9e9e9e;
  /** The plain box in the root page's trade slot, which a tap never selects. */
  static readonly clTradeFiller: Color = 0xff0000ff;
  /** The dimming layer behind dialogs, sheets and the global overlay. */
  static readonly clBarrier: Color = 0x8a000000;
  /** A check that passed, such as a verified identity. */
  static readonly clVerified: Color = RISE;
  /** The cover over a photo that is still being made small, and the block of a photo that did not load. */
  static readonly clPhotoCover: Color = 0x80000000;
  static readonly clPhotoFailBg: Color = 0xffe0e0e0;
  /** A field's frame, and its frame while focused. */
  static get clFieldSide(): Color {
    return pick(0xffc1c1c1, 0xff3a424f);
  }
  static get clFieldFocus(): Color {
    return pick(0xff000000, 0xff333b47);
  }

  // panels that look the same in both themes: the update panel, the amount keypad, the web view's frame
  static readonly clPanelText: Color = 0xff333333;
  static readonly clPanelTrack: Color = 0xffe4e6ee;
  static readonly clRetry: Color = 0xffe5484d;
  static readonly clInstall: Color = 0xff325de3;
  static readonly clKeySide: Color = 0xffdcdcdc;
  static readonly clKeypadBg: Color = 0xffe8e8e8;
  static readonly clWebBackdrop: Color = 0x80000000;
  static readonly clWebBar: Color = 0xff323232;
  /** The splash page's background, the same in both themes. */
  static readonly clSplashBg: Color = 0xff1d2340;

  // the step slider's defaults
  static readonly clSliderDisabled: Color = 0xff2f3c53;
  static readonly clSliderValue: Color = 0xffcfd2e7;
  static readonly clSliderBillboard: Color = 0xff1f2b41;

  // the check-in reward dialog
  static readonly clRewardAmount: Color = 0xfffffbda;
  static get clRewardTitle(): Color {
    return pick(0xff1e1e1e, 0xfff5f5f5);
  }
  static get clRewardBg(): Color[] {
    return GTheme.isDark ? [0xff868165, 0xff333333, 0xff333333, 0xff333333] : [0xfffff1a8, WHITE, WHITE, WHITE];
  }
  /** The text of the chart pane's load-failure block. */
  static readonly clNetErrText: Color = 0xff7286a5;
}

const pair = (light: [Color, Color], dark: [Color, Color]): Color[] => (GTheme.isDark ? [...dark] : [...light]);

/** Colours and gradients of the home, profile and feature blocks and the bottom bar. */
export class GThemeEx {
  static get clFrameSide() {
    return GTheme.clLimit;
  }
  static get clProfileLimit() {
    return pick(0xffdde8f7, 0xff4b4e68);
  }
  static get arrClHomeLoginOrAssetsBlock() {
    return pair([0xffc4dcf6, 0xffeaf1ff], [0xff31415e, 0xff151820]);
  }
  static get arrClBottomBar() {
    return pair([0xffffffff, 0xffffffff], [0xff2d384c, 0xff2d384c]);
  }
  static get arrClServiceFrame() {
    return GThemeEx.arrClBottomBar;
  }
  static get clArrFuncFrame() {
    return GThemeEx.arrClBottomBar;
  }
  static get clIcoFrameR() {
    return pick(0xffd4e7fb, 0xff2d384c);
  }
  static get clIcoFrameL() {
    return pick(0xffffffff, 0xff2d384c);
  }
  static get clMiningBlock() {
    return GThemeEx.clIcoFrameL;
  }
  static get clFuncTitleFrame() {
    return pair([0xffcbe4ff, 0xffebf1ff], [0xff31415e, 0xff151820]);
  }
  static get clHomeLoginOrAssetBlockSide() {
    return pick(0xffffffff, 0xff4b4e68);
  }
  static get clFuncSide() {
    return GThemeEx.clHomeLoginOrAssetBlockSide;
  }
  static get clProfileFuncFrame() {
    return pair([0xffb8d5f5, 0xffd8e4ff], [0xff31415e, 0xff151820]);
  }
  static get clProfileFuncFrame210() {
    return GThemeEx.clProfileFuncFrame.map((c) => withAlpha(c, 210));
  }
  static get clArrFuncFrameSp() {
    return pair([0xffc7d9ff, 0xffc7d9ff], [0xff304468, 0xff304468]);
  }
  static get arrClCoinListTop() {
    return pair([0xff829ef1, 0xffa089f4], [0xff687fc2, 0xff6553a7]);
  }
  static get clTitleInServiceList() {
    return GTheme.clMainText;
  }
  /** The profile page's theme switch pill. */
  static get clProfileThemePill() {
    return pick(0xffc1dbf7, 0xff2d384c);
  }
  /** The text of a verified identity; the other identity states use `GTheme.colorDn`. */
  static get clIdentityVerified() {
    GTheme.dark.data;
    return 0xff21d580;
  }
  /** The background of the home feature blocks. */
  static get clFuncBlock() {
    return pick(0xffffffff, 0xff2d384c);
  }
  /** The deposit button of the home balance block. */
  static get clBtnDeposit() {
    return pick(0xff6375f0, 0xff5062e6);
  }
  /** The track of the home banner's position bar; its marker is white. */
  static get clBannerTrack() {
    return withAlpha(WHITE, 138);
  }
}

/** Colours of the staking screens. */
export class GThemeEarn {
  /** The check-in card's gradient, left to right. */
  static get clSignInCard(): Color[] {
    return pair([0xffffc36b, 0xffff8f4a], [0xffc88a45, 0xff9a5b30]);
  }
  /** The translucent white of the lock-up orders pill on the brand colour. */
  static readonly clOrderPill: Color = withAlpha(WHITE, 0x47);
  /** Text on the brand colour. */
  static readonly clOnMain: Color = WHITE;
}

/** Colours of the product-picking screens: quote lists, search, the product drawer, favourites editing. */
export class GThemeQuotes {
  /** The placeholder text of the quote lists' search box. */
  static readonly clSearchHint: Color = 0xff757a85;
  /** The no-data and footer texts of the quote lists. */
  static readonly clListFooter: Color = 0xff93969f;
  /** A favourite's star, on and off. */
  static readonly clStarOn: Color = 0xfff5ca1d;
  static readonly clStarOff: Color = GTheme.clPlainButton;
  /** The strip behind the search field's clear and search actions. */
  static readonly clSearchAction: Color = withAlpha(BLACK, 0x42);
  /** The remove button of a favourite. */
  static readonly clRemove: Color = FALL;
}

/** Colours of the deposit screens. */
export class GThemeDeposit {
  /** The veil over a photo being prepared. */
  static readonly clVeil: Color = withAlpha(BLACK, 115);
  /** Text on the brand colour and on the app's main gradient. */
  static readonly clOnMain: Color = BLACK;
}
