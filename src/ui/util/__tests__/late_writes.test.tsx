/*
 * Each test opens the app against the test servers, has the server hold one write's answer past
 * the call's time limit, and checks what the user sees while the app looks for that write. Setup
 * runs on the real clock. Then fakeClock takes over, the button is pressed, and looksWith steps
 * from look to look, posting the same write to the server itself at the row's moment. The steps
 * share clockAt, leadMs and readsDone, so fakeClock must come before the press and looksWith after
 * it. A row ends as done when a look finds the write, or as notDone after the last look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { companyUrl, servers } from '../../../../jest/integration';
import { outsideAct } from '../../../../jest/outside_act';
import { renderApp } from '../../../../jest/render_app';
import { getFrom, postForm } from '../../../../jest/server_http';
import { SessionStore } from '../../../data/helpers/session_store';
import { ResultNotif } from '../../../data/models/notifications/result_notif';
import * as httpClient from '../../../data/network/api/http_client';
import { CALL_TIME_LIMIT_MS } from '../../../data/network/api/http_client';
import { LATE_WRITE_LOOKS_MS } from '../../../lib/look_again';
import { snackbarCenter } from '../../../providers/snackbar_center';
import { AppNavigator } from '../../../route/app_navigator';
import { CHECKING_TEXT, NO_ANSWER_TITLE, timedOutTexts } from '../timed_out_write';

jest.setTimeout(30000);

const hidden = { includeHiddenElements: true };
/**
 * The verdict falls here when nothing lands. Taking the last element relies on the looks being in
 * ascending order, as the search in looksWith does too.
 */
const LAST_LOOK_MS = LATE_WRITE_LOOKS_MS[LATE_WRITE_LOOKS_MS.length - 1];
// The waits under the spinner before a cancel and a filing are sent.
const CANCEL_LEAD_MS = 1000;
const FILING_LEAD_MS = 1000;
// Longer than any test.
const HELD_MS = 600_000;

type Module = 'permits' | 'overtimes' | 'change_days';

interface Listed {
  id: string;
  approved: string;
}

/**
 * Reads the server directly rather than the screen, and throws when no request has approved '0',
 * so a changed seed fails here and not later in a confusing place.
 */
async function ownWaiting(module: Module): Promise<Listed> {
  const list = await getFrom(companyUrl(), `api/${module}/reads/session-andi`);
  const waiting = (list.json as { results: Listed[] }).results.find((r) => r.approved === '0');
  if (!waiting) throw new Error(`no waiting ${module}`);
  return waiting;
}

async function isListed(module: Module, id: string): Promise<boolean> {
  const list = await getFrom(companyUrl(), `api/${module}/reads/session-andi`);
  return (list.json as { results: Listed[] }).results.some((r) => r.id === id);
}

/**
 * The app's reads, awaited as the server answers them while the app's own clock is fake: the
 * clock moves only when the test says, and each look's read ends before the test looks on.
 */
function trackReads() {
  const reads: Promise<unknown>[] = [];
  // Taken before the spy is set; inside the mock, httpClient.get is the mock itself and would call
  // itself without end.
  const realGet = httpClient.get;
  jest.spyOn(httpClient, 'get').mockImplementation((...args) => {
    const read = realGet(...args);
    reads.push(read);
    return read;
  });
  return async () => {
    // Reads can start other reads, so the loop goes on until a pass adds none. With two reads
    // open, settled becomes 2; if a third starts meanwhile, the length is 3 and the next pass
    // waits for that one alone.
    for (let settled = 0; settled < reads.length;) {
      const open = reads.slice(settled);
      settled = reads.length;
      // allSettled lets a failed read count as ended, so a look that gets an error does not break
      // the test at this point.
      await outsideAct(() => Promise.allSettled(open));
      // Moving by 0 ms runs what is already due and lets the app react to the answers, which may
      // push new reads before the length is compared again.
      await act(() => jest.advanceTimersByTimeAsync(0));
    }
  };
}

let readsDone: () => Promise<void>;
let clockAt = 0;
// The wait between the press and the call.
let leadMs = 0;

/** From here on the app's clock is fake, and its reads are awaited as they end. */
function fakeClock(lead: number) {
  // These four stay real because the requests to the test servers still need Node's own turns to
  // finish while timers and dates stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  readsDone = trackReads();
  leadMs = lead;
}

