import { MxObj } from "../core/mobx";
import { type Color, TRANSPARENT, withAlpha } from "./Color";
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
    return pick(0xff8796a5, 0xff7286a5);
  }
  static get clZuBarLabel() {
    return pick(0xff8796a5, 0xff7286a5);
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
    return enabled ? GlobalCfgUtil.stringToColor("ffffff") : 0xffa8adc9;
  }
  static get clBtnSide() {
    GTheme.dark.data;
    return 0xff6375f0;
  }
  static get bgTextEditor() {
    GTheme.dark.data;
    return TRANSPARENT;
  }
  static get colorUp() {
    GTheme.dark.data;
    return 0xff2be79e;
  }
  static get colorDn() {
    GTheme.dark.data;
    return 0xffd34141;
  }
  /** Grey captions and secondary lines, the same in both themes. */
  static get clCaption() {
    GTheme.dark.data;
    return 0xffa8adc9;
  }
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
    return withAlpha(0xffffffff, 138);
  }
}
