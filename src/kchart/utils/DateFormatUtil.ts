/**
 * Turns a time into text by reading its calendar fields once, in local time or UTC, and then
 * appending one piece per token. The name tables are indexed by those fields: months from January,
 * weekdays from Monday. Tokens don't influence each other, so "mm" is the month even next to an
 * hour; minutes are "nn".
 */
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const MONTHS_SHORT = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
// Monday first
const DAYS = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];
const DAYS_SHORT = ["Mon", "Tue", "Wed", "Thur", "Fri", "Sat", "Sun"];

/**
 * Pads but doesn't cut: a number wider than w keeps all its digits.
 */
const pad = (n: number, w: number): string => String(n).padStart(w, "0");

/**
 * The short zone name the platform gives for this moment, so it can differ between summer and
 * winter. Intl throws on an invalid date; the result is then an empty text.
 */
function zoneName(d: Date): string {
  try {
    const p = new Intl.DateTimeFormat("en-US", { timeZoneName: "short" })
      .formatToParts(d)
      .find((x) => x.type === "timeZoneName");
    return p?.value ?? "";
  } catch {
    return "";
  }
}

/**
 * The text of a time from a list of tokens ("yyyy", "-", "mm", ...). Each element is matched whole; anything that is
 * not a token is written as it stands. Local time unless `utc` is set.
 */
export function dateFormat(time: Date | number, tokens: readonly string[], utc = false): string {
  const d = typeof time === "number" ? new Date(time) : time;
  const year = utc ? d.getUTCFullYear() : d.getFullYear();
  // JavaScript months count from 0; the name tables take the 1 off again.
  const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
  const day = utc ? d.getUTCDate() : d.getDate();
  const hour = utc ? d.getUTCHours() : d.getHours();
  const minute = utc ? d.getUTCMinutes() : d.getMinutes();
  const second = utc ? d.getUTCSeconds() : d.getSeconds();
  const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
  // getDay counts from Sunday = 0, while DAYS starts on Monday. Thursday is 4, and (4 + 6) % 7 =
  // 3; Sunday becomes 6.
  const weekday = ((utc ? d.getUTCDay() : d.getDay()) + 6) % 7;
  let out = "";
  for (const t of tokens) {
    switch (t) {
      case "yyyy":
        out += pad(year, 4);
        break;
      case "yy":
        out += pad(year % 100, 2);
        break;
      case "mm":
        out += pad(month, 2);
        break;
      case "m":
        out += month;
        break;
      case "MM":
        out += MONTHS[month - 1];
        break;
      case "M":
        out += MONTHS_SHORT[month - 1];
        break;
      case "dd":
        out += pad(day, 2);
        break;
      case "d":
        out += day;
        break;
      case "w":
        // Week of the month in blocks of seven days from the 1st, whatever the weekday: day 15
        // gives floor(22 / 7) = 3.
        out += Math.floor((day + 7) / 7);
        break;
      case "W":
      case "WW": {
        const jan1 = utc ? Date.UTC(year, 0, 1) : new Date(year, 0, 1).getTime();
        // Week of the year, also in blocks of seven days, counted from 1 January and not by ISO
        // weeks. 9 January is 8 days on: floor((8 + 7) / 7) = 2.
        const w = Math.floor((Math.floor((d.getTime() - jan1) / 86400000) + 7) / 7);
        out += t === "WW" ? pad(w, 2) : w;
        break;
      }
      case "DD":
        out += DAYS[weekday];
        break;
      case "D":
        out += DAYS_SHORT[weekday];
        break;
      case "HH":
        out += pad(hour, 2);
        break;
      case "H":
        out += hour;
        break;
      case "hh":
        // Hours 0 and 12 both read 12 on a 12-hour clock; 13 reads 01.
        out += pad(hour % 12 === 0 ? 12 : hour % 12, 2);
        break;
      case "h":
        out += hour % 12 === 0 ? 12 : hour % 12;
        break;
      case "am":
        out += hour < 12 ? "AM" : "PM";
        break;
      case "nn":
        out += pad(minute, 2);
        break;
      case "n":
        out += minute;
        break;
      case "ss":
        out += pad(second, 2);
        break;
      case "s":
        out += second;
        break;
      case "SSS":
        out += pad(ms, 3);
        break;
      case "S":
        out += ms;
        break;
      // a JavaScript time has no microseconds
      case "uuu":
        out += "00";
        break;
      case "u":
        out += "0";
        break;
      case "z": {
        // getTimezoneOffset is UTC minus local time, so the sign is turned: Shanghai's -480
        // becomes 480 and reads +0800.
        const off = utc ? 0 : -d.getTimezoneOffset();
        if (off === 0) out += "Z";
        else {
          // The sign is taken off before the division, as floor would round -150 / 60 down to -3
          // instead of giving 2 hours and 30 minutes.
          const a = Math.abs(off);
          out += `${off < 0 ? "-" : "+"}${pad(Math.floor(a / 60) % 24, 2)}${pad(a % 60, 2)}`;
        }
        break;
      }
      case "Z":
        out += utc ? "UTC" : zoneName(d);
        break;
      default:
        out += t;
    }
  }
  return out;
}