/** Moves the app's clock to `ms` after the write's time limit, and lets the reads that started end. */
async function toAfterLimit(ms: number) {
  // The target is counted from the press, not from the last step. With a lead of 1000, ms = -1
  // gives the limit plus 999. Only the difference to clockAt is advanced, so calls must come with
  // growing ms.
  const target = leadMs + CALL_TIME_LIMIT_MS + ms;
  await act(() => jest.advanceTimersByTimeAsync(target - clockAt));
  clockAt = target;
  await readsDone();
}

beforeEach(async () => {
  // A notice outlives the screen of the test before: this test's own are looked for.
  const left = snackbarCenter.notice;
  // Hidden by id, since a leftover "Request cancelled" would satisfy the next test's check before
  // its own notice appears.
  if (left) snackbarCenter.hide(left.id);
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
  clockAt = 0;
});

afterEach(() => {
  // The next beforeEach talks to the servers and the next test renders with findBy waits, which
  // need real time again.
  jest.useRealTimers();
  // Also takes the spy off httpClient.get; otherwise the next trackReads would keep the spy as its
  // real get.
  jest.restoreAllMocks();
});

const routes = {
  permits: '/permit_screen',
  overtimes: '/overtime_screen',
  change_days: '/change_day_screen',
} as const;
const details = {
  permits: '/permit_detail',
  overtimes: '/overtime_detail_screen',
  change_days: '/change_day_detail_screen',
} as const;

/** The server holds a write's answer past any test, then answers without storing anything. */
const holdAnswer = (path: string) =>
  servers.companyFault({
    method: 'POST',
    path,
    delayMs: HELD_MS,
    json: { title: 'Late', message: 'Late', theme: 'error' },
    times: 1,
  });

/** The looks, with the write landing on the server at `landsAtMs` after the limit (never when null). */
async function looksWith(
  landsAtMs: number | null,
  land: () => Promise<void>,
  whileChecking: () => void,
  atFirstCheck?: () => Promise<void>,
) {
  // The look that finds it, or the last one.
  const verdictAt = LATE_WRITE_LOOKS_MS.find((at) => landsAtMs !== null && at >= landsAtMs) ?? LAST_LOOK_MS;
  // One millisecond before the limit the call is still an ordinary pending one, so the checking
  // text must not be there yet.
  await toAfterLimit(-1);
  expect(screen.queryByText(CHECKING_TEXT, hidden)).toBeNull();
  let landed = false;
  for (const at of LATE_WRITE_LOOKS_MS) {
    // The write is stored just before the first look at or after its moment, and landed keeps it
    // from being posted twice. A landing at 0 makes the first look the verdict, so whileChecking
    // does not run at all in that row.
    if (landsAtMs !== null && !landed && landsAtMs <= at) {
      await outsideAct(land);
      landed = true;
    }
    await toAfterLimit(at);
    // Leaves before the checks below, because at the verdict the checking text must be gone.
    if (at === verdictAt) break;
    // Not found yet: it says it is checking, and neither the end nor a new try is offered.
    expect(screen.getByText(CHECKING_TEXT, hidden)).toBeTruthy();
    whileChecking();
    // Runs after whileChecking has seen the untouched stack. Whatever it closes it must open
    // again, as the next look expects the same stack.
    if (at === 0) await atFirstCheck?.();
  }
  expect(screen.queryByText(CHECKING_TEXT, hidden)).toBeNull();
}

/** Opens the kind's list, then the detail of its waiting request, and asks to cancel it. */
async function askToCancel(module: Module) {
  // Stops with the question open and "Yes" not yet pressed, so that the caller can switch to the
  // fake clock first.
  const app = await renderApp({ initialRoute: routes[module] });
  await app.user.press((await screen.findAllByText('Checking'))[0]);
  await app.user.press(await screen.findByRole('button', { name: 'Cancel Request' }));
  await screen.findByText('Yes');
  return app;
}

