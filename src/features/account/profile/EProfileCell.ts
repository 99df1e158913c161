import type { RouteName } from "../../../config/RouteNames";
import type { TextKey } from "../../../l10n/textKeys";

/** The profile page's function cells, in the order they appear. */
export enum EProfileCell {
  securityCenter = "securityCenter",
  withdrawalMethods = "withdrawalMethods",
  identityVerification = "identityVerification",
  generalSettings = "generalSettings",
  serviceCenter = "serviceCenter",
  announcements = "announcements",
  share = "share",
  helperCenter = "helperCenter",
}

export interface ProfileCellInfo {
  readonly text: TextKey;
  /** The theme picture. */
  readonly icon: string;
  readonly needLogin: boolean;
  readonly route: RouteName;
}

export const PROFILE_CELLS: Readonly<Record<EProfileCell, ProfileCellInfo>> = {
  [EProfileCell.securityCenter]: {
    text: "security_center",
    icon: "me_function_safety",
    needLogin: true,
    route: "securitycenter",
  },
  [EProfileCell.withdrawalMethods]: {
    text: "withdrawal_methods",
    icon: "me_function_wallet",
    needLogin: true,
    route: "withdrawalmethod",
  },
  [EProfileCell.identityVerification]: {
    text: "identity_verification",
    icon: "me_function_approve",
    needLogin: true,
    route: "idchek",
  },
  [EProfileCell.generalSettings]: {
    text: "general_settings",
    icon: "me_function_settings",
    needLogin: false,
    route: "settings",
  },
  [EProfileCell.serviceCenter]: {
    text: "customer_service_center",
    icon: "me_help_service",
    needLogin: false,
    route: "csc",
  },
  [EProfileCell.announcements]: {
    text: "announcements",
    icon: "me_function_new",
    needLogin: true,
    route: "msgann",
  },
  [EProfileCell.share]: { text: "share_us", icon: "me_function_we", needLogin: true, route: "share" },
  [EProfileCell.helperCenter]: { text: "help_center", icon: "me_function_help", needLogin: false, route: "helper" },
};
