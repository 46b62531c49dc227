import type { ResultsAttendance } from '../../../data/models/attendance';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { sessionHolder } from '../../../providers/registry';
import { ResultStatus } from '../../../providers/result_status';
import type { ScreenHandle } from '../../../route/screen_handle';
import { showFailSnackbar } from '../../util/utils';

import { MockRefusal, locationTexts, tellRefusal, warnNotCleared } from './location_notices';
import { clearLocation } from './location_permission';
import { readPosition } from './position_reading';
import type { Reading } from './position_reading';
import { PositionWatch } from './position_watch';
import { isDayComplete, radiusVerdict, refusalNotice } from './radius_verdict';
import type { PositionFix, RadiusVerdict } from './radius_verdict';

/** How a position request ended: a fix, no fix (mocked, none, or for want of the permission), or overtaken. */
type Located = { kind: 'accepted'; address: string } | { kind: 'mocked' | 'noFix' | 'notDetected' | 'superseded' };

/**
 * The phone's side of attendance: permission, position and its address, and the radius check.
 * While the attendance screen is open, its position watch is the one source of the fix
 * that the radius check measures and the distance line describes.
 */
export class AttendanceController extends FetchNotifier {
  private _permissionGranted = false;
  private _fix: PositionFix | undefined;
  private _address: string | undefined;
  private _isLoadingLocation = false;
  /** Nothing measures after a mocked reading until a new fix arrives. */
  private readonly _mock = new MockRefusal();
  private readonly _watch = new PositionWatch({
    held: () => this._fix,
    fixed: (fix) => {
      this._accept(fix);
      this._status = ResultStatus.hasData;
      this.notifyListeners();
    },
    mocked: (screen) => this._refuseMocked(screen),
    named: (address) => {
      this._address = address;
      this.notifyListeners();
    },
  });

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
    return this._isLoadingLocation || this._mock.refused;
  }

  /** Checks the location service and the permission, then fetches the position. */
  async getPermission(screen: ScreenHandle): Promise<void> {
    this._status = ResultStatus.loading;
    this.notifyListeners();
    if (!this._permissionGranted) {
      const clearance = await clearLocation();
      if (clearance === 'failed') this._notDetected();
      if (clearance !== 'cleared') {
        this._status = ResultStatus.hasData;
        this.notifyListeners();
        if (clearance !== 'failed' && screen.mounted) await warnNotCleared(clearance);
        return;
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
    this._watch.stopFor(screen);
  }

  /** A fresh reading at once, then the watch again from there. */
  private async _relocate(screen: ScreenHandle): Promise<Located> {
    this._watch.stop();
    const located = await this._locate(screen);
    if (located.kind === 'superseded') return located;
    // A position that could not be had for want of the permission leaves it to be checked again.
    if (located.kind !== 'notDetected') this._permissionGranted = true;
    if (this._permissionGranted && screen.mounted) this._watch.start(screen);
    return located;
  }

  /** A position request; only the latest one started may store or clear anything. */
  private async _locate(screen: ScreenHandle): Promise<Located> {
    let located: Located = { kind: 'superseded' };
    this._isLoadingLocation = true;
    // The phone is asked at once, as the user's tap asked; a mocked reading is refused as it comes, whichever request met it.
    const reading = readPosition().then((read) => {
      if (read.kind === 'mocked') this._refuseMocked(screen);
      return read;
    });
    await this.runFetch<Reading>(screen, {
      load: () => reading,
      keep: (read) => {
        if (read.kind === 'mocked') return;
        this._isLoadingLocation = false;
        if (read.kind === 'noFix') {
          // The user asked for where the phone is now: an earlier fix no longer answers that.
          this._fix = undefined;
          located = { kind: 'noFix' };
          if (screen.mounted) showFailSnackbar(locationTexts.noFix);
          return;
        }
        this._accept(read.fix);
        this._address = read.address;
        this._watch.namedAt(read.fix);
        located = { kind: 'accepted', address: read.address };
      },
      // The refusal was made as the reading came in; nothing of it is published.
      takeOver: (read) => {
        if (read.kind !== 'mocked') return false;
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

  private _accept(fix: PositionFix): void {
    this._fix = fix;
    this._mock.lift();
  }

  private _refuseMocked(screen: ScreenHandle): void {
    this._mock.refuse(screen);
    this.notifyListeners();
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
        mockRefused: this._mock.refused,
        requestRunning: this._isLoadingLocation,
      },
      { latitude: officeLatitude, longitude: officeLongitude, radius: officeRadius },
    );
  }

  /**
   * Whether the selfie may be taken; every refusal is told in one snack bar. The office's
   * numbers are those of the chosen office. Nothing of the position is logged.
   */
  checkRadius(
    screen: ScreenHandle,
    officeLatitude: number | undefined,
    officeLongitude: number | undefined,
    officeRadius: number | undefined,
    todayAttendance: ResultsAttendance | undefined,
  ): boolean {
    return tellRefusal(refusalNotice(this.verdict(officeLatitude, officeLongitude, officeRadius, todayAttendance)));
  }

  /**
   * Forgets the position and the permission flag, and stops the watch; the address and
   * the status stay. Answers still on their way are dropped; a mock refusal stands.
   */
  clearData(): void {
    this.dropPendingFetches();
    this._watch.stop();
    this._fix = undefined;
    this._isLoadingLocation = false;
    this._permissionGranted = false;
  }
}

sessionHolder(AttendanceController, () => new AttendanceController());
