export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** How the phone writes times: its language (a BCP 47 tag; none means the runtime's) and its hour cycle. */
export interface ClockSetting {
  languageTag: string | undefined;
  uses24HourClock: boolean;
}

/**
 * The short time text of a language on a 12- or 24-hour clock, e.g. "5:30 PM" or "17:30". The space
 * before the day period is a plain one: Intl writes a narrow no-break space, which servers reading
 * "h:mm A" refuse.
 */
export function formatShortTime(time: TimeOfDay, setting: ClockSetting): string {
  const text = new Intl.DateTimeFormat(setting.languageTag, {
    // A 24-hour clock writes two-digit hours ("09:30"), as phones do; a 12-hour one does not ("9:30 AM").
    hour: setting.uses24HourClock ? '2-digit' : 'numeric',
    minute: '2-digit',
    hourCycle: setting.uses24HourClock ? 'h23' : 'h12',
  }).format(new Date(2000, 0, 1, time.hour, time.minute));
  return text.replace(/[\u202f\u00a0]/g, ' ');
}

/** A calendar's own 12/24-hour answer when it has one, else the one its hour cycle implies. */
export function uses24HourClockOf(calendarAnswer: boolean | null | undefined, hourCycle: string | undefined): boolean {
  if (typeof calendarAnswer === 'boolean') return calendarAnswer;
  return hourCycle === 'h23' || hourCycle === 'h24';
}
