import { SessionStore } from '../../data/helpers/session_store';
import type { AnswerTexts } from '../../data/models/answer';
import { Attendance } from '../../data/models/attendance';
import type { ResultsAttendance } from '../../data/models/attendance';
import { HistoryAttendance } from '../../data/models/history_attendance';
import { ApiAttendance } from '../../data/network/api/api_attendance';
import { ApiHome } from '../../data/network/api/api_home';
import { CallFailure, HttpStatusFailure, MissingSessionError } from '../../data/network/api/failures';
import { decodeJson } from '../../data/network/api/http_client';
import { ONE_LOOK_MS, lookAgain } from '../../lib/look_again';
import type { WriteSeen } from '../../lib/look_again';
import { platform } from '../../platform';
import type { Online, PictureFile, Unsubscribe } from '../../platform/types';
import { ChangeNotifier } from '../../providers/change_notifier';
import { sessionHolder } from '../../providers/registry';

import { clockingDay, dayRecord, sendClocking, storedTime } from './clocking';
import type { Clocking, DayShown } from './clocking';
import { FIRST_RETRY_MS, judgeUpload, problemOf, retryDelayMs, turnsOf } from './queue_plan';
import type { ClockingPlace, QueueProblem, QueuedClocking, UploadVerdict } from './queue_plan';
import { loadQueue, saveQueue } from './queue_store';

/** What became of a clocking the user just made. */
export type SubmitOutcome =
  /** The server's record shows it. */
  | { readonly kind: 'stored'; readonly clocking: Clocking }
  /** Not shown by the server yet: it waits on the phone, and `problem` says why. */
  | { readonly kind: 'kept'; readonly clocking: Clocking; readonly problem: QueueProblem }
  /** It could not be sent, and the phone could not keep it either: it is lost unless made again. */
  | { readonly kind: 'notKept'; readonly clocking: Clocking }
  | { readonly kind: 'refused'; readonly clocking: Clocking; readonly texts: AnswerTexts }
  /** Nothing was sent: the session has gone or changed, or the picture could not be read. */
  | { readonly kind: 'failed'; readonly clocking: Clocking; readonly error: unknown };

/** How a clocking got onto the server: its own upload, a later send from the queue, or an earlier try. */
export type StoredVia = 'upload' | 'queue' | 'alreadyStored';

export interface StoredNews {
  readonly clocking: Clocking;
  readonly via: StoredVia;
  /** For one already stored: the time the server's record holds in its place. */
  readonly serverTime: string | null;
}

export type StoredListener = (news: StoredNews) => void;

/** How a round of sending ended. */
export type DrainEnd = 'done' | 'waiting' | 'refused' | 'stopped' | 'busy';

/** The employee the queue serves, on their company server. */
export interface QueueOwner {
  readonly link: string;
  readonly employee: string;
}

/** The session a queue serves: its clockings are sent only while the phone's stored session is still this one. */
interface QueueSession {
  readonly owner: string;
  readonly link: string;
  readonly apiKey: string;
}

/** What one item's turn in a round left. */
type ItemResult =
  | { readonly kind: 'gone' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'kept'; readonly problem: QueueProblem }
  | { readonly kind: 'stopped' };

/** The server said it stored the clocking, but its record does not show it. */
const NOT_IN_RECORD: QueueProblem = { kind: 'server', reason: 'not in its record yet', temporary: true };
const PICTURE_GONE: AnswerTexts = {
  title: 'Failed',
  message: 'The selfie of this clocking is no longer on this phone.',
};

let lastId = 0;
const newId = (now: Date): string => `${now.getTime()}-${(lastId += 1)}`;

/**
 * The clockings of one session's employee that the server's record does not show yet, kept on the phone
 * until a read of that record shows them, or the user discards one the server refused. Every upload of a
 * clocking goes through here, so this is the one place that knows when a clocking has been stored. It is
 * made for one session and disposed of with it; it sends only while the phone's stored session is that one.
 */