describe('a cancel whose answer does not arrive in time', () => {
  // The second column only feeds the title. The third is the landing in milliseconds after the
  // limit, with null for a write that is never stored.
  it.each([
    ['permits', 'before the first look', 0, 'done'],
    ['overtimes', 'between the first and the second look', 5_000, 'done'],
    ['change_days', 'between the third and the last look', 45_000, 'done'],
    ['permits', 'never', null, 'notDone'],
  ] as const)('%s, landing %s', async (module, _case, landsAtMs, verdict) => {
    // Read before the cancel, while the request is still waiting; its id is needed both for the
    // landing and for the final check.
    const request = await ownWaiting(module);
    await holdAnswer(`/api/${module}/cancel/`);
    const { stack } = await askToCancel(module);
    // From here on the test uses getBy, queryBy and fireEvent. findBy and user.press wait on
    // timers and would move the fake clock without clockAt knowing.
    fakeClock(CANCEL_LEAD_MS);
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await looksWith(
      landsAtMs,
      async () => {
        // The same cancel the app sent, posted by the test. The hold answers only once and the
        // app's call has used it, so this one is carried out.
        const answer = await postForm(companyUrl(), `api/${module}/cancel/session-andi`, { id: request.id });
        expect(answer.status).toBe(200);
      },
      () => {
        expect(screen.queryByText(timedOutTexts.cancel, hidden)).toBeNull();
        // The question has done its work: only the checking stands over the detail.
        expect(stack()).toEqual([routes[module], details[module], '/dialog']);
      },
    );
    if (verdict === 'done') {
      // A cancel that is found closes both the dialog and the detail, leaving the list.
      expect(stack()).toEqual([routes[module]]);
      expect(screen.getByText('Request cancelled')).toBeOnTheScreen();
      expect(screen.queryByText(NO_ANSWER_TITLE, hidden)).toBeNull();
    } else {
      expect(screen.getByText(timedOutTexts.cancel)).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByText('OK')));
      expect(stack()).toEqual([routes[module], details[module]]);
      // The held call stored nothing, so the request must still be listed; this shows the notice
      // told the truth.
      expect(await outsideAct(() => isListed(module, request.id))).toBe(true);
    }
  });
});

/**
 * Only the fields the test uses. Together they name the group of requests behind one inbox entry.
 */
interface InboxEntry {
  module: string;
  approved_to: string;
  created_by: string;
}

/** Andi's first inbox entry, and the ids of the requests behind it, oldest first. */
async function firstEntry() {
  // The raw json serves the test's own calls and the parsed entry goes to the detail screen, so
  // both speak of the same group. An empty inbox fails here with a TypeError.
  const inbox = await getFrom(companyUrl(), 'api/notifications/approvalList/session-andi');
  const json = (inbox.json as { results: InboxEntry[] }).results[0];
  const behind = await getFrom(
    companyUrl(),
    `api/notifications/approvalDetails/${json.approved_to}/${json.created_by}/${json.module}`,
  );
  const ids = (behind.json as { results: { id: string }[] }).results.map((r) => r.id);
  return { json, entry: ResultNotif.fromJson(json), ids };
}

describe('a decision whose answer does not arrive in time', () => {
  it.each([
    ['approve', 'between the second and the third look', 15_000, 'Approve', 'Request approved', 'done'],
    ['disapprove', 'before the first look', 0, 'Disapprove', 'Request disapproved', 'done'],
    ['approveAll', 'between the third and the last look', 31_000, 'Approve All', 'Requests approved', 'done'],
    ['disapproveAll', 'never', null, 'Disapprove All', 'Requests disapproved', 'notDone'],
  ] as const)('"%s", landing %s', async (decision, _case, landsAtMs, button, taken, verdict) => {
    const { json, entry, ids } = await firstEntry();
    await holdAnswer(`/api/notifications/${decision}/`);
    const { user, stack } = await renderApp({ initialRoute: '/settings_screen' });
    await act(async () => AppNavigator.pushNamed('/notification_detail', entry));
    // True for "approveAll" and "disapproveAll", false for "approve" and "disapprove".
    const all = decision.endsWith('All');
    if (all) await user.press(await screen.findByText('Select All'));
    // The first button has to belong to ids[0], since the landing below decides that request in
    // the single kinds.
    await user.press((await screen.findAllByText(button))[0]);
    await screen.findByText('Yes');
    // No lead: the decision is sent at the press, so the limit counts from there.
    fakeClock(0);
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    const about = all ? ids : ids.slice(0, 1);
    await looksWith(
      landsAtMs,
      async () => {
        // A bulk decision names the group by its three fields, a single one names the request by
        // id.
        const fields: Record<string, string> = all
          ? { module: json.module, approved_to: json.approved_to, created_by: json.created_by }
          : { id: about[0], module: json.module };
        const answer = await postForm(companyUrl(), `api/notifications/${decision}/session-andi`, fields);
        // The held answer carries theme 'error', so 'success' shows that the server really took
        // this decision.
        expect(answer.json).toMatchObject({ theme: 'success' });
      },
      () => {
        expect(screen.queryByText(timedOutTexts.decision, hidden)).toBeNull();
        expect(stack()).toEqual(['/settings_screen', '/notification_detail', '/dialog']);
      },
    );
    if (verdict === 'done') {
      expect(screen.getByText(taken)).toBeOnTheScreen();
      expect(screen.queryByText(NO_ANSWER_TITLE, hidden)).toBeNull();
      // Unlike a found cancel, a found decision leaves the detail open.
      expect(stack()).toEqual(['/settings_screen', '/notification_detail']);
    } else {
      expect(screen.getByText(timedOutTexts.decision)).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByText('OK')));
      expect(stack()).toEqual(['/settings_screen', '/notification_detail']);
      // After a miss the decision is offered again. The bulk button appears once for the whole
      // screen, a single kind's button once for each request.
      expect(screen.getAllByText(button)).toHaveLength(all ? 1 : ids.length);
    }
  });
});

