import { getCalendars, getLocales } from 'expo-localization';

import { uses24HourClockOf } from '../lib/short_time';
import type { ClockSetting } from '../lib/short_time';

import type { PhoneClock } from './types';

/** The phone's language and 12/24-hour setting, read anew each time: the user may change them while the app runs. */
export const devicePhoneClock: PhoneClock = {
  setting(): ClockSetting {
    const languageTag = getLocales()[0]?.languageTag;
    // The browser has no 12/24-hour setting of its own (null): its locale's hour cycle decides.
    const uses24HourClock = uses24HourClockOf(
      getCalendars()[0]?.uses24hourClock,
      new Intl.DateTimeFormat(languageTag, { hour: 'numeric' }).resolvedOptions().hourCycle,
    );
    return { languageTag, uses24HourClock };
  },
};