export class ClockingQueue extends ChangeNotifier {
  private _session: QueueSession | null = null;
  private _attaching = false;
  private _items: readonly QueuedClocking[] = [];
  private _sendingId: string | null = null;
  private _problem: QueueProblem | null = null;
  private _retryInMs: number | null = null;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  private _failures = 0;
  private _online: Online = null;
  private _chain: Promise<unknown> = Promise.resolve();
  private _pendingDrain: Promise<DrainEnd> | null = null;
  private _retryRefused = false;
  private readonly _storedListeners = new Set<StoredListener>();
  private readonly _subscriptions: Unsubscribe[] = [];

  constructor(
    private readonly _apiAttendance: ApiAttendance = new ApiAttendance(),
    private readonly _apiHome: ApiHome = new ApiHome(),
  ) {
    super();
  }

  /** The employee's waiting clockings, oldest first. */
  get items(): readonly QueuedClocking[] {
    return this._items;
  }

  /** The item being sent now, if any. */
  get sendingId(): string | null {
    return this._sendingId;
  }

  /** Why the last round left clockings waiting; null after a round that left none waiting for the server. */
  get problem(): QueueProblem | null {
    return this._problem;
  }

  /** The wait planned before the next try on its own; null when none is planned. */
  get retryInMs(): number | null {
    return this._retryInMs;
  }

  /** The record a tap at `now` counts against: today's with the waiting clockings of that day (refused ones aside). */
  dayRecord(today: ResultsAttendance | undefined, now: Date): ResultsAttendance | undefined {
    return dayRecord(
      today,
      this._items.filter((item) => item.refusal === null).map((item) => item.clocking),
      now,
    );
  }

  /** Hears every clocking known to be stored on the server. */
  onStored(listener: StoredListener): Unsubscribe {
    this._storedListeners.add(listener);
    return () => this._storedListeners.delete(listener);
  }

  /**
   * Serves `owner` for the rest of the session, if the phone's stored session is on their company server:
   * loads their list and sends it now, when the connection returns, when the app comes to the front,
   * and after a failure on a back-off while online. A second call changes nothing.
   */
  async attach(owner: QueueOwner): Promise<void> {
    if (this._session !== null || this._attaching || this.disposed) return;
    this._attaching = true;
    const store = SessionStore.shared();
    const [apiKey, link] = await Promise.all([store.apiKey(), store.linkServer()]).catch(() => [null, null]);
    this._attaching = false;
    if (this.disposed || apiKey === null || link !== owner.link) return;
    const session: QueueSession = { owner: `${owner.link}|${owner.employee}`, link, apiKey };
    this._session = session;
    await this._serial(() => this._reload(session));
    const { network, appFocus } = platform();
    this._subscriptions.push(
      network.onChange((online) => {
        this._online = online;
        // An unknown state is no reason to wait: the send itself finds out.
        if (online !== false) void this.drain();
      }),
      appFocus.onForeground(() => void this.drain()),
    );
  }

  /**
   * Uploads a clocking the user has just made; it counts as stored once the server's record shows it.
   * Waiting clockings go first; one of the same day still waiting keeps this one behind it.
   */
  submit(picture: PictureFile, clocking: Clocking, place: ClockingPlace): Promise<SubmitOutcome> {
    return this._serial(async () => {
      const session = this._session;
      if (session === null) return { kind: 'failed', clocking, error: new MissingSessionError('apiKey') };
      if (this._items.length > 0) this._settle(await this._round(session, false));
      const day = clockingDay(clocking);
      if (this._items.some((item) => item.refusal === null && clockingDay(item.clocking) === day)) {
        return this._keep(session, picture, clocking, place, false, this._problem ?? { kind: 'offline' });
      }
      if (this._online === false) return this._keep(session, picture, clocking, place, false, { kind: 'offline' });
      if (!(await this._isCurrent(session)))
        return { kind: 'failed', clocking, error: new MissingSessionError('apiKey') };
      let verdict: UploadVerdict;
      try {
        verdict = judgeUpload(await sendClocking(this._apiAttendance, picture, clocking));
      } catch (error) {
        if (!(error instanceof CallFailure) || error instanceof MissingSessionError)
          return { kind: 'failed', clocking, error };
        verdict = { kind: 'look', problem: problemOf(error) };
      }
      if (verdict.kind === 'refused') return { kind: 'refused', clocking, texts: verdict.refusal };
      if ((await this._look(clocking)) === 'done') {
        this._emitStored({ clocking, via: 'upload', serverTime: null });
        return { kind: 'stored', clocking };
      }
      return this._keep(session, picture, clocking, place, true, verdict.problem ?? NOT_IN_RECORD);
    });
  }

