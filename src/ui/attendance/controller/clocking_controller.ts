import type { ResultsAttendance } from '../../../data/models/attendance';
import type { PictureFile } from '../../../platform/types';
import { ChangeNotifier } from '../../../providers/change_notifier';
import { sessionHolder } from '../../../providers/registry';
import type { ScreenHandle } from '../../../route/screen_handle';
import { clockingFor, clockingNow } from '../../../services/clocking_queue/clocking';
import type { Clocking } from '../../../services/clocking_queue/clocking';
import { ClockingQueue } from '../../../services/clocking_queue/clocking_queue';
import type { SubmitOutcome } from '../../../services/clocking_queue/clocking_queue';
import type { ClockingPlace } from '../../../services/clocking_queue/queue_plan';
import { HomeController } from '../../home/controller/home_controller';

import { AttendanceController } from './attendance_controller';
import { AttendanceLocationController } from './attendance_location_controller';

/**
 * The clock-in/out: what a tap on the fingerprint, and "Yes" after it, may make, and the hand-over
 * of each clocking to the session's clocking queue, through which every clocking is sent.
 */
export class ClockingController extends ChangeNotifier {
  constructor(
    private readonly queue: ClockingQueue,
    private readonly attendance: AttendanceController,
    private readonly locations: AttendanceLocationController,
    private readonly home: HomeController,
  ) {
    super();
  }

  /** Today's record with the clockings of the same day still waiting on the phone: what a tap now counts against. */
  dayRecord(todayAttendance: ResultsAttendance | undefined, now: Date = clockingNow()): ResultsAttendance | undefined {
    return this.queue.dayRecord(todayAttendance, now);
  }

  /** The clocking that a tap at `now` makes. */
  next(now: Date = clockingNow()): Clocking {
    return clockingFor(this.dayRecord(this.home.attendanceToday, now), now);
  }

  /**
   * `checkRadius` of the latest fix against the chosen office, a clocking of the day still waiting on
   * the phone counted as made: at the tap, and again at "Yes", since the phone may have moved, or the
   * day been completed, while the camera was open.
   */
  mayClock(screen: ScreenHandle): boolean {
    const { latitude, longitude, radius } = this.locations;
    return this.attendance.checkRadius(screen, latitude, longitude, radius, this.dayRecord(this.home.attendanceToday));
  }

  /** Where the clocking is made, kept with it should it wait on the phone. */
  place(): ClockingPlace {
    const { latitude, longitude, radius, selectedOffice } = this.locations;
    const office =
      latitude !== undefined && longitude !== undefined && radius !== undefined
        ? { name: selectedOffice?.name ?? null, latitude, longitude, radius }
        : null;
    const fix = this.attendance.fix;
    return { office, fix: fix === undefined ? null : { latitude: fix.latitude, longitude: fix.longitude } };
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

  /** The clocking of today's record made at `place`; once it is stored, today's record is fetched again. */
  async submit(screen: ScreenHandle, picture: PictureFile, place: ClockingPlace): Promise<SubmitOutcome> {
    const outcome = await this.attendanceUser(picture, this.home.attendanceToday, place);
    if (outcome.kind === 'stored') await this.home.fetchHome(screen);
    return outcome;
  }
}

sessionHolder(
  ClockingController,
  (registry) =>
    new ClockingController(
      registry.lookup(ClockingQueue),
      registry.lookup(AttendanceController),
      registry.lookup(AttendanceLocationController),
      registry.lookup(HomeController),
    ),
);
