/**
 * The few localised texts of the amount keypad and the form rows, in one place until the app's text
 * catalogue is wired in; each getter then reads its key from the current locale.
 */
export class UIFormTexts {
  static get done(): string {
    return "Done";
  }
  static get please_enter_verification_code(): string {
    return "Please Enter Verification Code";
  }
  static get get_verification_code(): string {
    return "Send Code";
  }
  static get fiat_currency_type(): string {
    return "Fiat Currency Type";
  }
  static get please_select_fiat(): string {
    return "Please select fiat";
  }
}
