import { failureTexts } from '../../constant/constant';
import { errorThemeWithFallback, readAnswer } from '../../data/models/answer';
import type { AnswerOutcome, AnswerTexts } from '../../data/models/answer';
import { Attendance } from '../../data/models/attendance';
import type { ResultsAttendance } from '../../data/models/attendance';
import { ApiAttendance } from '../../data/network/api/api_attendance';
import { ApiHome } from '../../data/network/api/api_home';
import { decodeJson } from '../../data/network/api/http_client';
import { platform } from '../../platform';
import type { PictureFile, Unsubscribe } from '../../platform/types';
import { ChangeNotifier } from '../../providers/change_notifier';

import { isStoredIn, sendClocking, todayWith } from './clocking';
import type { Clocking } from './clocking';
import { clockingTexts } from './clocking_texts';
import { afterFailedUpload, nextStep, resultOfSend } from './queue_plan';
import type { ClockingPlace, QueuedClocking } from './queue_plan';
import { loadQueue, saveQueue } from './queue_store';

/** Only an "error" theme refuses a clocking; its missing texts are told as a failed call. */
export const clockingAnswer = errorThemeWithFallback({ title: 'Failed', message: failureTexts.failed });

/** What became of a clocking the user just made. */
export type SubmitOutcome =
  | { readonly kind: 'stored'; readonly clocking: Clocking }
  /** No connection: it waits on the phone. */
  | { readonly kind: 'kept'; readonly clocking: Clocking }
  /** No connection, and the phone could not keep it either: it is lost unless made again. */
  | { readonly kind: 'notKept'; readonly clocking: Clocking }
  | { readonly kind: 'refused'; readonly clocking: Clocking; readonly texts: AnswerTexts }
  /** The server answered something unreadable and does not show the clocking. */
  | { readonly kind: 'failed'; readonly clocking: Clocking; readonly error: unknown };

/** How a clocking got onto the server: its own upload, a later send from the queue, or an earlier try. */
export type StoredVia = 'upload' | 'queue' | 'alreadyStored';

export type StoredListener = (clocking: Clocking, via: StoredVia) => void;

/** How a round of sending ended. */
export type DrainEnd = 'done' | 'unreachable' | 'refused' | 'stopped';

let lastId = 0;
const newId = (now: Date): string => `${now.getTime()}-${(lastId += 1)}`;

/**
 * Clockings that could not be sent for want of a connection, kept on the phone per
 * employee until they are sent (when the connection returns, the app comes to the
 * front, or the user asks), dropped because the server already has them, or discarded.
 * Every upload of a clocking goes through here, so this is the one place that knows
 * when a clocking has been stored.
 */
export class ClockingQueue extends ChangeNotifier {
  private static _shared: ClockingQueue | null = null;
  private _owner: string | null = null;
  private _items: readonly QueuedClocking[] = [];
  private _sendingId: string | null = null;
  private _chain: Promise<unknown> = Promise.resolve();
  private _pendingDrain: Promise<DrainEnd> | null = null;
  private _retryRefused = false;
  private readonly _storedListeners = new Set<StoredListener>();

  constructor(
    private readonly _apiAttendance: ApiAttendance = new ApiAttendance(),
    private readonly _apiHome: ApiHome = new ApiHome(),
  ) {
    super();
  }

  static shared(): ClockingQueue {
    ClockingQueue._shared ??= new ClockingQueue();
    return ClockingQueue._shared;
  }

  /** Forgets the queue's memory (a new process, in tests); what the phone stored stays. */
  static resetShared(): void {
    ClockingQueue._shared = null;
  }

  /** The signed-in employee's waiting clockings, oldest first. */
  get items(): readonly QueuedClocking[] {
    return this._items;
  }

  /** The item being sent now, if any. */
  get sendingId(): string | null {
    return this._sendingId;
  }

  /** Today's record as it will be once the waiting clockings are stored: a waiting clock-in makes the next one a clock-out. */
  todayWith(today: ResultsAttendance | undefined): ResultsAttendance | undefined {
    return todayWith(
      today,
      this._items.map((item) => item.clocking),
    );
  }

  /** Hears every clocking known to be stored on the server. */
  onStored(listener: StoredListener): Unsubscribe {
    this._storedListeners.add(listener);
    return () => this._storedListeners.delete(listener);
  }

  /**
   * Serves the employee `owner` (company server and employee) until the returned function
   * is called: loads their list, and sends it when the connection returns or the app
   * comes to the front.
   */
  attach(owner: string): () => void {
    if (this._owner !== owner) {
      this._owner = owner;
      this._items = [];
      this.notifyListeners();
      void this._serial(async () => {
        const items = await loadQueue(owner).catch(() => []);
        if (this._owner !== owner) return;
        this._items = items;
        this.notifyListeners();
      });
    }
    const { network, appFocus } = platform();
    const subscriptions = [
      // An unknown state is no reason to wait: the send itself finds out.
      network.onChange((online) => {
        if (online !== false) void this.drain();
      }),
      appFocus.onForeground(() => void this.drain()),
    ];
    return () => {
      for (const unsubscribe of subscriptions) unsubscribe();
      if (this._owner !== owner) return;
      this._owner = null;
      this._items = [];
      this.notifyListeners();
    };
  }

