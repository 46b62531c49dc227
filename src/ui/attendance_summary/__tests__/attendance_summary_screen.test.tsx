/*
 * Tests the attendance summary screen inside the rendered app, then the two helpers that choose a
 * badge colour and filter the days. Most screen tests push the route with a fixture month as its
 * argument and read the rows by test id or text; one reaches the screen from the dashboard with a
 * stored session instead. Expected colours come from the app's own constants, so the tests pin
 * which colour is chosen, not its value.
 */
import { act, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { StyleSheet } from 'react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { listRedrawn } from '../../../../jest/list_redraw';
import { hostParent, renderApp } from '../../../../jest/render_app';
import { dayBadgeColors, lightTheme, summaryColors } from '../../../constant/styles';
import { SessionStore } from '../../../data/helpers/session_store';
import { AttendanceSummary, ResultAttendanceSummary } from '../../../data/models/attendance_summary';
import { AppNavigator } from '../../../route/app_navigator';
import { checkColor } from '../attendance_summary_screen';
import { daysOf } from '../summary_chips';

const app = lightTheme().app;

/**
 * The extra fields are spread last, so they replace the null times and remarks above them.
 */
const day = (trans_date: string, status: string, color: string, extra: object = {}) => ({
  trans_date,
  time_in: null,
  time_out: null,
  status,
  color,
  remarks: null,
  ...extra,
});

/**
 * The counts are given separately from the details but agree with them. Working is 2 because the
 * late day counts as worked too: 1 March (green) and 4 March (ORANGE).
 */
const month = AttendanceSummary.fromJson({
  working: 2,
  permit: 1,
  absence: 1,
  notyet: 1,
  late: 1,
  details: [
    day('2024-03-01', 'ON TIME', 'green', { time_in: '07:58:00', time_out: '17:01:00' }),
    day('2024-03-02', 'WEEKEND', 'PINK', { remarks: 'Day off' }),
    day('2024-03-04', 'LATE', 'ORANGE', { time_in: '08:20:00', remarks: 'Late, shift starts 08:00' }),
    day('2024-03-05', 'PERMIT', 'BLUE', { remarks: '' }),
    day('2024-03-06', 'ABSENCE', 'RED', { remarks: 'No attendance' }),
    day('2024-03-07', 'NOT YET', 'GRAY'),
  ],
});

/**
 * The summary travels as the route's argument, so each test decides what the screen shows. The
 * push runs inside an awaited act so that the updates it causes are applied before the first
 * query.
 */
async function openSummary(summary: AttendanceSummary) {
  const app = await renderApp({ initialRoute: '/settings_screen' });
  await act(async () => AppNavigator.pushNamed('/attendance_summary_screen', summary));
  return app;
}

/** A row of the day list, by its date. */
const row = (date: string) => screen.getByTestId(`summary-day-${date}`);
/**
 * Matches full date titles such as "Friday, 01 March 2024" and returns their strings in screen
 * order. The queryAll form gives an empty list instead of throwing when no day is shown.
 */
const shownDays = () => screen.queryAllByText(/^\w+day, \d\d \w+ \d{4}$/).map((text) => text.props.children);

describe('AttendanceSummaryScreen', () => {
  it('shows the month and the five counts, each in its colour', async () => {
    await openSummary(month);
    expect(screen.getByText('Attendance Summary')).toBeOnTheScreen();
    // The expected month name is that of the day the test runs, not the fixture's March.
    expect(screen.getByText(format(new Date(), 'MMMM'))).toBeOnTheScreen();
    const chips: [string, string][] = [
      ['Not Yet: 1', summaryColors.notYet],
      ['Absence: 1', summaryColors.absence],
      ['Permit: 1', summaryColors.permit],
      ['Working: 2', summaryColors.working],
      ['Late: 1', summaryColors.late],
    ];
    for (const [text, color] of chips) {
      const chip = screen.getByRole('button', { name: text });
      // The style may be a nested array, so it is flattened before the background is read.
      expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(color);
    }
  });

  it('shows each day with its times or its remarks and a badge by its colour', async () => {
    await openSummary(month);
    expect(shownDays()).toEqual([
      'Friday, 01 March 2024',
      'Saturday, 02 March 2024',
      'Monday, 04 March 2024',
      'Tuesday, 05 March 2024',
      'Wednesday, 06 March 2024',
      'Thursday, 07 March 2024',
    ]);
    // Green in lower case still counts as green: the times, not the remarks.
    expect(within(row('2024-03-01')).getByText('07:58:00')).toBeOnTheScreen();
    expect(within(row('2024-03-01')).getByText('17:01:00')).toBeOnTheScreen();
    // 4 March has a clock-in but no clock-out, and getByText accepts exactly one match, so a
    // single dash stands for the missing time.
    expect(within(row('2024-03-04')).getByText('-')).toBeOnTheScreen();
    expect(within(row('2024-03-02')).getByText('Remarks: Day off')).toBeOnTheScreen();
    // Empty remarks read as a dash, not as a bare label.
    expect(within(row('2024-03-05')).getByText('Remarks: -')).toBeOnTheScreen();
    expect(within(row('2024-03-06')).getByText('Remarks: No attendance')).toBeOnTheScreen();
    const badge = hostParent(within(row('2024-03-06')).getByText('ABSENCE'))!;
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(summaryColors.absence);
  });

  it.each([
    ['a weekend', '2024-03-02', 'Saturday, 02 March 2024', app.offDayRow, app.offDayText],
    ['a day not yet come', '2024-03-07', 'Thursday, 07 March 2024', app.notYetRow, app.detailText],
    ['any other day', '2024-03-06', 'Wednesday, 06 March 2024', undefined, app.detailText],
  ])('%s has the row colour of its status', async (_case, date, title, background, text) => {
    await openSummary(month);
    // For an ordinary day the expected value is undefined: the row sets no background of its own.
    expect(StyleSheet.flatten(row(date).props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(within(row(date)).getByText(title).props.style).color).toBe(text);
  });

  it('a chip keeps only its days; a second tap shows them all again', async () => {
    const { user } = await openSummary(month);
    await user.press(screen.getByRole('button', { name: 'Working: 2' }));
    expect(shownDays()).toEqual(['Friday, 01 March 2024', 'Monday, 04 March 2024']);
    // Pressed while Working is still active, so the second chip replaces the first filter rather
    // than adding to it. Pressing the active chip again clears it, and all six days return.
    await user.press(screen.getByRole('button', { name: 'Absence: 1' }));
    expect(shownDays()).toEqual(['Wednesday, 06 March 2024']);
    await user.press(screen.getByRole('button', { name: 'Absence: 1' }));
    expect(shownDays()).toHaveLength(6);
    await listRedrawn();
  });

  it('a month without days shows the counts and "Attendance Summary is Empty"', async () => {
    // Late is 3 with no details at all, which shows that the chip prints the summary's count and
    // does not count the days.
    await openSummary(AttendanceSummary.fromJson({ working: 0, late: 3, details: [] }));
    expect(screen.getByRole('button', { name: 'Late: 3' })).toBeOnTheScreen();
    expect(screen.getByText('Attendance Summary is Empty')).toBeOnTheScreen();
  });

  it('opens from "View All" of the home summary with the home data', async () => {
    await servers.reset();
    // The session and company link are stored before the app renders, because this test takes its
    // summary from the home data instead of passing one in. The counts are therefore matched by
    // pattern, not by number. The search for the link may wait 15 seconds, so the test's own limit
    // is raised to 20, above Jest's default of 5.
    await SessionStore.shared().setApiKey('session-andi');
    await SessionStore.shared().setLinkServer(companyUrl());
    const { user, stack } = await renderApp({ initialRoute: '/dashboard_screen' });
    await user.press(await screen.findByLabelText('View All Attendance Summary', {}, { timeout: 15000 }));
    expect(stack().at(-1)).toBe('/attendance_summary_screen');
    expect(screen.getByRole('button', { name: /^Working: \d+$/ })).toBeOnTheScreen();
    expect(shownDays().length).toBeGreaterThan(0);
  }, 20000);
});

// Letter case does not matter, but spelling does: GRAY gives the not-yet colour, while GREY and an
// empty name get the same absence colour as RED.
describe('checkColor', () => {
  it.each([
    ['GREEN', summaryColors.working],
    ['green', summaryColors.working],
    ['BLUE', summaryColors.permit],
    ['Orange', summaryColors.late],
    ['PURPLE', dayBadgeColors.purple],
    ['PINK', dayBadgeColors.pink],
    ['GRAY', summaryColors.notYet],
    ['RED', summaryColors.absence],
    ['GREY', summaryColors.absence],
    ['', summaryColors.absence],
  ])('"%s" gives %s', (color, badge) => {
    // The status is a meaningless 'X', so the result can only come from the colour field.
    expect(checkColor(ResultAttendanceSummary.fromJson(day('2024-03-01', 'X', color)))).toBe(badge);
  });
});

// The chips do not divide the month into separate groups: 4 March is kept by both working and
// late, and the pink weekend of 2 March by none of the five.
describe('daysOf', () => {
  it.each([
    ['notYet', ['2024-03-07']],
    ['absence', ['2024-03-06']],
    ['permit', ['2024-03-05']],
    ['working', ['2024-03-01', '2024-03-04']],
    ['late', ['2024-03-04']],
  ] as const)('the %s chip keeps the days whose badge has its colour', (kind, dates) => {
    expect(daysOf(month, kind).map((d) => d.transDate)).toEqual(dates);
  });
});
