import type { ResultsAttendance } from '../../../data/models/attendance';
import { HistoryAttendance } from '../../../data/models/history_attendance';
import type { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { ApiAttendance } from '../../../data/network/api/api_attendance';
import { distanceMeters, isWithinRadius } from '../../../lib/geofence';
import { platform } from '../../../platform';
import type { Permission, PictureFile } from '../../../platform/types';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { ResultStatus } from '../../../providers/result_status';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import { clockingFor } from '../../../services/clocking_queue/clocking';
import { ClockingQueue } from '../../../services/clocking_queue/clocking_queue';
import type { SubmitOutcome } from '../../../services/clocking_queue/clocking_queue';
import type { ClockingPlace } from '../../../services/clocking_queue/queue_plan';
import { showFailSnackbar, showInfoDialog, showInfoSnackbar } from '../../util/utils';
import type { DialogHandle } from '../../util/utils';
import { showTimedWarning } from '../warning_dialog';

import { outsideRadiusMessage } from './outside_radius_message';
import { addressOf } from './place_address';

export const locationTexts = {
  serviceOff: 'To get your current location, please activate your GPS.',
  permissionDenied: 'Location not granted permission',
  mockedPosition: 'You detected using fake gps.',
} as const;

/** What the clock-in/out button answers when it refuses, by the check that refused. */
export const checkRadiusTexts = {
  noPermission: 'Location not granted permission, Refresh your Location',
  complete: 'Today your attendance is complete',
  noPosition: 'Your location is not suitable',
  locating: 'Process get your location',
  noOffice: 'Choose Location for Attendance',
} as const;

export const SERVICE_OFF_WARNING_MS = 2000;
export const PERMISSION_WARNING_MS = 1500;

/** How a position request ended; a superseded one was overtaken by a later request and decided nothing. */
type Located = { kind: 'accepted'; address: string } | { kind: 'mocked' } | { kind: 'failed' } | { kind: 'superseded' };

/** One reading of the phone: a mocked position, or a fix with its street address. */
type Reading = { kind: 'mocked' } | { kind: 'fix'; latitude: number; longitude: number; address: string };

/** The phone's side of attendance: permission, position and its address; and the clock-in/out. */
export class AttendanceController extends FetchNotifier {
  private _permissionGranted = false;
  private _latitude: number | undefined;
  private _longitude: number | undefined;
  private _address: string | undefined;
  private _isLoadingLocation = false;
  /** A mocked reading came after the last accepted fix: nothing measures until a new one arrives. */
  private _mockRefused = false;
  /** The screen that was shown the "GPS" dialog, so that overlapping readings show it once. */
  private _mockToldScreen: ScreenHandle | undefined;

  constructor(private readonly apiAttendance: ApiAttendance = new ApiAttendance()) {
    super();
  }

  /** Set once a position request followed a passed permission check. */
  get permissionGranted(): boolean {
    return this._permissionGranted;
  }

  /** The phone's last accepted position. */
  get latitude(): number | undefined {
    return this._latitude;
  }

  get longitude(): number | undefined {
    return this._longitude;
  }

  /** The street address of the last accepted position; unset until the first one. */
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
        if (screen.mounted) await showTimedWarning(screen, locationTexts.serviceOff, SERVICE_OFF_WARNING_MS);
        return;
      }
      if (permission === 'askable') {
        const answer = await location.requestPermission().catch(() => 'askable' as const);
        if (answer === 'askable') {
          const warning = screen.mounted
            ? showTimedWarning(screen, locationTexts.permissionDenied, PERMISSION_WARNING_MS)
            : undefined;
          this._status = ResultStatus.hasData;
          this.notifyListeners();
          await warning;
          return;
        }
      }
    }
    this._status = ResultStatus.hasData;
    if (screen.mounted) {
      const located = await this._locate(screen);
      // A position that could not be had leaves the permission to be checked again,
      // and one overtaken by a later request leaves the decision to that request.
      if (located.kind === 'accepted' || located.kind === 'mocked') this._permissionGranted = true;
    }
    this.notifyListeners();
  }

  /** Fetches the position and its address; gives the address, or nothing when no position was accepted. */
  async getLocation(screen: ScreenHandle): Promise<string | undefined> {
    const located = await this._locate(screen);
    return located.kind === 'accepted' ? located.address : undefined;
  }

  /** A position request; only the latest one started may store or clear anything. */
  private async _locate(screen: ScreenHandle): Promise<Located> {
    let located: Located = { kind: 'superseded' };
    // The phone is asked at once, as the user's tap asked.
    const reading = this._read(screen);
    await this.runFetch<Reading>(screen, {
      load: () => reading,
      keep: (reading) => {
        if (reading.kind !== 'fix') return;
        this._latitude = reading.latitude;
        this._longitude = reading.longitude;
        this._address = reading.address;
        this._isLoadingLocation = false;
        this._mockRefused = false;
        located = { kind: 'accepted', address: reading.address };
      },
      // The refusal was made as the reading came in; nothing of it is published.
      takeOver: (reading) => {
        if (reading.kind !== 'mocked') return false;
        located = { kind: 'mocked' };
        return true;
      },
      fail: () => {
        located = { kind: 'failed' };
        this._notDetected();
      },
    });
    return located;
  }

  private async _read(screen: ScreenHandle): Promise<Reading> {
    this._isLoadingLocation = true;
    const location = platform().location;
    const position = await location.currentPosition();
    if (position.mocked) {
      this._refuseMocked(screen);
      return { kind: 'mocked' };
    }
    const address = addressOf(await location.placesAt(position.latitude, position.longitude));
    if (address === undefined) throw new Error('No address for the position');
    return { kind: 'fix', latitude: position.latitude, longitude: position.longitude, address };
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
      showInfoDialog(screen, locationTexts.mockedPosition, leaveAfterMockedPosition, 'GPS');
    }
  }

  /** Ends a position request that got nothing: the screen offers to check the permission again. */
  private _notDetected(): void {
    this._isLoadingLocation = false;
    this._permissionGranted = false;
    this._status = ResultStatus.hasData;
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
    if (!this._permissionGranted) {
      showFailSnackbar(screen, checkRadiusTexts.noPermission);
      return false;
    }
    if (todayAttendance && todayAttendance.timeIn !== null && todayAttendance.timeOut !== null) {
      showInfoSnackbar(screen, checkRadiusTexts.complete);
      return false;
    }
    if (this._latitude === undefined || this._longitude === undefined) {
      showFailSnackbar(screen, checkRadiusTexts.noPosition);
      return false;
    }
    if (this.isLoadingLocation) {
      showFailSnackbar(screen, checkRadiusTexts.locating);
      return false;
    }
    if (officeLatitude === undefined || officeLongitude === undefined || officeRadius === undefined) {
      showFailSnackbar(screen, checkRadiusTexts.noOffice);
      return false;
    }
    const distance = distanceMeters(this._latitude, this._longitude, officeLatitude, officeLongitude);
    console.debug(`${this._latitude} + ${this._longitude}`);
    if (isWithinRadius(distance, officeRadius)) return true;
    showFailSnackbar(screen, outsideRadiusMessage(distance, officeRadius));
    return false;
  }

  /**
   * Clock-out once today's clock-in time is known (a clock-in still waiting on the phone
   * counts), else clock-in, at this moment; sent now, or kept for later without a connection.
   */
  async attendanceUser(
    picture: PictureFile,
    todayAttendance: ResultsAttendance | undefined,
    place: ClockingPlace,
  ): Promise<SubmitOutcome> {
    const queue = ClockingQueue.shared();
    const outcome = await queue.submit(picture, clockingFor(queue.todayWith(todayAttendance), new Date()), place);
    this.notifyListeners();
    return outcome;
  }

  /** The attendance history in the server's order; failures reach the caller. */
  async fetchHistoryAttendance(): Promise<ResultsHistoryAttendance[]> {
    return [...HistoryAttendance.fromJson(await this.apiAttendance.fetchHistoryAttendance()).results];
  }

  /**
   * Forgets the position and the permission flag; the address and the status stay.
   * Answers still on their way are dropped; a mock refusal stands.
   */
  clearData(): void {
    this.dropPendingFetches();
    this._latitude = undefined;
    this._longitude = undefined;
    this._isLoadingLocation = false;
    this._permissionGranted = false;
  }
}

/** The mocked-position dialog's "OK": closes the dialog, then the attendance screen. */
function leaveAfterMockedPosition(dialog: DialogHandle): void {
  dialog.close();
  AppNavigator.pop();
}