  /** Sends what waits, each day on its own; `retryRefused` also sends again the items the server refused. */
  drain(retryRefused = false): Promise<DrainEnd> {
    if (retryRefused) this._retryRefused = true;
    this._pendingDrain ??= this._serial(async () => {
      this._pendingDrain = null;
      const retry = this._retryRefused;
      this._retryRefused = false;
      const session = this._session;
      if (session === null) return 'stopped';
      return this._settle(await this._round(session, retry));
    });
    return this._pendingDrain;
  }

  /** The user gives up on one waiting clocking; its picture goes with it. */
  discard(id: string): Promise<void> {
    return this._serial(async () => {
      const session = this._session;
      const item = this._items.find((candidate) => candidate.id === id);
      if (session && item) await this._remove(session, item);
    });
  }

  /**
   * Signing out, confirmed by the user: every waiting clocking of the employee goes at once, even while
   * one is on its way (whatever its answer, the list stays empty).
   */
  async discardAll(): Promise<void> {
    const session = this._session;
    if (session === null) return;
    const items = this._items;
    this._items = [];
    this.notifyListeners();
    await saveQueue(session.owner, []).catch(() => undefined);
    for (const item of items)
      await platform()
        .heldPictures.release(item.picture)
        .catch(() => undefined);
  }

  /** The session is over: nothing more is sent or planned; what the phone keeps stays for the next sign-in. */
  override dispose(): void {
    this._session = null;
    this._clearRetry();
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
    this._storedListeners.clear();
    super.dispose();
  }

  /** One round, by one copy of the app at a time (one tab of several in a browser). */
  private async _round(
    session: QueueSession,
    retryRefused: boolean,
  ): Promise<{ end: DrainEnd; problem: QueueProblem | null }> {
    const alone = await platform()
      .senderLock.runAlone(`clockingQueue:${session.owner}`, () => this._roundAlone(session, retryRefused))
      .catch(() => ({ ran: true as const, value: { end: 'stopped' as const, problem: null } }));
    if (alone.ran) return alone.value;
    // Another tab sends them; this one shows what is left, as the list on the phone says.
    await this._reload(session);
    return { end: 'busy', problem: null };
  }

  private async _roundAlone(
    session: QueueSession,
    retryRefused: boolean,
  ): Promise<{ end: DrainEnd; problem: QueueProblem | null }> {
    // Another tab may have sent or kept some meanwhile.
    await this._reload(session);
    const items = this._items;
    const turns = turnsOf(items, retryRefused);
    const heldDays = new Set<string>();
    let problem: QueueProblem | null = null;
    let refused = false;
    for (const [index, item] of items.entries()) {
      if (this._session !== session) return { end: 'stopped', problem: null };
      const turn = turns[index];
      const day = clockingDay(item.clocking);
      if (turn.kind !== 'send' || heldDays.has(day)) {
        // A day's later clocking cannot go before its earlier one; other days go on.
        heldDays.add(day);
        refused ||= turn.kind !== 'send';
        continue;
      }
      const result = await this._sendOne(session, item);
      if (result.kind === 'stopped') return { end: 'stopped', problem: null };
      if (result.kind === 'gone') continue;
      heldDays.add(day);
      if (result.kind === 'refused') {
        refused = true;
        continue;
      }
      problem ??= result.problem;
      // Without a connection the next ones would only wait out the same.
      if (result.problem.kind === 'offline') break;
    }
    if (problem) return { end: 'waiting', problem };
    return { end: refused ? 'refused' : 'done', problem: null };
  }