describe('a filing whose answer does not arrive in time', () => {
  const remarks = 'Stock count swap';

  /** A day in the form's calendar of `label`. */
  async function pick(user: Awaited<ReturnType<typeof renderApp>>['user'], label: string, day: Date) {
    // Opens the calendar, presses the day by its spoken label, such as "5 March 2024", and
    // confirms with OK.
    await user.press(screen.getByRole('button', { name: `Choose ${label}` }));
    await user.press(await screen.findByRole('button', { name: format(day, 'd MMMM yyyy', { locale: enUS }) }));
    await user.press(screen.getByRole('button', { name: 'OK' }));
  }

  it.each([
    ['between the second and the third look', 20_000, 'done'],
    ['never', null, 'notDone'],
  ] as const)('a change day landing %s', async (_case, landsAtMs, verdict) => {
    // The calendars open on today, which they always offer.
    const today = new Date();
    await holdAnswer('/api/change_days/createData/');
    const { user, stack } = await renderApp({ initialRoute: '/change_day_screen' });
    await screen.findAllByText('Checking');
    await user.press(screen.getByRole('button', { name: 'Add Change Day' }));
    await pick(user, 'Date From', today);
    await pick(user, 'Replace To', today);
    await user.type(screen.getByLabelText('Remarks'), remarks);
    // Counted before the press, so the check at the end measures only what this filing added.
    const before = await outsideAct(() => getFrom(companyUrl(), 'api/change_days/reads/session-andi'));
    const count = (before.json as { results: unknown[] }).results.length;
    fakeClock(FILING_LEAD_MS);
    await act(async () => fireEvent.press(screen.getByText('Send Request')));
    await looksWith(
      landsAtMs,
      async () => {
        const day = format(today, 'yyyy-MM-dd');
        // Sends the day picked in both calendars, in the server's form, such as 2024-03-05.
        const answer = await postForm(companyUrl(), 'api/change_days/createData/session-andi', {
          start: day,
          end: day,
          remarks,
        });
        expect(answer.json).toMatchObject({ theme: 'success' });
      },
      () => {
        expect(screen.queryByText(timedOutTexts.filing, hidden)).toBeNull();
        expect(stack()).toEqual(['/change_day_screen', '/change_day_adding_screen', '/dialog']);
      },
      async () => {
        // The user closes the checking and presses "Send Request" again: it shows again, and sends nothing.
        await act(async () => AppNavigator.pop());
        // Closing the checking must uncover the form, not leave it.
        expect(stack()).toEqual(['/change_day_screen', '/change_day_adding_screen']);
        await act(async () => fireEvent.press(screen.getByText('Send Request')));
        // A second filing would get past the hold, which answers only once, and would show as one
        // change day too many in the count at the end.
        expect(screen.getByText(CHECKING_TEXT, hidden)).toBeTruthy();
      },
    );
    if (verdict === 'done') {
      expect(stack()).toEqual(['/change_day_screen']);
      expect(screen.getByText('Request sent')).toBeOnTheScreen();
    } else {
      expect(screen.getByText(timedOutTexts.filing)).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByText('OK')));
      expect(stack()).toEqual(['/change_day_screen', '/change_day_adding_screen']);
    }
    const after = await outsideAct(() => getFrom(companyUrl(), 'api/change_days/reads/session-andi'));
    // Exactly one more when the write landed and none when it did not, in spite of the second
    // press on "Send Request".
    expect((after.json as { results: unknown[] }).results).toHaveLength(count + (verdict === 'done' ? 1 : 0));
  });
});
