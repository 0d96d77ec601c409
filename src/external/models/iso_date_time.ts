/**
 * A date and time as the back ends send it, keeping whether the text was a UTC time.
 *
 * JavaScript's Date reads a date alone ("1990-05-10") as UTC and always writes "Z", so a birthday read and written
 * back through it can shift by a day. Here a text without a zone stays local time: its calendar fields are kept
 * as written and it is written back without "Z"; a text with "Z" or an offset is a UTC instant and is written back
 * with "Z". Microseconds are kept because the servers may send them.
 */
const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const msPerMinute = 60_000;

export class IsoDateTime {
  /**
   * @param wallMs the calendar fields read as if they were UTC (for a UTC value: the instant itself)
   * @param microsecond 0 to 999, below the millisecond
   */
  private constructor(
    private readonly wallMs: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Parses an ISO-8601 date with an optional time; throws a RangeError for any other text. */
  static parse(text: string): IsoDateTime {
    const parsed = IsoDateTime.tryParse(text);
    if (parsed === null) throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
    return parsed;
  }

  static tryParse(text: string): IsoDateTime | null {
    const m = pattern.exec(text);
    if (m === null) return null;
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    // Fractions beyond microseconds are rounded; the carry goes through the epoch arithmetic below.
    const micros = fraction === undefined ? 0 : Math.round(Number(`0.${fraction}`) * 1_000_000);
    let wall = wallClockMs(year, month, day, hour, minute, second, 0) + Math.floor(micros / 1000);
    const isUtc = zulu !== undefined || sign !== undefined;
    if (sign !== undefined) {
      const hours = Number(offH);
      const minutes = Number(offM ?? 0);
      if (hours > 23 || minutes > 59) return null;
      const offset = (hours * 60 + minutes) * (sign === '-' ? -1 : 1);
      wall -= offset * msPerMinute;
    }
    return new IsoDateTime(wall, micros % 1000, isUtc);
  }

  /** A local date and time from its calendar fields (month 1 to 12). */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): IsoDateTime {
    return new IsoDateTime(wallClockMs(year, month, day, hour, minute, second, ms), 0, false);
  }

  /** A UTC date and time from its calendar fields (month 1 to 12). */
  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): IsoDateTime {
    return new IsoDateTime(wallClockMs(year, month, day, hour, minute, second, ms), 0, true);
  }

  /** From a JavaScript Date: as local time (the device's zone) unless `utc` is asked for. */
  static fromDate(date: Date, options: { utc?: boolean } = {}): IsoDateTime {
    if (options.utc) return new IsoDateTime(date.getTime(), 0, true);
    return IsoDateTime.local(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  }

  private get fields(): Date {
    return new Date(this.wallMs);
  }

  get year(): number {
    return this.fields.getUTCFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return this.fields.getUTCMonth() + 1;
  }
  get day(): number {
    return this.fields.getUTCDate();
  }
  get hour(): number {
    return this.fields.getUTCHours();
  }
  get minute(): number {
    return this.fields.getUTCMinutes();
  }
  get second(): number {
    return this.fields.getUTCSeconds();
  }
  get millisecond(): number {
    return this.fields.getUTCMilliseconds();
  }

  /** The instant; a local value is placed in the device's zone. */
  toDate(): Date {
    if (this.isUtc) return new Date(this.wallMs);
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date;
  }

  get millisecondsSinceEpoch(): number {
    return this.toDate().getTime();
  }

  toUtc(): IsoDateTime {
    return this.isUtc ? this : new IsoDateTime(this.toDate().getTime(), this.microsecond, true);
  }

  toLocal(): IsoDateTime {
    if (!this.isUtc) return this;
    const local = IsoDateTime.fromDate(new Date(this.wallMs));
    return new IsoDateTime(local.wallMs, this.microsecond, false);
  }

  /** Same instant and same kind (local or UTC). */
  equals(other: IsoDateTime): boolean {
    return (
      this.wallMs === other.wallMs && this.microsecond === other.microsecond && this.isUtc === other.isUtc
    );
  }

  /** Orders by instant: negative when this comes first. */
  compareTo(other: IsoDateTime): number {
    const byMs = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    return byMs !== 0 ? byMs : this.microsecond - other.microsecond;
  }

  /** "yyyy-MM-dd" of the calendar fields. */
  toDateText(): string {
    return `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** Extended ISO-8601 with milliseconds (and microseconds when not zero), "Z" only for a UTC value. */
  toIsoString(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return `${this.toDateText()}T${time}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIsoString();
  }

  /** So that JSON.stringify writes the ISO text. */
  toJSON(): string {
    return this.toIsoString();
  }
}

function wallClockMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  // setUTCFullYear, unlike Date.UTC, does not map the years 0 to 99 onto 1900 to 1999.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}
