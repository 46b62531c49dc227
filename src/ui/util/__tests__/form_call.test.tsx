/*
 * Covers the flows behind form buttons: runFormCall for a write, runLookup for a read, and
 * runSpinnerFlow for work under a spinner. Each test passes a screen handle and reads the
 * navigator's stack, where a '/dialog' entry is either the spinner or a message. Setting the
 * handle's mounted flag to false plays a screen the user has left. The later groups deal with a
 * write that hit its time limit: the list is loaded again at set moments to see whether the
 * request arrived after all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountDialogHost } from '../../../../jest/dialog_host';
import { answerRules } from '../../../data/models/answer';
import { ConnectionFailure, SharedCallFailure, TimeoutFailure } from '../../../data/network/api/failures';
import { LATE_WRITE_LOOKS_MS } from '../../../lib/look_again';
import { AppNavigator } from '../../../route/app_navigator';
import { runFormCall, runLookup, runSpinnerFlow } from '../form_call';
import type { FormCall, SpinnerFlow } from '../form_call';
import { OnceAtATime } from '../once_at_a_time';
import { CHECKING_TEXT, NO_ANSWER_TITLE, filedIn, filingWrite, goneFrom, timedOutTexts } from '../timed_out_write';

const mount = mountDialogHost;

const stack = () => AppNavigator.stack();

/**
 * A form that succeeds at once unless a test overrides a part. Each call makes a new guard, so two
 * forms block each other only when a test passes them the same one.
 */
function form(overrides: Partial<FormCall<unknown>> = {}): FormCall<unknown> {
  return {
    once: new OnceAtATime(),
    call: async () => ({}),
    // Accepts whatever the call returns, so tests of the flow do not depend on the content of an
    // answer.
    read: () => ({ kind: 'accepted', title: 'Saved', message: 'Done' }),
    delayMs: 0,
    onSuccess: jest.fn(),
    ...overrides,
  };
}

describe('runFormCall', () => {
  it('a form whose check fails shows nothing and sends nothing', async () => {
    await mount();
    const call = jest.fn(async () => ({}));
    // The failed check comes before the spinner, so the stack keeps only the screen.
    await act(() => runFormCall({ mounted: true, width: 0, height: 0 }, form({ validate: () => false, call })));
    expect(call).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/splash_screen']);
  });

  // The two connection failures have texts of their own, and other failures fall back to the
  // general one.
  it.each([
    ['a time-out', new TimeoutFailure(), 'You connection is bad. Request to server is low.'],
    ['no connection', new ConnectionFailure(), 'Disconnect. You internet is not active'],
    ['any other failure', new SharedCallFailure(), 'Request to server is failed.'],
  ])('%s closes the spinner and tells it under "Failed"', async (_name, failure, text) => {
    await mount();
    await act(() => runFormCall({ mounted: true, width: 0, height: 0 }, form({ call: () => Promise.reject(failure) })));
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The entry left on the stack is the failure message. The spinner would look the same there,
    // so it is ruled out by its test id.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
  });

  it.each([
    ['a success', { kind: 'accepted', title: 'Saved', message: 'Done' } as const],
    ['a refusal', { kind: 'refused', title: 'Refused', message: 'No' } as const],
  ])('after the screen has gone, %s only closes the spinner', async (_name, outcome) => {
    await mount();
    const screenHandle = { mounted: true, width: 0, height: 0 };
    const onSuccess = jest.fn();
    // Replaced by the promise's resolve once the call starts, so the test decides when the answer
    // arrives.
    let answer = (_value: unknown) => {};
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept and not awaited, because the call stays open until answer runs; awaiting it here
      // would block the test.
      running = runFormCall(
        screenHandle,
        form({ call: () => new Promise((resolve) => (answer = resolve)), read: () => outcome, onSuccess }),
      );
    });
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
    // The flow holds this same object, so the change reaches it while it waits for the answer.
    screenHandle.mounted = false;
    await act(async () => {
      answer({});
      await running;
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/splash_screen']);
  });
});