  /**
   * Uploads a clocking the user has just made. Without a connection (or past the time
   * limit) it is kept for later; so is one made while earlier ones still wait, behind them.
   */
  submit(picture: PictureFile, clocking: Clocking, place: ClockingPlace): Promise<SubmitOutcome> {
    return this._serial(async () => {
      if (this._items.length > 0) await this._drain();
      if (this._items.length > 0) return this._keep(picture, clocking, place);
      let answer: AnswerOutcome;
      try {
        answer = readAnswer(await sendClocking(this._apiAttendance, picture, clocking), clockingAnswer);
      } catch (error) {
        if (afterFailedUpload(error) === 'keep') return this._keep(picture, clocking, place);
        return { kind: 'failed', clocking, error };
      }
      if (answer.kind === 'accepted') return this._stored(clocking, 'upload');
      if (answer.kind === 'refused') return { kind: 'refused', clocking, texts: answer };
      // An unreadable answer may hide a stored clocking: the server's record decides.
      if (isStoredIn(clocking, await this._readToday().catch(() => undefined))) return this._stored(clocking, 'upload');
      return { kind: 'failed', clocking, error: answer.failure };
    });
  }

  /** Sends what waits, in order; `retryRefused` also sends again an item the server refused. */
  drain(retryRefused = false): Promise<DrainEnd> {
    if (retryRefused) this._retryRefused = true;
    this._pendingDrain ??= this._serial(() => {
      this._pendingDrain = null;
      return this._drain();
    });
    return this._pendingDrain;
  }

  /** The user gives up on one waiting clocking; its picture goes with it. */
  discard(id: string): Promise<void> {
    return this._serial(async () => {
      const item = this._items.find((candidate) => candidate.id === id);
      if (!item) return;
      await this._remove(item);
    });
  }

  /** Signing out, confirmed by the user: every waiting clocking of the employee goes. */
  discardAll(): Promise<void> {
    return this._serial(async () => {
      const owner = this._owner;
      if (!owner) return;
      const items = this._items;
      this._items = [];
      this.notifyListeners();
      await saveQueue(owner, []).catch(() => undefined);
      for (const item of items)
        await platform()
          .heldPictures.release(item.picture)
          .catch(() => undefined);
    });
  }

  private async _drain(): Promise<DrainEnd> {
    let retryRefused = this._retryRefused;
    this._retryRefused = false;
    const owner = this._owner;
    while (owner !== null && this._owner === owner && this._items.length > 0) {
      let today: ResultsAttendance | undefined;
      try {
        today = await this._readToday();
      } catch {
        return 'unreachable';
      }
      if (this._owner !== owner) return 'stopped';
      const step = nextStep(this._items, today, retryRefused);
      retryRefused = false;
      if (step.kind === 'idle') return 'done';
      if (step.kind === 'waitForUser') return 'refused';
      if (step.kind === 'drop') {
        await this._remove(step.item);
        this._emitStored(step.item.clocking, 'alreadyStored');
        continue;
      }
      const { item } = step;
      this._sendingId = item.id;
      this.notifyListeners();
      let settled: { answer: AnswerOutcome } | { error: unknown };
      try {
        const picture = await platform().heldPictures.open(item.picture);
        settled = {
          answer: readAnswer(await sendClocking(this._apiAttendance, picture, item.clocking), clockingAnswer),
        };
      } catch (error) {
        settled = { error };
      }
      this._sendingId = null;
      const result = resultOfSend(settled, clockingTexts.failed(item.clocking));
      if (this._owner !== owner) return 'stopped';
      if (result.kind === 'waiting') {
        this.notifyListeners();
        return 'unreachable';
      }
      if (result.kind === 'refused') {
        // The next round reads the server's record first, so one that did get through is dropped then.
        await this._replace(owner, { ...item, refusal: result.refusal });
        return 'refused';
      }
      await this._remove(item);
      this._emitStored(item.clocking, 'queue');
    }
    return 'done';
  }

  private async _readToday(): Promise<ResultsAttendance> {
    return Attendance.fromJson(decodeJson(await this._apiHome.fetchAttendanceToday())).results;
  }

  /** Keeps the picture, then the list; if either cannot be written nothing is kept, and the user is told. */
  private async _keep(picture: PictureFile, clocking: Clocking, place: ClockingPlace): Promise<SubmitOutcome> {
    const owner = this._owner;
    if (owner === null) return { kind: 'notKept', clocking };
    const now = new Date();
    const id = newId(now);
    const pictures = platform().heldPictures;
    let held;
    try {
      held = await pictures.hold(picture, id);
    } catch {
      return { kind: 'notKept', clocking };
    }
    const item: QueuedClocking = { id, clocking, picture: held, place, keptAt: now.toISOString(), refusal: null };
    const items = [...this._items, item];
    try {
      await saveQueue(owner, items);
    } catch {
      await pictures.release(held).catch(() => undefined);
      return { kind: 'notKept', clocking };
    }
    this._items = items;
    this.notifyListeners();
    return { kind: 'kept', clocking };
  }

  private async _replace(owner: string, item: QueuedClocking): Promise<void> {
    this._items = this._items.map((candidate) => (candidate.id === item.id ? item : candidate));
    this.notifyListeners();
    await saveQueue(owner, this._items).catch(() => undefined);
  }

  /**
   * The item leaves the list; should the phone fail to write that, a later round finds
   * it on the server and drops it, so it is never stored twice.
   */
  private async _remove(item: QueuedClocking): Promise<void> {
    const owner = this._owner;
    this._items = this._items.filter((candidate) => candidate.id !== item.id);
    this.notifyListeners();
    if (owner !== null) await saveQueue(owner, this._items).catch(() => undefined);
    await platform()
      .heldPictures.release(item.picture)
      .catch(() => undefined);
  }

  private _stored(clocking: Clocking, via: StoredVia): SubmitOutcome {
    this._emitStored(clocking, via);
    return { kind: 'stored', clocking };
  }

  private _emitStored(clocking: Clocking, via: StoredVia): void {
    for (const listener of [...this._storedListeners]) listener(clocking, via);
  }

  /** One upload, read or write of the list at a time, in the order asked. */
  private _serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this._chain.then(task, task);
    this._chain = run.catch(() => undefined);
    return run;
  }
}
