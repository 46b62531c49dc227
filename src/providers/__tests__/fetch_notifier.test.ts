/*
 * Drives FetchNotifier.runFetch through small subclasses that make the protected method callable
 * and keep the payload in a plain array. A test hands in a load that succeeds, fails or waits,
 * then checks outcomes such as the resolved value, the kept items, the status and the message.
 * What the listeners heard matters as much as the final status, since it shows which steps were
 * published and which passed silently. The snack bar function is spied on around each test.
 */
import { ConnectionFailure, SharedCallFailure, TimeoutFailure } from '../../data/network/api/failures';
import type { ScreenHandle } from '../../route/screen_handle';
import { FetchNotifier } from '../fetch_notifier';
import type { FetchSteps } from '../fetch_notifier';
import { ResultStatus } from '../result_status';
import * as snackbars from '../snackbar_center';

class ListHolder extends FetchNotifier {
  items: string[] = [];
  statusesSeen: ResultStatus[] = [];

  constructor() {
    super();
    // Records the status as it stands at each notification, so a status set without
    // notifyListeners leaves no entry here.
    this.addListener(() => this.statusesSeen.push(this.status));
  }

  fetch(screen: ScreenHandle, load: () => Promise<string[]>, options: { silent?: boolean; failureText?: string } = {}) {
    return this.runFetch(screen, {
      load,
      keep: (items) => (this.items = items),
      isEmpty: (i) => i.length === 0,
      ...options,
    });
  }
}

const shown: ScreenHandle = { mounted: true, width: 360, height: 800 };
const gone: ScreenHandle = { mounted: false, width: 360, height: 800 };

let snack: jest.SpyInstance;
beforeEach(() => {
  snack = jest.spyOn(snackbars, 'showFailSnackbar').mockImplementation(() => undefined);
});
afterEach(() => snack.mockRestore());

describe('the common fetch', () => {
  it.each([
    ['a list', ['a'], ResultStatus.hasData],
    ['an empty list', [], ResultStatus.noData],
  ])('%s ends in %s after loading', async (_name, items, status) => {
    const holder = new ListHolder();
    await expect(holder.fetch(shown, async () => items)).resolves.toEqual(items);
    expect(holder.statusesSeen).toEqual([ResultStatus.loading, status]);
    expect(holder.items).toEqual(items);
  });

  it.each([
    ['a connection failure', new ConnectionFailure(), 'Disconnect. You internet is not active'],
    ['the shared call failure', new SharedCallFailure(), 'Request to server is failed.'],
    ['anything else', new Error('boom'), 'Request to server is failed.'],
  ])('%s is an error with its text', async (_name, failure, text) => {
    const holder = new ListHolder();
    // runFetch catches the rejection and resolves to undefined, so a caller learns of the failure
    // from status and message, not from a thrown error.
    await expect(holder.fetch(shown, () => Promise.reject(failure))).resolves.toBeUndefined();
    expect(holder.status).toBe(ResultStatus.error);
    expect(holder.message).toBe(text);
    expect(snack).not.toHaveBeenCalled();
  });

  it('a time-out ends as an error with its text, and the snack bar tells only while the screen is shown', async () => {
    const holder = new ListHolder();
    await holder.fetch(shown, async () => ['a']);
    await holder.fetch(shown, () => Promise.reject(new TimeoutFailure()));
    expect(holder.statusesSeen).toEqual([
      ResultStatus.loading,
      ResultStatus.hasData,
      ResultStatus.loading,
      ResultStatus.error,
    ]);
    expect(holder.message).toBe('You connection is bad. Request to server is low.');
    // Without failedPayload, keep is not called on failure, so the ['a'] from the first fetch is
    // still held.
    expect(holder.items).toEqual(['a']);
    expect(snack).toHaveBeenCalledWith('You connection is bad. Request to server is low.');

    // The same failure on an unmounted screen still sets the error, but the count stays at the 1
    // call made by the mounted fetch.
    await holder.fetch(gone, () => Promise.reject(new TimeoutFailure()));
    expect(holder.status).toBe(ResultStatus.error);
    expect(snack).toHaveBeenCalledTimes(1);
  });

  it('a new fetch after a failure starts over', async () => {
    const holder = new ListHolder();
    await holder.fetch(shown, () => Promise.reject(new SharedCallFailure()));
    await holder.fetch(shown, async () => ['x']);
    expect(holder.status).toBe(ResultStatus.hasData);
  });

  it('a silent fetch keeps the shown status until the answer is in', async () => {
    const holder = new ListHolder();
    await holder.fetch(shown, async () => ['a', 'b']);
    await holder.fetch(shown, async () => [], { silent: true });
    // Not silent, the second fetch would have added a loading entry between hasData and noData;
    // silent skips both that status and its notification.
    expect(holder.statusesSeen).toEqual([ResultStatus.loading, ResultStatus.hasData, ResultStatus.noData]);
  });

  it.each([
    ['a time-out', new TimeoutFailure()],
    ['a connection failure', new ConnectionFailure()],
  ])('with its own failure text, %s is an error with that text and no snack bar', async (_name, failure) => {
    const holder = new ListHolder();
    await holder.fetch(shown, () => Promise.reject(failure), { failureText: 'Check your connection.' });
    expect(holder.status).toBe(ResultStatus.error);
    expect(holder.message).toBe('Check your connection.');
    expect(snack).not.toHaveBeenCalled();
  });
});