// The wait leaves time to go away before anything is sent. The handle therefore has to be checked
// again after the wait and before the call.
describe('runFormCall with a wait before the call', () => {
  // The forms' own wait: a busy machine still shows the spinner well before it ends.
  const leadMs = 1000;

  it.each([
    ['a form still shown after the wait sends', true, 1],
    ['a form left during the wait sends nothing', false, 0],
  ])('%s', async (_name, stays, calls) => {
    await mount();
    const screenHandle = { mounted: true, width: 0, height: 0 };
    const call = jest.fn(async () => ({}));
    const onSuccess = jest.fn();
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      running = runFormCall(screenHandle, form({ leadMs, call, onSuccess }));
    });
    // The spinner is up and nothing has been sent yet.
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
    expect(call).not.toHaveBeenCalled();
    screenHandle.mounted = stays;
    // The timers are real in this group, so this takes about a second.
    await act(() => running);
    expect(call).toHaveBeenCalledTimes(calls);
    // The default read accepts the answer, so success follows each call that was made and the two
    // counts match.
    expect(onSuccess).toHaveBeenCalledTimes(calls);
    expect(stack()).toEqual(['/splash_screen']);
  });
});

describe('runFormCall judging the answer', () => {
  // The first row is a readable refusal, so its own title and message are shown. The second has
  // neither title nor theme, cannot be read by the rule, and ends like a failed call, although the
  // server did answer.
  it.each([
    [
      'a refusal shows the answer’s own texts',
      { title: 'Refused', message: 'Not today', theme: 'error' },
      'Refused',
      'Not today',
    ],
    ['a malformed answer is a failed call', { message: 'Saved' }, 'Failed', 'Request to server is failed.'],
  ])('%s', async (_name, answer, title, text) => {
    await mount();
    const onSuccess = jest.fn();
    await act(() =>
      runFormCall(
        { mounted: true, width: 0, height: 0 },
        form({ call: async () => answer, read: answerRules.themeSuccess, onSuccess }),
      ),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('runSpinnerFlow', () => {
  const shown = () => ({ mounted: true, width: 0, height: 0 });

  // Work that succeeds at once unless overridden, with a new guard for each flow.
  function flow(overrides: Partial<SpinnerFlow<string>> = {}): SpinnerFlow<string> {
    return { once: new OnceAtATime(), work: async () => 'done', after: jest.fn(), ...overrides };
  }

  // A throw does not escape the flow. It arrives in after as a settled value with ok false and the
  // error, next to ok true and the value for success.
  it.each([
    ['a value', async () => 'done', { ok: true, value: 'done' }],
    ['a throw', () => Promise.reject(new SharedCallFailure()), { ok: false, error: new SharedCallFailure() }],
  ])('work that ends in %s closes the spinner before what follows', async (_name, work, settled) => {
    await mount();
    const seen: string[][] = [];
    // Copies the stack at the moment after runs; checking it only at the end would not show
    // whether the spinner was closed before or after.
    const after = jest.fn(() => void seen.push(stack()));
    await act(() => runSpinnerFlow(shown(), flow({ work, after })));
    expect(after).toHaveBeenCalledWith(settled);
    expect(seen).toEqual([['/splash_screen']]);
  });

  it('a second press while the work runs starts nothing', async () => {
    await mount();
    const once = new OnceAtATime();
    let finish = (_value: string) => {};
    const work = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = runSpinnerFlow(shown(), flow({ once, work }));
      // Shares the guard with the first run, which is still working, so this one returns at once
      // and can be awaited.
      await runSpinnerFlow(shown(), flow({ once, work }));
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
    await act(async () => {
      finish('done');
      await first;
    });
    expect(stack()).toEqual(['/splash_screen']);
  });

  // The second row's check says yes, but the screen is gone by the time it has answered, and that
  // alone must stop the flow.
  it.each([
    ['a check that says no', async () => false, true],
    ['a check answered after the screen has gone', async () => true, false],
  ])('%s opens no spinner and does no work', async (_name, ready, stays) => {
    await mount();
    const handle = shown();
    const work = jest.fn(async () => 'done');
    const guarded = async () => {
      const answer = await ready();
      // Changes the handle while the flow still waits for the check, so the flow meets the new
      // value only when it goes on.
      handle.mounted = stays;
      return answer;
    };
    await act(() => runSpinnerFlow(handle, flow({ ready: guarded, work })));
    expect(work).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/splash_screen']);
  });

  it('after the screen has gone the spinner and the asking dialog close, and nothing follows', async () => {
    await mount();
    const handle = shown();
    const after = jest.fn();
    const onClosed = jest.fn();
    await act(() =>
      runSpinnerFlow(
        handle,
        flow({
          work: async () => {
            // The screen goes away in the middle of the work, when the spinner is already open.
            handle.mounted = false;
            return 'late';
          },
          onClosed,
          after,
        }),
      ),
    );
    expect(stack()).toEqual(['/splash_screen']);
    // Runs even without the screen, since the dialog that asked would otherwise stay open; only
    // after depends on the screen.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
  });

  it('the fixed wait is taken when asked, and the spinner may be left to a new start', async () => {
    await mount();
    const waitMs = jest.fn(() => 0);
    // keepOpen gets the settled result. It is true for this success, so the spinner's entry stays
    // on the stack.
    await act(() => runSpinnerFlow(shown(), flow({ waitMs, keepOpen: (settled) => settled.ok })));
    expect(waitMs).toHaveBeenCalledWith({ ok: true, value: 'done' });
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
  });
});

// A read has no refusal to judge: an answer goes to onDone, and a failure shows its text, which is
// the '/dialog' entry left in the second row.
describe('runLookup', () => {
  it.each([
    ['an answer uses the look-up', async () => ({}), true, ['/splash_screen']],
    [
      'a failure says so and changes nothing',
      () => Promise.reject(new ConnectionFailure()),
      false,
      ['/splash_screen', '/dialog'],
    ],
  ])('%s', async (_name, call, used, after) => {
    await mount();
    const onDone = jest.fn();
    await act(() =>
      runLookup({ mounted: true, width: 0, height: 0 }, { once: new OnceAtATime(), call, delayMs: 0, onDone }),
    );
    expect(onDone).toHaveBeenCalledTimes(used ? 1 : 0);
    expect(stack()).toEqual(after);
    if (!used) expect(screen.getByText('Disconnect. You internet is not active')).toBeOnTheScreen();
  });
});

describe('runFormCall of a write whose answer did not arrive in time', () => {
  // The limit and the looks together span 90 seconds, so the clock is moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Row = { id: string | null; note: string };
  const before: Row[] = [{ id: '1', note: 'old' }];
  const LIMIT_MS = 30_000;
  const LAST_LOOK_MS = LATE_WRITE_LOOKS_MS[LATE_WRITE_LOOKS_MS.length - 1];
  // Lets queries find elements that are marked as hidden from accessibility.
  const hidden = { includeHiddenElements: true };

  /**
   * A form whose call hits its time limit, and the server's list as each look reads it: the request
   * sent shows from `landsAtMs` after the limit on (never when null); `unreadable` lists fail to load.
   */
  function lateFiling(landsAtMs: number | null, unreadable = false) {
    const handle = { mounted: true, width: 0, height: 0 };
    const once = new OnceAtATime();
    // Infinity until the limit is hit, so a look made too early would get a time of minus infinity
    // and could not pass for a valid one.
    let limitAt = Number.POSITIVE_INFINITY;
    const call = jest.fn(
      () =>
        new Promise<never>((_resolve, reject) =>
          setTimeout(() => {
            limitAt = Date.now();
            // The call only ever ends in a time-out; whether the server took the request is told
            // by the list alone.
            reject(new TimeoutFailure());
          }, LIMIT_MS),
        ),
    );
    const looks: number[] = [];
    // Notes when each look is made, counted from the limit, and returns undefined for a list that
    // cannot be loaded. For a request landing at 45,000 ms, the look at 30,000 still reads the old
    // list and the look at 60,000 also finds the row with id 2.
    const reload = jest.fn(async (): Promise<Row[] | undefined> => {
      const at = Date.now() - limitAt;
      looks.push(at);
      if (unreadable) return undefined;
      return landsAtMs !== null && at >= landsAtMs ? [...before, { id: '2', note: 'sent' }] : before;
    });
    const onDone = jest.fn();
    const onSuccess = jest.fn();
    // The row is recognised by its note, and being found leads to onDone rather than the form's
    // onSuccess.
    const write = filingWrite<Row>({ list: () => before, reload, matches: (r) => r.note === 'sent', onDone });
    // Every press of one filing uses the same guard and handle, as repeated presses on one screen
    // would.
    const press = () => runFormCall(handle, form({ once, call, onSuccess, timedOut: write }));
    return { handle, call, looks, onDone, onSuccess, press };
  }

  /** Moves the clock to `ms` after the time limit. */
  let clockAt = 0;
  // Takes a point in time and not a step, so it must be called with rising values. A first call
  // with -1 moves the clock 29,999 ms, and a following call with 0 moves it the last 1 ms.
  const toAfterLimit = async (ms: number) => {
    await act(() => jest.advanceTimersByTimeAsync(LIMIT_MS + ms - clockAt));
    clockAt = LIMIT_MS + ms;
  };
  beforeEach(() => {
    clockAt = 0;
  });

  // The spinner and the checking are one loading dialog that gains this text, so the text tells
  // the two stages apart.
  const checking = () => screen.queryByText(CHECKING_TEXT, hidden);
  const told = (text: string) => screen.queryByText(text, hidden);

  // The columns are the landing time after the limit, the looks expected, and the verdict. Looking
  // stops at the first look that finds the request: landing at 4,000 is found at 10,000, and no
  // later look follows. Landing at 61,000 misses the last look and counts as not done.
  it.each([
    ['before the first look', 0, [0], 'done'],
    ['between the first and the second look', 4_000, [0, 10_000], 'done'],
    ['between the third and the last look', 45_000, [0, 10_000, 30_000, 60_000], 'done'],
    ['after the last look', 61_000, [0, 10_000, 30_000, 60_000], 'notDone'],
    ['never', null, [0, 10_000, 30_000, 60_000], 'notDone'],
  ] as const)('a request landing %s', async (_case, landsAtMs, looksAt, verdict) => {
    await mount();
    const filing = lateFiling(landsAtMs);
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      running = filing.press();
    });
    // Before the limit the spinner says nothing and nothing is looked at.
    await toAfterLimit(-1);
    expect(screen.getByTestId('loading-dialog', hidden)).toBeTruthy();
    expect(checking()).toBeNull();
    expect(filing.looks).toEqual([]);

    const verdictAt = looksAt[looksAt.length - 1];
    // While a look is still due it says it is checking, and neither the end nor a new try is offered.
    for (const at of [0, 9_999, 10_000, 29_999, 30_000, LAST_LOOK_MS - 1].filter((ms) => ms < verdictAt)) {
      await toAfterLimit(at);
      expect(checking()).toBeTruthy();
      expect(told(timedOutTexts.filing)).toBeNull();
      expect(filing.onDone).not.toHaveBeenCalled();
    }
    await toAfterLimit(verdictAt);
    expect(filing.looks).toEqual(looksAt);
    expect(checking()).toBeNull();
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    // A time-out of a write is not called a failure, since the request may still have been taken.
    expect(told('Failed')).toBeNull();
    if (verdict === 'done') {
      // Found, it goes on as a success, without a word about the lost answer.
      expect(filing.onDone).toHaveBeenCalledTimes(1);
      expect(told(NO_ANSWER_TITLE)).toBeNull();
      await act(() => running);
    } else {
      expect(told(NO_ANSWER_TITLE)).toBeTruthy();
      expect(told(timedOutTexts.filing)).toBeTruthy();
      expect(filing.onDone).not.toHaveBeenCalled();
      // The notice is still open, so it is closed before the run is awaited.
      await act(async () => fireEvent.press(screen.getByText('OK')));
      await act(() => running);
    }
    // Checking only reads the list again; the write itself is not repeated.
    expect(filing.call).toHaveBeenCalledTimes(1);
    expect(filing.onSuccess).not.toHaveBeenCalled();
  });

  it('a list that cannot be loaded at the last look says so, after every look was made', async () => {
    await mount();
    const filing = lateFiling(null, true);
    await act(async () => void filing.press());
    // One millisecond before the last look, three looks have already failed to load, and none of
    // them has been reported.
    await toAfterLimit(LAST_LOOK_MS - 1);
    expect(told(timedOutTexts.unknown)).toBeNull();
    await toAfterLimit(LAST_LOOK_MS);
    expect(filing.looks).toHaveLength(LATE_WRITE_LOOKS_MS.length);
    // An unreadable list proves neither outcome, so the text differs from the one for a request
    // that was not found.
    expect(told(timedOutTexts.unknown)).toBeTruthy();
  });

  it('a press while looks are due sends nothing more and shows the checking again', async () => {
    await mount();
    const filing = lateFiling(45_000);
    // The promise is dropped because the run goes on far beyond this act and is followed by the
    // clock instead.
    await act(async () => void filing.press());
    await toAfterLimit(5_000);
    // The user closes the checking (back), then presses "Send Request" again.
    await act(async () => AppNavigator.pop());
    expect(checking()).toBeNull();
    expect(stack()).toEqual(['/splash_screen']);
    // The looks go on without their dialog. This press joins them and brings the checking back, so
    // no second request is filed.
    await act(async () => void filing.press());
    expect(checking()).toBeTruthy();
    await toAfterLimit(LAST_LOOK_MS);
    expect(filing.call).toHaveBeenCalledTimes(1);
    // Landing at 45,000 is found by the look at 60,000, and the two presses still lead to one end.
    expect(filing.onDone).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/splash_screen']);
  });

  it('a screen left during the looks ends them, and nothing is told or done on it', async () => {
    await mount();
    const filing = lateFiling(45_000);
    await act(async () => void filing.press());
    await toAfterLimit(15_000);
    // The looks at 0 and 10,000 are over and the next is due at 30,000, so that is the one that
    // must not happen.
    filing.handle.mounted = false;
    await toAfterLimit(LAST_LOOK_MS);
    expect(filing.looks).toEqual([0, 10_000]);
    expect(filing.onDone).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/splash_screen']);
  });

  it('any other failure of a write is still told as failed, without a look', async () => {
    await mount();
    const reload = jest.fn(async () => before);
    await act(() =>
      runFormCall(
        { mounted: true, width: 0, height: 0 },
        form({
          // This filing would be found by any look at all, so a look made by mistake would turn
          // the failure into a success.
          call: () => Promise.reject(new SharedCallFailure()),
          timedOut: filingWrite<Row>({ list: () => before, reload, matches: () => true, onDone: () => undefined }),
        }),
      ),
    );
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    expect(checking()).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });
});

// These checks compare the list from before the write with the list loaded after it, without
// dialogs or timers.
describe('the list checks of a timed-out write', () => {
  type Row = { id: string | null; note?: string };
  // A matching row counts only if its id was not in the earlier list, or a similar older request
  // would pass for the new one. A row with a null id has nothing to compare, and in the last row
  // its match is enough.
  it.each([
    ['a new id that matches', [{ id: '1' }], [{ id: '1' }, { id: '2', note: 'x' }], true],
    ['a new id that does not match', [{ id: '1' }], [{ id: '1' }, { id: '2', note: 'y' }], false],
    ['a match that was there before', [{ id: '1', note: 'x' }], [{ id: '1', note: 'x' }], false],
    ['a match without an id', [], [{ id: null, note: 'x' }], true],
  ])('a filing shows by %s', (_name, was, is, shows) => {
    expect(filedIn<Row>((r) => r.note === 'x')(was, is)).toBe(shows);
  });

  // The ids are taken from the earlier list and all of them must be missing from the later one.
  // With 7 and 8 before and 8 still there, the decision on all has not gone through.
  it.each([
    ['the request left the list', [{ id: '7' }], [], true],
    ['the request is still there', [{ id: '7' }], [{ id: '7' }], false],
    ['one of all is still there', [{ id: '7' }, { id: '8' }], [{ id: '8' }], false],
  ])('a cancel or a decision on all shows when %s', (_name, was, is, shows) => {
    // The callback picks the ids to watch, here those of all rows, with an empty text in place of
    // a null id.
    expect(goneFrom<Row>((rows) => rows.map((r) => r.id ?? ''))(was, is)).toBe(shows);
  });
});
