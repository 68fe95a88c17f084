import { engine } from "../../engine";

function pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** Local-time date texts. */
export class DateUtility {
  /** "year-month-day hour:minute:second", nothing zero-padded (2020-3-5 9:7:3). */
  static GetDateStr(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
  }

  /** Today as yyyyMMdd. */
  static GetDateNow(): string {
    return DateUtility.FormatDate(new Date(engine.clock.now()));
  }

  /** yyyyMMdd of a date. */
  static FormatDate(date: Date): string {
    return `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
  }

  /** yyyyMMdd of a date. */
  static FormatToDay(date: Date): string {
    return DateUtility.FormatDate(date);
  }

  /** Now as yyyyMMdd:HH. */
  static GetCurrentDateToString_ss(): string {
    return DateUtility.FormatTohh(new Date(engine.clock.now()));
  }

  /** yyyyMMdd:HH of a date. */
  static FormatTohh(date: Date): string {
    return `${DateUtility.FormatDate(date)}:${pad2(date.getHours())}`;
  }

  /** The current minute, two digits. */
  static GetCurrentMinutesTostring(): string {
    return pad2(new Date(engine.clock.now()).getMinutes());
  }

  /** The current hour, two digits. */
  static GetCurrentHour(): string {
    return pad2(new Date(engine.clock.now()).getHours());
  }

  /** HH:mm now. */
  static GetHourAndMinites(): string {
    const d = new Date(engine.clock.now());
    return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  }

  /** Fills the first yyyy, MM, dd, hh, mm (unpadded) and ss (two digits) of a format. */
  static GetDateByFormat(ms: number, format = "yyyy-MM-dd hh:mm:ss"): string {
    const d = new Date(ms);
    return format
      .replace("yyyy", `${d.getFullYear()}`)
      .replace("MM", `${d.getMonth() + 1}`)
      .replace("dd", `${d.getDate()}`)
      .replace("hh", `${d.getHours()}`)
      .replace("mm", `${d.getMinutes()}`)
      .replace("ss", pad2(d.getSeconds()));
  }

  /** Minute × 60 + second of a time, two digits when below 10. */
  static GetDateBySeconds(ms: number): string {
    const d = new Date(ms);
    return pad2(d.getMinutes() * 60 + d.getSeconds());
  }

  /** Moves the date by a number of days and returns a copy of the result. */
  static AddDays(date: Date, days: number): Date {
    date.setDate(date.getDate() + days);
    return new Date(date.getTime());
  }

  /** Parses a date text, "-" read as "/". */
  static FormatStringToDate(text: string): Date {
    return new Date(text.replace(/-/g, "/"));
  }

  /** True when the first time is not later than the second. */
  static IsDateLimit(first: number, second: number): boolean {
    return first <= second;
  }

  /** Whole days, hours, minutes and seconds in a number of seconds. */
  static SecondToDayTime(seconds: number): [number, number, number, number] {
    const s = Math.floor(seconds);
    return [Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60), s % 60];
  }
}

export default DateUtility;
