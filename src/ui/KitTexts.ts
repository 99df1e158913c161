/**
 * The texts the kit's own views show, by the keys of the app's text catalogue.
 * Until the catalogue is in the tree these are its English texts; `KitTexts.text` then becomes `AppTexts.text`.
 */
const en = {
  cancel: "Cancel",
  claim: "Claim",
  click_to_retry: "Click To Retry",
  confirm: "Confirm",
  continue_pull_down_to_refresh: "Continue pulling down to refresh",
  done: "Done",
  last_updated: "Last updated %T",
  loading: "Loading",
  no: "No",
  no_data: "No Data Available",
  no_more_data: "No More Data",
  perpetual: "Perpetual",
  please_wait: "Please Wait",
  release_list_to_refresh: "Release to refresh list",
  request_failed: "Failed To Request Data",
  sign_in_airdrop_reward: "Check-in airdrop reward",
  yes: "Yes",
};

export type KitTextTable = typeof en;

export class KitTexts {
  static get text(): KitTextTable {
    return en;
  }
}
