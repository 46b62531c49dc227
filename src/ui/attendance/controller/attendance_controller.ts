import type { ResultsAttendance } from '../../../data/models/attendance';
import { HistoryAttendance } from '../../../data/models/history_attendance';
import type { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { ApiAttendance } from '../../../data/network/api/api_attendance';
import { withTimeLimit } from '../../../data/network/api/http_client';
import { distanceMeters } from '../../../lib/geofence';
import { platform } from '../../../platform';
import type { DevicePosition, Permission, PictureFile, Unsubscribe } from '../../../platform/types';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { ResultStatus } from '../../../providers/result_status';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import { clockingFor, clockingNow } from '../../../services/clocking_queue/clocking';
import { ClockingQueue } from '../../../services/clocking_queue/clocking_queue';
import type { SubmitOutcome } from '../../../services/clocking_queue/clocking_queue';
import type { ClockingPlace } from '../../../services/clocking_queue/queue_plan';
import { showFailSnackbar, showInfoDialog, showInfoSnackbar } from '../../util/utils';
import type { DialogHandle } from '../../util/utils';
import { showTimedWarning } from '../warning_dialog';

import { addressAt } from './place_address';
import { radiusVerdict, refusalNotice } from './radius_verdict';
import type { PositionFix, RadiusVerdict } from './radius_verdict';

export const locationTexts = {
  serviceOff: 'To get your current location, please activate your GPS.',
  permissionDenied: 'Location not granted permission',
  mockedPosition: 'You detected using fake gps.',
  noFix: 'No position yet. Try again, ideally outdoors.',
} as const;

export const SERVICE_OFF_WARNING_MS = 2000;
export const PERMISSION_WARNING_MS = 1500;
/** A position request that gives no fix by then ends, so the refresh never spins on. */
export const POSITION_TIME_LIMIT_MS = 20_000;
/** A watched fix this far from the place last named has its address looked up again. */
export const RENAME_AFTER_M = 100;

/**
 * How a position request ended: a fix, a mocked reading, no fix although the
 * permission holds, no fix for want of the permission or the service, or
 * overtaken by a later request (it decided nothing).
 */
type Located =
  | { kind: 'accepted'; address: string }
  | { kind: 'mocked' }
  | { kind: 'noFix' }
  | { kind: 'notDetected' }
  | { kind: 'superseded' };

/** One reading of the phone. */
type Reading = { kind: 'mocked' } | { kind: 'noFix' } | { kind: 'fix'; fix: PositionFix; address: string };

/** The position watch of one attendance screen. */
interface Watch {
  screen: ScreenHandle;
  stop: Unsubscribe;
}

const fixOf = ({ latitude, longitude, accuracy, time }: DevicePosition): PositionFix => ({
  latitude,
  longitude,
  ...(accuracy === undefined ? {} : { accuracy }),
  ...(time === undefined ? {} : { time }),
});

const isDayComplete = (today: ResultsAttendance | undefined): boolean =>
  today !== undefined && today.timeIn !== null && today.timeOut !== null;

/**
 * The phone's side of attendance: permission, position and its address; and the clock-in/out.
 * While the attendance screen is open, its position watch is the one source of the fix
 * that the radius check measures and the distance line describes.
 */
export class AttendanceController extends FetchNotifier {
  private _permissionGranted = false;
  private _fix: PositionFix | undefined;
  private _address: string | undefined;
  /** Where the address was looked up. */
  private _namedAt: PositionFix | undefined;
  private _naming = false;
  private _isLoadingLocation = false;
  /** A mocked reading came after the last accepted fix: nothing measures until a new one arrives. */
  private _mockRefused = false;
  /** The screen that was shown the "GPS" dialog, so that overlapping readings show it once. */
  private _mockToldScreen: ScreenHandle | undefined;
  private _watch: Watch | undefined;
  /** The history call started by the press on "History", for the screen that press opens. */
  private _historyAhead: { from: ScreenHandle; answer: Promise<ResultsHistoryAttendance[]> } | undefined;

  constructor(
    private readonly apiAttendance: ApiAttendance = new ApiAttendance(),
    /** The session's clocking queue, through which every clocking is sent. */
    readonly queue: ClockingQueue = new ClockingQueue(apiAttendance),
  ) {
    super();
  }

  /** Set once a position request followed a passed permission check. */
  get permissionGranted(): boolean {
    return this._permissionGranted;
  }

  /** The phone's last accepted fix. */
  get fix(): PositionFix | undefined {
    return this._fix;
  }

  get latitude(): number | undefined {
    return this._fix?.latitude;
  }

  get longitude(): number | undefined {
    return this._fix?.longitude;
  }

  /** The street address of an accepted position; unset until the first one. */
  get address(): string | undefined {
    return this._address;
  }

  /** A position request is under way (and stays so after a mocked position). */
  get isLoadingLocation(): boolean {
    return this._isLoadingLocation || this._mockRefused;
  }

  /** Checks the location service and the permission, then fetches the position. */
  async getPermission(screen: ScreenHandle): Promise<void> {
    this._status = ResultStatus.loading;
    this.notifyListeners();
    if (!this._permissionGranted) {
      const location = platform().location;
      let serviceOn: boolean;
      let permission: Permission;
      try {
        serviceOn = await location.isServiceEnabled();
        permission = await location.permission();
      } catch {
        this._notDetected();
        this.notifyListeners();
        return;
      }
      if (!serviceOn) {
        this._status = ResultStatus.hasData;
        this.notifyListeners();
        if (screen.mounted) await showTimedWarning(locationTexts.serviceOff, SERVICE_OFF_WARNING_MS);
        return;
      }
      if (permission === 'askable') {
        const answer = await location.requestPermission().catch(() => 'askable' as const);
        if (answer === 'askable') {
          const warning = screen.mounted
            ? showTimedWarning(locationTexts.permissionDenied, PERMISSION_WARNING_MS)
            : undefined;
          this._status = ResultStatus.hasData;
          this.notifyListeners();
          await warning;
          return;
        }
      }
    }
    this._status = ResultStatus.hasData;
    if (screen.mounted) await this._relocate(screen);
    this.notifyListeners();
  }

  /** Fetches the position and its address; gives the address, or nothing when no position was accepted. */
  async getLocation(screen: ScreenHandle): Promise<string | undefined> {
    const located = await this._relocate(screen);
    return located.kind === 'accepted' ? located.address : undefined;
  }

  /** Stops the position watch of the screen that goes. */
  stopWatching(screen: ScreenHandle): void {
    if (this._watch?.screen === screen) this._stopWatch();
    if (this._historyAhead?.from === screen) this._historyAhead = undefined;
  }

  /** A fresh reading at once, then the watch again from there. */
  private async _relocate(screen: ScreenHandle): Promise<Located> {
    this._stopWatch();
    const located = await this._locate(screen);
    if (located.kind === 'superseded') return located;
    // A position that could not be had for want of the permission leaves it to be checked again.
    if (located.kind !== 'notDetected') this._permissionGranted = true;
    if (this._permissionGranted && screen.mounted) this._watchFrom(screen);
    return located;
  }

  /** A position request; only the latest one started may store or clear anything. */
  private async _locate(screen: ScreenHandle): Promise<Located> {
    let located: Located = { kind: 'superseded' };
    // The phone is asked at once, as the user's tap asked.
    const reading = this._read(screen);
    await this.runFetch<Reading>(screen, {
      load: () => reading,
      keep: (reading) => {
        if (reading.kind === 'mocked') return;
        this._isLoadingLocation = false;
        if (reading.kind === 'noFix') {
          // The user asked for where the phone is now: an earlier fix no longer answers that.
          this._fix = undefined;
          located = { kind: 'noFix' };
          if (screen.mounted) showFailSnackbar(locationTexts.noFix);
          return;
        }
        this._accept(reading.fix);
        this._address = reading.address;
        this._namedAt = reading.fix;
        located = { kind: 'accepted', address: reading.address };
      },
      // The refusal was made as the reading came in; nothing of it is published.
      takeOver: (reading) => {
        if (reading.kind !== 'mocked') return false;
        located = { kind: 'mocked' };
        return true;
      },
      fail: () => {
        located = { kind: 'notDetected' };
        this._notDetected();
      },
    });
    return located;
  }

  private async _read(screen: ScreenHandle): Promise<Reading> {
    this._isLoadingLocation = true;
    const location = platform().location;
    let position: DevicePosition;
    try {
      position = await withTimeLimit(POSITION_TIME_LIMIT_MS, () => location.currentPosition());
    } catch (error) {
      // No fix in time, or none to be had now: a permission matter only when the permission or the service is gone.
      if (await this._mayLocate()) return { kind: 'noFix' };
      throw error;
    }
    if (position.mocked) {
      this._refuseMocked(screen);
      return { kind: 'mocked' };
    }
    const fix = fixOf(position);
    return { kind: 'fix', fix, address: await addressAt(fix) };
  }

  private async _mayLocate(): Promise<boolean> {
    const location = platform().location;
    try {
      return (await location.permission()) === 'granted' && (await location.isServiceEnabled());
    } catch {
      return false;
    }
  }

  private _accept(fix: PositionFix): void {
    this._fix = fix;
    this._mockRefused = false;
  }

  private _watchFrom(screen: ScreenHandle): void {
    this._stopWatch();
    const watch: Watch = { screen, stop: () => {} };
    this._watch = watch;
    // A failing watch keeps the last fix; the refresh control asks again.
    watch.stop = platform().location.watchPosition(
      (position) => this._watched(watch, position),
      () => {},
    );
  }

  private _stopWatch(): void {
    this._watch?.stop();
    this._watch = undefined;
  }

  /** Each fix of the watch becomes the fix that is measured. */
  private _watched(watch: Watch, position: DevicePosition): void {
    if (this._watch !== watch || !watch.screen.mounted) return;
    if (position.mocked) {
      this._refuseMocked(watch.screen);
      return;
    }
    const fix = fixOf(position);
    // A fix older than the one held (a cached one a new watch may start with) changes nothing.
    const held = this._fix?.time;
    if (held !== undefined && fix.time !== undefined && fix.time <= held) return;
    this._accept(fix);
    this._status = ResultStatus.hasData;
    this.notifyListeners();
    this._nameIfMoved(watch, fix);
  }

  /** Address lookups ask a service: only for the first fix and once the phone has moved on from the named place. */
  private _nameIfMoved(watch: Watch, fix: PositionFix): void {
    const named = this._namedAt;
    if (this._naming) return;
    if (
      this._address !== undefined &&
      named !== undefined &&
      distanceMeters(named.latitude, named.longitude, fix.latitude, fix.longitude) <= RENAME_AFTER_M
    ) {
      return;
    }
    this._naming = true;
    void addressAt(fix)
      .then((address) => {
        if (this._watch !== watch) return;
        this._address = address;
        this._namedAt = fix;
        this.notifyListeners();
      })
      .finally(() => {
        this._naming = false;
      });
  }

  /**
   * A mocked reading, from any request, is never stored and blocks the check until a
   * later accepted fix; the "GPS" dialog is shown once per attendance screen.
   */
  private _refuseMocked(screen: ScreenHandle): void {
    this._mockRefused = true;
    this.notifyListeners();
    if (screen.mounted && this._mockToldScreen !== screen) {
      this._mockToldScreen = screen;
      showInfoDialog(locationTexts.mockedPosition, leaveAfterMockedPosition, 'GPS');
    }
  }

  /** Ends a position request that got nothing: the screen offers to check the permission again. */
  private _notDetected(): void {
    this._isLoadingLocation = false;
    this._permissionGranted = false;
    this._status = ResultStatus.hasData;
  }

  /** What a tap on the clock-in/out button decides now, against the chosen office's numbers. */
  verdict(
    officeLatitude: number | undefined,
    officeLongitude: number | undefined,
    officeRadius: number | undefined,
    todayAttendance: ResultsAttendance | undefined,
  ): RadiusVerdict {
    return radiusVerdict(
      {
        permissionGranted: this._permissionGranted,
        dayComplete: isDayComplete(todayAttendance),
        fix: this._fix,
        mockRefused: this._mockRefused,
        requestRunning: this._isLoadingLocation,
      },
      { latitude: officeLatitude, longitude: officeLongitude, radius: officeRadius },
    );
  }

  /**
   * Whether the selfie may be taken; every refusal is told in one snack bar.
   * The office's numbers are those of the chosen office.
   */
  checkRadius(
    screen: ScreenHandle,
    officeLatitude: number | undefined,
    officeLongitude: number | undefined,
    officeRadius: number | undefined,
    todayAttendance: ResultsAttendance | undefined,
  ): boolean {
    const verdict = this.verdict(officeLatitude, officeLongitude, officeRadius, todayAttendance);
    const measured = verdict.kind === 'inside' || verdict.kind === 'outside' || verdict.kind === 'imprecise';
    if (measured) console.debug(`${this.latitude} + ${this.longitude}`);
    const notice = refusalNotice(verdict);
    if (notice === undefined) return true;
    if (notice.tone === 'info') showInfoSnackbar(notice.text);
    else showFailSnackbar(notice.text);
    return false;
  }

  /** Today's record with the clockings of the same day still waiting on the phone: what a tap now counts against. */
  dayRecord(todayAttendance: ResultsAttendance | undefined, now: Date = clockingNow()): ResultsAttendance | undefined {
    return this.queue.dayRecord(todayAttendance, now);
  }

  /**
   * Clock-out once the day's clock-in time is known (a clock-in of that day still waiting on
   * the phone counts), else clock-in, at this moment by the server's clock when the phone's is off;
   * stored once the server's record shows it, else kept on the phone to be sent again.
   */
  async attendanceUser(
    picture: PictureFile,
    todayAttendance: ResultsAttendance | undefined,
    place: ClockingPlace,
  ): Promise<SubmitOutcome> {
    const now = clockingNow();
    const outcome = await this.queue.submit(picture, clockingFor(this.dayRecord(todayAttendance, now), now), place);
    this.notifyListeners();
    return outcome;
  }

  /** The attendance history in the server's order; failures reach the caller. */
  async fetchHistoryAttendance(): Promise<ResultsHistoryAttendance[]> {
    return [...HistoryAttendance.fromJson(await this.apiAttendance.fetchHistoryAttendance()).results];
  }

  /**
   * Starts the history call at the press on "History" of the attendance screen `from`, so
   * that the answer travels while the history screen is drawn; that screen takes it up.
   */
  fetchHistoryAhead(from: ScreenHandle): void {
    const answer = this.fetchHistoryAttendance();
    // The history screen reads the failure; until it does, it is no unhandled rejection.
    answer.catch(() => undefined);
    this._historyAhead = { from, answer };
  }

  /** The call started by the press, once, while the screen it was pressed on is open; else a new call. */
  takeHistoryAttendance(): Promise<ResultsHistoryAttendance[]> {
    const ahead = this._historyAhead;
    this._historyAhead = undefined;
    return ahead?.from.mounted ? ahead.answer : this.fetchHistoryAttendance();
  }

  /**
   * Forgets the position and the permission flag, and stops the watch; the address and
   * the status stay. Answers still on their way are dropped; a mock refusal stands.
   */
  clearData(): void {
    this.dropPendingFetches();
    this._historyAhead = undefined;
    this._stopWatch();
    this._fix = undefined;
    this._isLoadingLocation = false;
    this._permissionGranted = false;
  }
}

/** The mocked-position dialog's "OK": closes the dialog, then the attendance screen. */
function leaveAfterMockedPosition(dialog: DialogHandle): void {
  dialog.close();
  AppNavigator.pop();
}
