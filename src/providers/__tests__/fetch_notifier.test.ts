import { ConnectionFailure, SharedCallFailure, TimeoutFailure } from '../../data/network/api/failures';
import type { ScreenHandle } from '../../route/screen_handle';
import * as snackbars from '../../ui/util/snackbars';
import { FetchNotifier } from '../fetch_notifier';
import { ResultStatus } from '../result_status';

class ListHolder extends FetchNotifier {
  items: string[] = [];
  statusesSeen: ResultStatus[] = [];

  constructor() {
    super();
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

describe('the common fetch', () => {
  let snack: jest.SpyInstance;
  beforeEach(() => {
    snack = jest.spyOn(snackbars, 'showFailSnackbar').mockImplementation(() => undefined);
  });
  afterEach(() => snack.mockRestore());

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
    await expect(holder.fetch(shown, () => Promise.reject(failure))).resolves.toBeUndefined();
    expect(holder.status).toBe(ResultStatus.error);
    expect(holder.message).toBe(text);
    expect(snack).not.toHaveBeenCalled();
  });

  it('a time-out keeps loading and only the snack bar tells, while the screen is shown', async () => {
    const holder = new ListHolder();
    await holder.fetch(shown, () => Promise.reject(new TimeoutFailure()));
    expect(holder.status).toBe(ResultStatus.loading);
    expect(holder.message).toBeUndefined();
    expect(snack).toHaveBeenCalledWith(shown, 'You connection is bad. Request to server is low.');

    await holder.fetch(gone, () => Promise.reject(new TimeoutFailure()));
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
