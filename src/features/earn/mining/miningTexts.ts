const H8 = 8 * 3600_000;
const p2 = (n: number): string => String(n).padStart(2, "0");

/** The first and the last second of one GMT+8 day, taken 8 hours early (the day the texts speak of). */
export const GMT8_DAY_FROM = 1638259200000;
export const GMT8_DAY_TO = 1638345599000;

/** "hh:mm" on the device's own clock. */
function localHm(t: number): string {
  const d = new Date(t);
  return `${p2(d.getHours())}:${p2(d.getMinutes())}`;
}

/** When a GMT+8 day starts and ends on the device's clock: "00:00"/"23:59" in GMT+8, "16:00"/"15:59" in UTC. */
export function earningsDayOnDevice(): { start: string; end: string } {
  return { start: localHm(GMT8_DAY_FROM + H8), end: localHm(GMT8_DAY_TO + H8) };
}

/** The texts of the futures fund page, the same in every language. */
export const FUTURES_TEXTS = {
  heading: "Futures Fund",
  line: "Futures fund is used over USD custodian to the platform, through AI technology to buy low and sell high for income.",
  penaltyTitle: "About theme_yellow",
  penalty: [
    "If you wish to transfer the outstanding principal amount, you will incur a theme_yellow fee. Default fee = Default Settlement Ratio * Remaining Days * Locked Position Amount.",
    "For example: the theme_yellow settlement ratio of the locked position mining is 5%, the remaining 3 days to expiration, the amount of the locked position is 10000U, then the theme_yellow fee = 5% * 3 * 10000 = 1500U, the actual return of the principal is 10000U - 1500U = 8500U.",
  ],
  earningsTitle: "Calculation of earnings",
  earnings: [
    "Platform has a variety of lock position mining financial products for users to choose from, revenue calculation is as follows, for example: members of the platform lock position 10000U, selected the cycle for 7 days, the daily output for the lock position of the amount of 0.7%-1.8% of the financial products, then the daily output is as follows: ",
    "Minimum: 10,000U × 0.7% = 70u;",
    "Maximum: 10,000U × 1.8% = 180u;",
    "that is, after 7 days you can Get 490U-1260U of income, income issued daily, lock position principal after maturity, automatically transferred to your asset account.",
  ],
  button: "Start investing",
} as const;
