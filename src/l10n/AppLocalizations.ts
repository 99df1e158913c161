// The catalogue of every text the app shows: one read-only text per fixed key, one function per text
// with values. Each locale table implements all of it (see `defineTexts`).

export interface AppLocalizations {
  // Shared words
  readonly all: string;
  readonly amount: string;
  readonly arrival_amount: string;
  readonly available_balance: string;
  readonly buy_long: string;
  readonly buy_short: string;
  readonly cancel: string;
  readonly chain_name: string;
  readonly closed: string;
  readonly completed: string;
  readonly confirm: string;
  readonly contracts: string;
  readonly copied: string;
  readonly copy: string;
  readonly crypto_deposit: string;
  readonly currency: string;
  readonly customer_service_center: string;
  readonly date: string;
  readonly estimated_arrival_amount: string;
  readonly fee: string;
  readonly fiat_currency_type: string;
  readonly help_center: string;
  readonly image_loading: string;
  readonly latest_price: string;
  readonly lock_period: string;
  readonly more_info: string;
  readonly open_long: string;
  readonly open_short: string;
  readonly order_number: string;
  readonly pending: string;
  readonly perpetual: string;
  readonly please_enter_amount_value: string;
  readonly please_enter_correct_amount: string;
  readonly please_enter_correct_wallet_address: string;
  readonly please_enter_verification_code: string;
  readonly please_enter_wallet_address: string;
  readonly please_select_country_or_region: string;
  readonly please_select_currency: string;
  readonly price: string;
  readonly received_amount: string;
  readonly recharge: string;
  readonly remittance: string;
  readonly security_center: string;
  readonly sell: string;
  readonly status: string;
  readonly submit: string;
  readonly submit_success_wait_review: string;
  readonly system_recharge: string;
  readonly take_photo_to_upload: string;
  readonly transaction_password: string;
  readonly upload_from_gallery: string;
  readonly wallet_address: string;
  readonly withdraw_amount: string;
  readonly withdrawal_amount: string;
  readonly yes: string;
  // App frame
  readonly assets: string;
  readonly commodities: string;
  readonly crypto: string;
  readonly download_app: string;
  readonly download_completed: string;
  readonly download_failed: string;
  readonly downloading: string;
  readonly forex: string;
  readonly home_page: string;
  readonly hot: string;
  readonly invite_reward: string;
  readonly limit_time: string;
  readonly loan: string;
  readonly market_trends: string;
  readonly new_coin: string;
  readonly new_version_detected: string;
  readonly online_customer_service: string;
  readonly online_support: string;
  readonly please_try_again_later: string;
  readonly precious_metals: string;
  readonly support: string;
  readonly switch_language: string;
  readonly theme_mode_switch: string;
  readonly trading: string;
  readonly update_later: string;
  readonly update_now: string;
  readonly wire_transfer_deposit_contact_customer_service: string;
  readonly withdraw: string;
  // Shared controls
  readonly back: string;
  readonly backspace: string;
  readonly claim: string;
  readonly click_to_retry: string;
  readonly continue_pull_down_to_refresh: string;
  readonly done: string;
  readonly get_verification_code: string;
  readonly hide_balance: string;
  readonly last_updated: string;
  readonly loading: string;
  readonly no: string;
  readonly no_data: string;
  readonly no_more_data: string;
  readonly please_select_fiat: string;
  readonly please_wait: string;
  readonly release_list_to_refresh: string;
  readonly remove: string;
  readonly request_failed: string;
  readonly show_password: string;
  readonly sign_in_airdrop_reward: string;
  // Names of fund-flow entries and record statuses
  readonly buy_action: string;
  readonly cancel_contract_entrustment: string;
  readonly canceled: string;
  readonly contract_close_position: string;
  readonly contract_entrustment: string;
  readonly contract_margin_addition: string;
  readonly contract_margin_reduction: string;
  readonly contract_order: string;
  readonly failed: string;
  readonly fiat_withdrawal_failed: string;
  readonly irs_tax_review_recharge: string;
  readonly kyc_recharge: string;
  readonly limited_order: string;
  readonly limited_order_settlement: string;
  readonly locked_mining_amount_deposit: string;
  readonly locked_mining_daily_income: string;
  readonly locked_mining_penalty_deduction: string;
  readonly locked_mining_principal_transfer: string;
  readonly new_coin_apply: string;
  readonly new_coin_refund: string;
  readonly new_coin_sell: string;
  readonly not_started: string;
  readonly place_order: string;
  readonly processing: string;
  readonly referral_reward_locked_income: string;
  readonly referral_reward_order: string;
  readonly referral_reward_recharge: string;
  readonly refund: string;
  readonly settled: string;
  readonly sign_in_reward: string;
  readonly sold_out: string;
  readonly system_deposit: string;
  readonly tax_declaration_recharge: string;
  readonly tax_review_recharge: string;
  readonly withdrawal_review_failed: string;
  // Market data and trade screen
  readonly block_explorer: string;
  readonly buy: string;
  readonly buy_order: string;
  readonly cancel_all_orders: string;
  readonly circulating_supply: string;
  readonly clear: string;
  readonly confirm_cancel_all_orders: string;
  readonly confirm_close_all_positions: string;
  readonly data_loading_please_try_again_later: string;
  readonly depth_chart: string;
  readonly description: string;
  readonly drag: string;
  readonly edit: string;
  readonly edit_favorites: string;
  readonly favorites: string;
  readonly hide_other_contracts: string;
  readonly high_24h: string;
  readonly hot_searches: string;
  readonly issue_time: string;
  readonly low_24h: string;
  readonly more: string;
  readonly no_records: string;
  readonly official_website: string;
  readonly one_click_close_position: string;
  readonly orders: string;
  readonly overview: string;
  readonly prev_close: string;
  readonly price_change_increase_decrease: string;
  readonly products: string;
  readonly recent_searches: string;
  readonly remove_all: string;
  readonly search: string;
  readonly search_products: string;
  readonly sell_order: string;
  readonly show_all: string;
  readonly time_line: string;
  readonly total_supply: string;
  readonly trades: string;
  readonly white_paper: string;
  // Account
  readonly already_have_account: string;
  readonly announcements: string;
  readonly bind_account_and_login: string;
  readonly bind_phone_or_email_for_security: string;
  readonly confirm_password: string;
  readonly consult_and_seek_customer_service_help: string;
  readonly contact_customer_service_to_recover_password: string;
  readonly continue_registration_implies_agreement: string;
  readonly credit_score: string;
  readonly current_version: string;
  readonly forgot_password: string;
  readonly general_settings: string;
  readonly hello_welcome_login: string;
  readonly international_code: string;
  readonly invitation_code: string;
  readonly language: string;
  readonly login: string;
  readonly login_failed: string;
  readonly login_register: string;
  readonly logout: string;
  readonly not_supported: string;
  readonly password: string;
  readonly password_format_tip: string;
  readonly passwords_do_not_match: string;
  readonly personal_center: string;
  readonly phone: string;
  readonly phone_email_username: string;
  readonly please_enter_email_address: string;
  readonly please_enter_password: string;
  readonly please_enter_phone_email_username: string;
  readonly please_enter_phone_number: string;
  readonly please_enter_username: string;
  readonly please_enter_valid_email_address: string;
  readonly please_enter_valid_password: string;
  readonly please_enter_valid_phone_number: string;
  readonly please_enter_valid_username: string;
  readonly please_enter_valid_verification_code: string;
  readonly please_fill_in_correct_phone_email_or_account: string;
  readonly please_reenter_password: string;
  readonly please_select_country_region: string;
  readonly privacy_policy: string;
  readonly register: string;
  readonly register_account: string;
  readonly retrieve_password: string;
  readonly share_us: string;
  readonly style_switch: string;
  readonly unverified: string;
  readonly user_agreement: string;
  readonly username: string;
  readonly username_format_tip: string;
  readonly view_after_login: string;
  readonly welcome: string;
  // Contract and time-limited order entry
  readonly adjust_leverage: string;
  readonly adjust_margin: string;
  readonly buy_amount: string;
  readonly canceling_order: string;
  readonly click_to_refresh: string;
  readonly close_dialog: string;
  readonly close_position: string;
  readonly confirm_cancel_order: string;
  readonly confirm_order: string;
  readonly continue_order: string;
  readonly current_price: string;
  readonly decrease: string;
  readonly duration: string;
  readonly entry_price: string;
  readonly estimated_profit_and_loss: string;
  readonly expected_profit: string;
  readonly fee_rate: string;
  readonly high: string;
  readonly high_leverage_risk_warning: string;
  readonly increase: string;
  readonly leverage_setting: string;
  readonly limit_close: string;
  readonly limit_open: string;
  readonly limit_price: string;
  readonly limited_time: string;
  readonly liquidation_price: string;
  readonly long: string;
  readonly low: string;
  readonly margin_occupied: string;
  readonly market: string;
  readonly market_close: string;
  readonly market_open: string;
  readonly max_decrease: string;
  readonly max_increase: string;
  readonly max_order_amount_per_order: string;
  readonly max_order_lot: string;
  readonly min_order_amount_per_order: string;
  readonly min_order_lot: string;
  readonly network_unstable: string;
  readonly no_limit: string;
  readonly one_lot: string;
  readonly open_today: string;
  readonly order_lot: string;
  readonly order_placed_successfully: string;
  readonly order_total_amount: string;
  readonly order_type: string;
  readonly please_enter_order_amount: string;
  readonly please_enter_order_lot: string;
  readonly please_select_position_type: string;
  readonly position_type: string;
  readonly profit_and_loss: string;
  readonly set_stop_loss_price: string;
  readonly set_success: string;
  readonly set_take_profit_price: string;
  readonly set_take_profit_stop_loss: string;
  readonly submit_network_error: string;
  readonly prices_not_live: string;
  readonly price_not_live: string;
  readonly entry_too_long: string;
  readonly entry_bad_chars: string;
  readonly submit_no_reply: string;
  readonly submit_checking: string;
  readonly submit_not_found: string;
  readonly submit_check_failed: string;
  readonly tp_price_above_entry: string;
  readonly tp_price_below_entry: string;
  readonly sl_price_below_entry: string;
  readonly sl_price_above_entry: string;
  readonly tp_price_above_latest: string;
  readonly tp_price_below_latest: string;
  readonly sl_price_below_latest: string;
  readonly sl_price_above_latest: string;
  readonly set_tp_sl_tip: string;
  readonly settlement_time: string;
  readonly settling_please_wait: string;
  readonly short: string;
  readonly stop_loss_price: string;
  readonly take_profit_price: string;
  readonly tip: string;
  readonly tp_sl_title: string;
  readonly trade_direction: string;
  readonly transaction_price: string;
  readonly update_success: string;
  // Orders, positions and assets
  readonly balance: string;
  readonly cancel_date: string;
  readonly cancel_order: string;
  readonly cancellation_date: string;
  readonly close_date: string;
  readonly close_long: string;
  readonly close_price: string;
  readonly close_short: string;
  readonly current_orders: string;
  readonly current_price_lt: string;
  readonly data_stat_time_gmt: string;
  readonly deposit_records: string;
  readonly deposit_value: string;
  readonly details: string;
  readonly earnings: string;
  readonly entrusted_locked_amount: string;
  readonly execution_price: string;
  readonly expected_received_amount: string;
  readonly expired: string;
  readonly filled_date: string;
  readonly full_position: string;
  readonly fund_details: string;
  readonly got_it: string;
  readonly historical_details: string;
  readonly in_progress: string;
  readonly initial_margin_no_symbol: string;
  readonly instruction: string;
  readonly leverage_multiple: string;
  readonly locked: string;
  readonly locked_amount_description: string;
  readonly margin_balance_title: string;
  readonly margin_call: string;
  readonly open_positions: string;
  readonly order_amount_no_symbol: string;
  readonly order_canceled: string;
  readonly order_date: string;
  readonly order_details: string;
  readonly order_filled: string;
  readonly order_history: string;
  readonly order_time: string;
  readonly position_details: string;
  readonly position_history: string;
  readonly product_name: string;
  readonly profit_loss_amount: string;
  readonly realized_profit_loss: string;
  readonly realized_profit_loss_amount: string;
  readonly roi: string;
  readonly settlement_date: string;
  readonly settlement_date_lt: string;
  readonly settlement_price: string;
  readonly settling: string;
  readonly take_profit_stop_loss: string;
  readonly tp_sl: string;
  readonly trade_direction_full: string;
  readonly unknown: string;
  readonly unrealized_pnl_title: string;
  readonly withdraw_record: string;
  readonly withdrawal: string;
  readonly yield: string;
  // Home page and content pages
  readonly all_read: string;
  readonly announcement: string;
  readonly announcement_info: string;
  readonly bind_wallet_no_stake_mining: string;
  readonly common_features: string;
  readonly copy_account: string;
  readonly copy_link: string;
  readonly data_requesting: string;
  readonly easy_quick_convenient: string;
  readonly enter_your_concern: string;
  readonly finance: string;
  readonly frequently_asked_questions: string;
  readonly inbox_message: string;
  readonly invite_friends: string;
  readonly learn_more: string;
  readonly locked_mining: string;
  readonly login_or_register: string;
  readonly message_announcement: string;
  readonly one_stop_wealth_management_service: string;
  readonly provide_service_anytime: string;
  readonly quick_functions: string;
  readonly seek_customer_service_help: string;
  readonly service_list: string;
  readonly share_with_us: string;
  readonly start_communication: string;
  readonly start_trading_journey_anytime: string;
  readonly view_more: string;
  readonly view_more_features: string;
  readonly view_now: string;
  readonly wallet_mining: string;
  // Security centre and identity verification
  readonly authentication_failed: string;
  readonly backup_key: string;
  readonly basic_verification: string;
  readonly basic_verification_description: string;
  readonly bind_email: string;
  readonly bind_phone: string;
  readonly bind_success: string;
  readonly birth_date: string;
  readonly change_login_password: string;
  readonly change_transaction_password: string;
  readonly click_reupload_photo: string;
  readonly clipboard_risk_warning: string;
  readonly confirm_new_password: string;
  readonly country_region: string;
  readonly current_password: string;
  readonly data_preparing_please_wait: string;
  readonly document_back: string;
  readonly document_front: string;
  readonly document_number: string;
  readonly document_type: string;
  readonly download_from_app_store: string;
  readonly download_from_google_play: string;
  readonly download_google_auth_tip: string;
  readonly driver_license: string;
  readonly email: string;
  readonly email_verification_code: string;
  readonly enter_current_password: string;
  readonly enter_document_number: string;
  readonly enter_first_name: string;
  readonly enter_google_verification_code: string;
  readonly enter_last_name: string;
  readonly enter_new_password: string;
  readonly enter_ssn: string;
  readonly face_recognition_verification: string;
  readonly face_recognition_verification_description: string;
  readonly female: string;
  readonly fill_all_info_correctly: string;
  readonly fill_verification_info: string;
  readonly first_name: string;
  readonly full_name: string;
  readonly gender: string;
  readonly google_auth_code: string;
  readonly google_authenticator: string;
  readonly google_verification_code: string;
  readonly health_insurance_card: string;
  readonly id_card: string;
  readonly identity_verification: string;
  readonly last_name: string;
  readonly login_password: string;
  readonly login_successful: string;
  readonly male: string;
  readonly manual_input_key_tip: string;
  readonly new_password: string;
  readonly next_step: string;
  readonly not_yet_available: string;
  readonly passport: string;
  readonly password_settings: string;
  readonly paste: string;
  readonly phone_verification_code: string;
  readonly please_bind_phone_and_email: string;
  readonly please_bind_phone_or_email: string;
  readonly please_enter_full_name: string;
  readonly please_enter_password_correctly: string;
  readonly real_name_verification_description: string;
  readonly reenter_new_password: string;
  readonly security_verification: string;
  readonly select_birth_date: string;
  readonly select_document_type: string;
  readonly select_gender: string;
  readonly select_your_birth_date: string;
  readonly select_your_document_type: string;
  readonly select_your_gender: string;
  readonly start_verification: string;
  readonly switch_to_other_verification_method: string;
  readonly title_phone_number: string;
  readonly unbound: string;
  readonly upload_document_photo: string;
  readonly verification_code_sent: string;
  readonly verification_info: string;
  readonly verified: string;
  readonly verify: string;
  // Deposit
  readonly after_receiving_your_deposit: string;
  readonly bank_card_deposit: string;
  readonly click_to_reselect_certificate_to_upload: string;
  readonly contact_online_support: string;
  readonly currency_type: string;
  readonly deposit_amt: string;
  readonly deposit_instructions: string;
  readonly deposit_made: string;
  readonly deposit_method: string;
  readonly deposit_rate: string;
  readonly enter_remittance_card_number: string;
  readonly enter_remitter_name: string;
  readonly fiat_currency: string;
  readonly fill_deposit_receipt_after_transfer: string;
  readonly fill_in_deposit_receipt: string;
  readonly fill_transfer_receipt: string;
  readonly greaterThanMaxDeposit: string;
  readonly lessThanMinDeposit: string;
  readonly official_collection_account: string;
  readonly please_enter_correct_deposit_amount: string;
  readonly please_select_certificate_to_upload: string;
  readonly please_select_receiving_card: string;
  readonly remittance_amount: string;
  readonly remittance_card_number: string;
  readonly remittance_info: string;
  readonly remittance_notice: string;
  readonly remitter: string;
  readonly tap_to_upload_receipt_photo: string;
  readonly transfer_complete_fill_receipt: string;
  // Withdrawal and payout accounts
  readonly aba_routing_number: string;
  readonly aba_routing_number_optional: string;
  readonly account_address: string;
  readonly account_address_optional: string;
  readonly add_bank_card: string;
  readonly add_remark_or_other_info: string;
  readonly added_successfully: string;
  readonly bank_card: string;
  readonly bank_card_number: string;
  readonly bank_card_withdrawal: string;
  readonly bank_name: string;
  readonly bind_wallet_address: string;
  readonly bind_wallet_safety_note: string;
  readonly branch_name: string;
  readonly branch_name_optional: string;
  readonly branch_number: string;
  readonly cannot_withdraw_without_verification: string;
  readonly cardholder_name: string;
  readonly digital_currency_type: string;
  readonly digital_currency_withdrawal: string;
  readonly edit_bank_card: string;
  readonly handling_fee_note: string;
  readonly identity_verification_in_progress: string;
  readonly international_code_optional: string;
  readonly modification_successful: string;
  readonly my_bank_card: string;
  readonly my_wallets: string;
  readonly not_allow_withdrawal: string;
  readonly other_information_optional: string;
  readonly please_enter_aba_routing_number: string;
  readonly please_enter_account_address: string;
  readonly please_enter_bank_card_number: string;
  readonly please_enter_bank_name: string;
  readonly please_enter_branch_name: string;
  readonly please_enter_branch_number: string;
  readonly please_enter_cardholder_name: string;
  readonly please_enter_correct_transaction_password: string;
  readonly please_enter_international_code: string;
  readonly please_enter_security_code: string;
  readonly please_enter_swift_code: string;
  readonly please_enter_transaction_password: string;
  readonly please_enter_valid_security_code: string;
  readonly please_enter_valid_wallet_address: string;
  readonly please_enter_withdrawal_amount: string;
  readonly please_select_bank_card: string;
  readonly please_select_bank_card_for_withdrawal: string;
  readonly please_select_wallet: string;
  readonly please_select_withdrawal_wallet_address: string;
  readonly security_code: string;
  readonly set_later: string;
  readonly set_now: string;
  readonly swift_optional: string;
  readonly transaction_password_not_set: string;
  readonly unbind: string;
  readonly unbound_success: string;
  readonly update: string;
  readonly update_wallet_address: string;
  readonly verify_now: string;
  readonly wallet: string;
  readonly withdraw_address: string;
  readonly withdraw_card: string;
  readonly withdraw_crypto: string;
  readonly withdraw_exchange_rate: string;
  readonly withdraw_fiat: string;
  readonly withdrawal_method: string;
  readonly withdrawal_methods: string;
  readonly withdrawal_safety_note: string;
  readonly withdrawal_settlement_note: string;
  // P2P fiat account
  readonly above_max_withdrawal_amount: string;
  readonly below_min_withdrawal_amount: string;
  readonly confirm_transfer: string;
  readonly deposit_address: string;
  readonly deposit_amount: string;
  readonly deposit_completed: string;
  readonly deposit_contact_customer_service: string;
  readonly deposit_crypto: string;
  readonly deposit_info: string;
  readonly deposit_instruction_note: string;
  readonly enter_id_number: string;
  readonly enter_real_name: string;
  readonly fiat_withdrawal: string;
  readonly id_card_photo: string;
  readonly id_number: string;
  readonly id_photo: string;
  readonly irs_tax_review: string;
  readonly kyc_verification: string;
  readonly notice: string;
  readonly please_contact_customer_service_to_ensure_receiving_address_is_correct: string;
  readonly please_contact_online_customer_service: string;
  readonly please_enter_amount: string;
  readonly real_name: string;
  readonly submit_proof_contact_cs: string;
  readonly submit_success: string;
  readonly success: string;
  readonly tax_declaration: string;
  readonly tax_review: string;
  readonly transfer_amount: string;
  readonly transfer_funds: string;
  readonly transfer_voucher: string;
  readonly type: string;
  readonly view: string;
  readonly view_certificate: string;
  // Earn products
  readonly about_penalty: string;
  readonly available_assets: string;
  readonly cur_price: string;
  readonly custody_funds: string;
  readonly daily: string;
  readonly daily_distribution: string;
  readonly daily_earnings_distribution: string;
  readonly daily_roi: string;
  readonly default_settlement_ratio: string;
  readonly dividend_time: string;
  readonly early_redeem: string;
  readonly earnings_calculation: string;
  readonly earnings_settlement_time: string;
  readonly ended: string;
  readonly enter_sell_quantity: string;
  readonly estimated_listing_time: string;
  readonly exp_daily_earnings: string;
  readonly expected_income: string;
  readonly expiration_date: string;
  readonly fund_security_100_percent: string;
  readonly funds_under_management: string;
  readonly holiday_income_100_percent: string;
  readonly income: string;
  readonly instant_access: string;
  readonly insufficient_balance: string;
  readonly issue_price: string;
  readonly issue_quantity: string;
  readonly listing_time: string;
  readonly locked_position: string;
  readonly lockup_amount: string;
  readonly lockup_in_progress: string;
  readonly lockup_mining_description: string;
  readonly lockup_order: string;
  readonly lockup_period: string;
  readonly lockup_time: string;
  readonly maturity_return: string;
  readonly max_single: string;
  readonly min_single: string;
  readonly mine_non_stop: string;
  readonly my_assets: string;
  readonly my_purchase: string;
  readonly orders_under_mgmt: string;
  readonly product_advantages: string;
  readonly purchase_now: string;
  readonly random_airdrop: string;
  readonly redeem_now: string;
  readonly redemption_amount: string;
  readonly redemption_date: string;
  readonly redemption_penalty: string;
  readonly refund_principal: string;
  readonly remaining: string;
  readonly remaining_quantity: string;
  readonly same_day_output_after_locking: string;
  readonly sell_date: string;
  readonly sell_qty: string;
  readonly sell_record: string;
  readonly sell_successful: string;
  readonly sell_total: string;
  readonly sign_in_now: string;
  readonly staking_mining: string;
  readonly sub_qty: string;
  readonly sub_time: string;
  readonly sub_total: string;
  readonly subscribe: string;
  readonly subscribe_now: string;
  readonly subscription_end_time: string;
  readonly subscription_record: string;
  readonly subscription_start_time: string;
  readonly total_earnings: string;
  readonly total_quantity: string;
  readonly trans_qty: string;
  readonly trans_total: string;
  // Texts with values: a text value is inserted unchanged, an integer in plain digits
  /** The product's base coin. */
  amt_24h(coin: string): string;
  /** The available balance with its currency. */
  available_balance_value(amount: string): string;
  /** The available amount, or a mask of asterisks when balances are hidden. */
  available_value(amount: string): string;
  /** The name of a wallet's chain. */
  chain_name_value(chain: string): string;
  /** The name of a new coin. */
  coin_subscribe(coin: string): string;
  /** The device's local clock times (hours and minutes) at which the GMT+8 day ends and begins. Shown start first. */
  daily_earnings_calculation(end: string, start: string): string;
  /** An amount with its unit. */
  deposit_amount_required(amount: string): string;
  /** A fiat or coin code. */
  deposit_amount_symbol(unit: string): string;
  /** The fiat code. */
  deposit_amount_value(unit: string): string;
  /** The coin code of a deposit address. */
  do_not_deposit_other_assets(coin: string): string;
  /** The user's e-mail address. */
  email_val(email: string): string;
  /** An amount with its currency. */
  exceeds_maximum_amount(amount: string): string;
  /** The currency code of an account. */
  from_account(unit: string): string;
  /** The number of positions held, or "---" while it is not known. */
  held_positions(count: number | string): string;
  /** A number of hours. */
  hours(count: number): string;
  /** A rate in whole percent. */
  income_value(percent: number): string;
  /** An amount with its currency. */
  insufficient_minimum_amount(amount: string): string;
  /** An amount with its unit. */
  irs_tax_deposit(amount: string): string;
  /** A number of lots written in digits. */
  lot_count(lots: string): string;
  /** An amount with its currency. */
  maxDeposit(amount: string): string;
  /** An amount with its currency. */
  maximum_value(amount: string): string;
  /** An amount with its currency. */
  minDeposit(amount: string): string;
  /** The two limits, each with its currency. Shown minimum first. */
  min_max_amount(max: string, min: string): string;
  /** An amount with its currency. */
  minimum_value(amount: string): string;
  /** A number of minutes. */
  minutes(count: number): string;
  /** A site's address (its host name). */
  open_site(site: string): string;
  /** The number of open orders. */
  order_val(count: number): string;
  /** The user's phone number. */
  phone_number(phone: string): string;
  /** The number of positions. */
  positions_count(count: number): string;
  /** The product's quote currency. */
  price_symbol(unit: string): string;
  /** The product's base coin. */
  quantity_symbol(unit: string): string;
  /** The fiat code. */
  remittance_amount_symbol(unit: string): string;
  /** The e-mail address that receives the code. */
  send_code_to(address: string): string;
  /** A coin code. */
  symbol_recharge(coin: string): string;
  /** The name of a new coin. */
  symbol_sell(coin: string): string;
  /** A coin code. */
  symbol_withdrawal(coin: string): string;
  /** An amount with its unit. */
  tax_amount_required(amount: string): string;
  /** An amount with its unit. */
  tax_declaration_amount(amount: string): string;
  /** The currency code of an account. */
  to_account(unit: string): string;
  /** A short error code such as "E0001". */
  unknown_error_please_try_again_later(code: string): string;
  /** The fiat code of the account. */
  val_account_deposit(unit: string): string;
  /** The product's base coin. */
  vol_24h(coin: string): string;
  /** A coin code. */
  withdrawal_symbol(coin: string): string;
  /** Names its unit itself; the value is not shown. */
  additional_total_margin(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  current_margin_balance(unit: string): string;
  /** Always one unit, whatever the count; callers pass 1. */
  days(count: number): string;
  /** A complete prompt whose place for the address stays empty; callers pass "". */
  enter_email_verification_code_for_value(value: string): string;
  /** A complete prompt whose place for the address stays empty; callers pass "". */
  enter_verification_code_sent_to_value(value: string): string;
  /** Names its unit itself; the value is not shown. */
  expected_profit_and_loss_symbol(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  fee_symbol(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  initial_margin(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  margin_balance(unit: string): string;
  /** Always one unit, whatever the count; callers pass 1. */
  months(count: number): string;
  /** Names its unit itself; the value is not shown. */
  order_amount(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  order_amount_symbol(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  order_locked(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  placement_amount_symbol(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  position_margin(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  profit_loss_amount_value(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  today_profit(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  total_account_assets(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  total_assets_value(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  unrealized_pnl(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  val_recharge(unit: string): string;
  /** Names its unit itself; the value is not shown. */
  val_sell_order_cancel(unit: string): string;
  /** Always one unit, whatever the count; callers pass 1. */
  weeks(count: number): string;
  /** Always one unit, whatever the count; callers pass 1. */
  years(count: number): string;
}

type ArgsOf<F> = F extends (...args: infer P) => string ? P : never;
type SameArgs<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * What a table must be beyond `AppLocalizations`: no key the catalogue lacks, and every text with values
 * taking exactly the catalogue's parameters (a function that drops or adds one would still be assignable).
 */
export type StrictTexts<T> = {
  [K in keyof T]: K extends keyof AppLocalizations
    ? AppLocalizations[K] extends (...args: never[]) => string
      ? SameArgs<ArgsOf<AppLocalizations[K]>, ArgsOf<T[K]>> extends true
        ? T[K]
        : AppLocalizations[K] & { "takes the catalogue's parameters": never }
      : T[K]
    : never;
};

/** A locale table: a missing key, an unknown key or a different parameter list is a type error. */
export function defineTexts<const T extends AppLocalizations>(texts: T & StrictTexts<T>): AppLocalizations {
  return texts;
}