  /** The day's record first: a day whose place for this clocking is filled takes no second one. */
  private async _sendOne(session: QueueSession, item: QueuedClocking): Promise<ItemResult> {
    const { clocking } = item;
    // Reads and uploads go with the stored key: it must still be this session's.
    if (!(await this._isCurrent(session))) return { kind: 'stopped' };
    let shown: DayShown | null = null;
    let readProblem: QueueProblem = NOT_IN_RECORD;
    try {
      shown = await this._readDay(clockingDay(clocking));
    } catch (error) {
      readProblem = problemOf(error);
    }
    if (this._session !== session) return { kind: 'stopped' };
    if (shown) {
      const serverTime = storedTime(clocking, shown);
      if (serverTime !== null) {
        await this._remove(session, item);
        this._emitStored({ clocking, via: item.tried ? 'queue' : 'alreadyStored', serverTime });
        return { kind: 'gone' };
      }
    } else if (item.tried || readProblem.kind === 'offline') {
      // An earlier try may have got through: only the record may say it did not.
      return { kind: 'kept', problem: readProblem };
    }
    let picture: PictureFile;
    try {
      picture = await platform().heldPictures.open(item.picture);
    } catch {
      await this._replace(session, { ...item, refusal: PICTURE_GONE });
      return { kind: 'refused' };
    }
    if (!(await this._isCurrent(session))) return { kind: 'stopped' };
    const tried: QueuedClocking = { ...item, tried: true, refusal: null };
    await this._replace(session, tried);
    this._sendingId = item.id;
    this.notifyListeners();
    let verdict: UploadVerdict;
    let sessionGone = false;
    try {
      verdict = judgeUpload(await sendClocking(this._apiAttendance, picture, clocking));
    } catch (error) {
      verdict = { kind: 'look', problem: problemOf(error) };
      sessionGone = error instanceof MissingSessionError;
    }
    this._sendingId = null;
    this.notifyListeners();
    // Signed out meanwhile, or discarded while on its way: nothing more is written for it.
    if (sessionGone || this._session !== session || !this._items.some((candidate) => candidate.id === item.id))
      return { kind: 'stopped' };
    if (verdict.kind === 'refused') {
      await this._replace(session, { ...tried, refusal: verdict.refusal });
      return { kind: 'refused' };
    }
    // Whatever the answer said, only the server's record tells.
    if ((await this._look(clocking)) === 'done') {
      await this._remove(session, tried);
      this._emitStored({ clocking, via: 'queue', serverTime: null });
      return { kind: 'gone' };
    }
    return { kind: 'kept', problem: verdict.problem ?? NOT_IN_RECORD };
  }

  /** One look at the clocking's day, now: the queue tries again on its own back-off. */
  private _look(clocking: Clocking): Promise<WriteSeen> {
    return lookAgain(
      async () => (storedTime(clocking, await this._readDay(clockingDay(clocking))) !== null ? 'done' : 'notDone'),
      ONE_LOOK_MS,
      { stopped: () => this.disposed },
    );
  }

  /** What the server's record holds for `day`: today's record when it is that day's, else the history's entries. */
  private async _readDay(day: string): Promise<DayShown> {
    const answer = await this._apiHome.fetchAttendanceToday();
    if (answer.status >= 400) throw new HttpStatusFailure(answer.status);
    const today = Attendance.fromJson(decodeJson(answer)).results;
    if (today.dateIn === day) return { timeIn: today.timeIn || null, timeOut: today.timeOut || null };
    const history = HistoryAttendance.fromJson(await this._apiAttendance.fetchHistoryAttendance()).results;
    const entries = history.filter((entry) => entry.dateIn === day);
    return {
      timeIn: entries.find((entry) => entry.timeIn)?.timeIn ?? null,
      timeOut: entries.find((entry) => entry.timeOut)?.timeOut ?? null,
    };
  }