/**
 * A promise settled from outside, which lets a test choose the order in which overlapping loads
 * answer.
 */
class Deferred<T> {
  resolve: (value: T) => void = () => undefined;
  reject: (reason: unknown) => void = () => undefined;
  /**
   * Field order matters: the executor runs at once and replaces the two placeholders above.
   * Declared before them, it would have its real functions overwritten by the placeholders, and
   * the promise would never settle.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

describe('overlapping fetches', () => {
  it.each([
    ['an older answer', (older: Deferred<string[]>) => older.resolve(['old'])],
    ['an older failure', (older: Deferred<string[]>) => older.reject(new SharedCallFailure())],
  ])('%s that arrives after the newer one changes nothing', async (_name, settleOlder) => {
    const holder = new ListHolder();
    const older = new Deferred<string[]>();
    const newer = new Deferred<string[]>();
    // Each call takes its number before its first await, so these get 1 and 2 in call order. When
    // the older load settles, its 1 no longer equals the latest 2, and the result is dropped
    // whether it is an answer or a failure.
    const first = holder.fetch(shown, () => older.promise);
    const second = holder.fetch(shown, () => newer.promise);

    newer.resolve(['new']);
    await expect(second).resolves.toEqual(['new']);
    // By now the listeners have heard loading, loading, hasData, so the length is 3 and must stay
    // 3 after the older load settles.
    const seen = holder.statusesSeen.length;
    settleOlder(older);
    await expect(first).resolves.toBeUndefined();

    expect(holder.items).toEqual(['new']);
    expect(holder.status).toBe(ResultStatus.hasData);
    expect(holder.message).toBeUndefined();
    expect(holder.statusesSeen).toHaveLength(seen);
  });

  it.each([
    ['an answer', (pending: Deferred<string[]>) => pending.resolve(['late'])],
    ['a failure', (pending: Deferred<string[]>) => pending.reject(new SharedCallFailure())],
  ])('once pending fetches are dropped, %s still on its way changes nothing', async (_name, settle) => {
    class DroppingHolder extends ListHolder {
      drop() {
        this.dropPendingFetches();
      }
    }
    const holder = new DroppingHolder();
    const pending = new Deferred<string[]>();
    const fetching = holder.fetch(shown, () => pending.promise);
    // Moves the counter from 1 to 2 while the fetch holds 1. The loading notification has not gone
    // out yet at this point, and dropping does not stop it, so loading is the one status heard and
    // the holder stays on it.
    holder.drop();
    settle(pending);
    await expect(fetching).resolves.toBeUndefined();
    expect(holder.items).toEqual([]);
    expect(holder.statusesSeen).toEqual([ResultStatus.loading]);
  });

  it('an older time-out shows no snack bar once a newer fetch has started', async () => {
    const holder = new ListHolder();
    const older = new Deferred<string[]>();
    const first = holder.fetch(shown, () => older.promise);
    const second = holder.fetch(shown, async () => ['new']);
    await second;
    older.reject(new TimeoutFailure());
    await first;
    expect(snack).not.toHaveBeenCalled();
    expect(holder.status).toBe(ResultStatus.hasData);
  });
});

describe('the fetch options', () => {
  class OptionHolder extends FetchNotifier {
    items: string[] = ['held'];

    fetch(steps: Omit<FetchSteps<string[]>, 'keep'>) {
      return this.runFetch(shown, { ...steps, keep: (items) => (this.items = items) });
    }
  }

  it.each([
    ['a failure text replaces every kind, a time-out too', new TimeoutFailure(), 'Check your connection'],
    ['a failure text replaces the connection text', new ConnectionFailure(), 'Check your connection'],
  ])('%s', async (_name, failure, text) => {
    const holder = new OptionHolder();
    await holder.fetch({ load: () => Promise.reject(failure), failureText: text });
    expect(holder.status).toBe(ResultStatus.error);
    expect(holder.message).toBe(text);
    expect(holder.items).toEqual(['held']);
    expect(snack).not.toHaveBeenCalled();
  });

  it('the old data stays after a failure unless a failed payload is given', async () => {
    const holder = new OptionHolder();
    // An empty array still counts as given, since the check is against undefined. It goes through
    // keep but not through isEmpty, so the status is error and not noData.
    await holder.fetch({ load: () => Promise.reject(new SharedCallFailure()), failedPayload: [] });
    expect(holder.items).toEqual([]);
    expect(holder.status).toBe(ResultStatus.error);
  });

  it('an empty payload takes the no-data text; data leaves the message alone', async () => {
    const holder = new OptionHolder();
    const isEmpty = (items: string[]) => items.length === 0;
    await holder.fetch({ load: async () => [], isEmpty, noDataText: 'Nothing here' });
    expect([holder.status, holder.message]).toEqual([ResultStatus.noData, 'Nothing here']);
    // The data branch does not write _message, so the text of the earlier empty result is still
    // there beside hasData.
    await holder.fetch({ load: async () => ['a'], isEmpty, noDataText: 'Nothing here' });
    expect([holder.status, holder.message]).toEqual([ResultStatus.hasData, 'Nothing here']);
  });

  it('a payload taken over is kept but not published', async () => {
    const holder = new OptionHolder();
    const seen: ResultStatus[] = [];
    holder.addListener(() => seen.push(holder.status));
    // takeOver runs after keep, so 'refused' is held, yet the fetch ends before a result status is
    // set: it resolves to undefined and the status stays at loading.
    await expect(holder.fetch({ load: async () => ['refused'], takeOver: () => true })).resolves.toBeUndefined();
    expect(holder.items).toEqual(['refused']);
    expect(seen).toEqual([ResultStatus.loading]);
  });

  it('a failure taken over sets the holder’s own status, with no text or snack bar, then tells the listeners', async () => {
    const holder = new OptionHolder();
    const seen: ResultStatus[] = [];
    holder.addListener(() => seen.push(holder.status));
    // Changes only the items and leaves the status alone, so the loading set at the start of the
    // fetch is still there afterwards.
    const fail = jest.fn(() => {
      holder.items = ['not found'];
    });
    await holder.fetch({ load: () => Promise.reject(new TimeoutFailure()), fail, failedPayload: [] });
    expect(fail).toHaveBeenCalledWith(new TimeoutFailure());
    // With fail given, failedPayload is not read; otherwise the items would be [].
    expect(holder.items).toEqual(['not found']);
    expect([holder.status, holder.message]).toEqual([ResultStatus.loading, undefined]);
    expect(seen).toEqual([ResultStatus.loading, ResultStatus.loading]);
    expect(snack).not.toHaveBeenCalled();
  });
});
