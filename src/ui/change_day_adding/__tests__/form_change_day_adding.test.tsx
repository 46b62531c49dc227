/*
 * Drives the change-day form through the rendered app, from the button on the list screen to the
 * server's answer. One table covers sends stopped by empty fields, the other covers sends that the
 * server refuses or answers with something other than JSON. Both expect the form to stay on top of
 * the stack. The days picked are today, so the expected texts are worked out from the clock.
 */
import { screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { SessionStore } from '../../../data/helpers/session_store';
import { ApiChangeDays } from '../../../data/network/api/api_change_days';

// One wait below may take ten seconds by itself, more than Jest's default limit of five for a
// whole test.
jest.setTimeout(20000);

const REMARKS = 'Stock count swap';
/**
 * In the order of the fields: the "remarks without days" case takes the two date messages with
 * slice(0, 2).
 */
const MESSAGES = ['Please input Date From', 'Please input Replace To', 'Please input Remarks'];

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

afterEach(() => jest.restoreAllMocks());

type User = Awaited<ReturnType<typeof renderApp>>['user'];

/** Today in the calendar of `label`: the calendars always offer it. */
async function pickToday(user: User, label: string) {
  await user.press(screen.getByRole('button', { name: `Choose ${label}` }));
  await user.press(await screen.findByRole('button', { name: format(new Date(), 'd MMMM yyyy', { locale: enUS }) }));
  await user.press(screen.getByRole('button', { name: 'OK' }));
}

async function openForm() {
  const app = await renderApp({ initialRoute: '/change_day_screen' });
  await app.user.press(await screen.findByRole('button', { name: 'Add Change Day' }));
  // Once this field is there, callers can query the form with getBy straight away.
  await screen.findByLabelText('Remarks');
  return app;
}

describe('FormChangeDayAdding', () => {
  it.each<[string, { dates: boolean; remarks: boolean }, string[]]>([
    ['nothing filled', { dates: false, remarks: false }, MESSAGES],
    ['both days without remarks', { dates: true, remarks: false }, ['Please input Remarks']],
    ['remarks without days', { dates: false, remarks: true }, MESSAGES.slice(0, 2)],
  ])('%s shows only its messages and sends nothing', async (_case, filled, shown) => {
    // The spy calls through, so it counts calls without changing what a send does.
    const send = jest.spyOn(ApiChangeDays.prototype, 'addChangeDays');
    const { user, stack } = await openForm();
    if (filled.dates) {
      await pickToday(user, 'Date From');
      await pickToday(user, 'Replace To');
    }
    if (filled.remarks) await user.type(screen.getByLabelText('Remarks'), REMARKS);
    await user.press(screen.getByText('Send Request'));
    for (const message of MESSAGES) {
      // Each message is looked up, including the ones not expected, so a stray message on a filled
      // field fails the case.
      if (shown.includes(message)) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(message)).toBeNull();
    }
    expect(send).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/change_day_screen', '/change_day_adding_screen']);
  });

  it.each([
    [
      "a refusal shows the server's title and message",
      { json: { title: 'Request Refused', message: 'The day is closed.', theme: 'error' } },
      'Request Refused',
      'The day is closed.',
    ],
    [
      'an answer that is not JSON shows "Failed"',
      { status: 502, body: '<html>' },
      'Failed',
      'Request to server is failed.',
    ],
  ])('%s and keeps the form as filled', async (_case, fault, title, message) => {
    await servers.companyFault({ method: 'POST', path: '/api/change_days/createData/', times: 1, ...fault });
    const { user, stack } = await openForm();
    await pickToday(user, 'Date From');
    await pickToday(user, 'Replace To');
    await user.type(screen.getByLabelText('Remarks'), REMARKS);
    await user.press(screen.getByText('Send Request'));
    // The message gets the long wait; once it is up, the title and "OK" are read without waiting.
    expect(await screen.findByText(message, {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    await user.press(screen.getByText('OK'));
    expect(stack()).toEqual(['/change_day_screen', '/change_day_adding_screen']);
    expect(screen.getByLabelText('Remarks')).toHaveProp('value', REMARKS);
    const shownDay = format(new Date(), 'dd MMMM yyyy', { locale: enUS });
    // Both fields hold today, hence two matches. The fields pad the day and the calendar does not:
    // the 5th is pressed as "5 March 2024" and shown as "05 March 2024".
    expect(screen.getAllByDisplayValue(shownDay)).toHaveLength(2);
  });
});
