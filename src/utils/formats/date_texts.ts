// Per-function entry point: the package's index would bring every function of the library along.
import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';

// All texts use the device's local time: the server sends UTC, the user reads their own clock.

const pad = (n: number) => String(n).padStart(2, '0');
const time = (date: Date, withSeconds: boolean) =>
  `${pad(date.getHours())}:${pad(date.getMinutes())}${withSeconds ? `:${pad(date.getSeconds())}` : ''}`;
const dayMonthYear = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

// Sunday first, as Date.getDay counts.
const shortWeekdays = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'] as const;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Date-time texts of posts, comments and lists. */
export const DateTimeExtension = Object.freeze({
  /** "05/03/2024 09:07:02": day/month/year and the time with seconds, 24-hour clock. */
  getReadableCompleteDate(date: Date): string {
    return `${dayMonthYear(date)} ${time(date, true)}`;
  },

  /**
   * The relative time of a post or comment: "às 09:07" earlier today, "Sáb, 09:07" within the last
   * seven days (fewer than 7 whole days, cut toward zero), else "05/03/2024".
   */
  formatDateTime(date: Date, now: Date = new Date()): string {
    const days = Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
    if (days < 7) {
      const sameDay =
        date.getFullYear() === now.getFullYear() &&
        date.getMonth() === now.getMonth() &&
        date.getDate() === now.getDate();
      if (sameDay) return `às ${time(date, false)}`;
      return `${shortWeekdays[date.getDay()]}, ${time(date, false)}`;
    }
    return dayMonthYear(date);
  },
});

// pt-BR's abbreviated weekdays as the Unicode locale data writes them, with a point.
const localeWeekdays = ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'] as const;

/** Abbreviated weekday and 24-hour time in pt-BR, capitalised: "Sáb., 09:07". */
export function formatDateTime(date: Date): string {
  const text = `${localeWeekdays[date.getDay()]}, ${format(date, 'HH:mm', { locale: ptBR })}`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