  /** Whether the phone's stored session is still the one this queue serves: checked right before each upload. */
  private async _isCurrent(session: QueueSession): Promise<boolean> {
    const store = SessionStore.shared();
    const [apiKey, link] = await Promise.all([store.apiKey(), store.linkServer()]).catch(() => [null, null]);
    return this._session === session && apiKey === session.apiKey && link === session.link;
  }

  /** After a round: a failure while online is tried again on the back-off; anything else ends the back-off. */
  private _settle({ end, problem }: { end: DrainEnd; problem: QueueProblem | null }): DrainEnd {
    if (end === 'stopped' || this.disposed) return end;
    this._clearRetry();
    if (end === 'busy') {
      this._planRetry(FIRST_RETRY_MS);
    } else if (problem) {
      this._failures += 1;
      // Offline by the phone's own word: the connection's return sends them.
      const waitsForNetwork = problem.kind === 'offline' && this._online === false;
      const temporary = problem.kind === 'offline' || problem.temporary;
      if (temporary && !waitsForNetwork) this._planRetry(retryDelayMs(this._failures));
    } else {
      this._failures = 0;
    }
    this._problem = problem;
    this.notifyListeners();
    return end;
  }

  private _planRetry(ms: number): void {
    this._retryInMs = ms;
    this._retryTimer = setTimeout(() => {
      this._retryInMs = null;
      void this.drain();
    }, ms);
  }

  private _clearRetry(): void {
    clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    this._retryInMs = null;
  }

  private async _reload(session: QueueSession): Promise<void> {
    const items = await loadQueue(session.owner).catch(() => this._items);
    if (this._session !== session) return;
    this._items = items;
    this.notifyListeners();
  }

  /** Keeps the picture, then the list; if either cannot be written nothing is kept, and the user is told. */
  private async _keep(
    session: QueueSession,
    picture: PictureFile,
    clocking: Clocking,
    place: ClockingPlace,
    tried: boolean,
    problem: QueueProblem,
  ): Promise<SubmitOutcome> {
    const now = new Date();
    const id = newId(now);
    const pictures = platform().heldPictures;
    let held;
    try {
      held = await pictures.hold(picture, id);
    } catch {
      return { kind: 'notKept', clocking };
    }
    const item: QueuedClocking = {
      id,
      clocking,
      picture: held,
      place,
      keptAt: now.toISOString(),
      refusal: null,
      tried,
    };
    const items = [...this._items, item];
    try {
      await saveQueue(session.owner, items);
    } catch {
      await pictures.release(held).catch(() => undefined);
      return { kind: 'notKept', clocking };
    }
    this._items = items;
    this._settle({ end: 'waiting', problem });
    return { kind: 'kept', clocking, problem };
  }

  private async _replace(session: QueueSession, item: QueuedClocking): Promise<void> {
    if (this._session !== session) return;
    this._items = this._items.map((candidate) => (candidate.id === item.id ? item : candidate));
    this.notifyListeners();
    await saveQueue(session.owner, this._items).catch(() => undefined);
  }

  /**
   * The item leaves the list; should the phone fail to write that, a later round finds it in the
   * server's record and drops it, so it is never stored twice.
   */
  private async _remove(session: QueueSession, item: QueuedClocking): Promise<void> {
    if (this._session === session) {
      this._items = this._items.filter((candidate) => candidate.id !== item.id);
      this.notifyListeners();
      await saveQueue(session.owner, this._items).catch(() => undefined);
    }
    await platform()
      .heldPictures.release(item.picture)
      .catch(() => undefined);
  }

  private _emitStored(news: StoredNews): void {
    for (const listener of [...this._storedListeners]) listener(news);
  }

  /** One upload, read or write of the list at a time, in the order asked. */
  private _serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this._chain.then(task, task);
    this._chain = run.catch(() => undefined);
    return run;
  }
}

sessionHolder(ClockingQueue, () => new ClockingQueue());
