import { failureTexts } from '../../../constant/constant';
import { LocationOffice } from '../../../data/models/location_office';
import type { ResultsLocationOffice } from '../../../data/models/location_office';
import { ApiAttendance } from '../../../data/network/api/api_attendance';
import { PlainFailure } from '../../../data/network/api/failures';
import { parseDecimal } from '../../../lib/decimal_text';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { sessionHolder } from '../../../providers/registry';

/** The company's side of attendance: the offices and the one chosen for clocking. */
export class AttendanceLocationController extends FetchNotifier {
  private _offices: readonly ResultsLocationOffice[] = [];
  private _selectedOffice: ResultsLocationOffice | undefined;
  private _latitude: number | undefined;
  private _longitude: number | undefined;
  private _radius: number | undefined;

  constructor(private readonly apiAttendance: ApiAttendance = new ApiAttendance()) {
    super();
  }

  /** The offices of the last readable answer. */
  get offices(): readonly ResultsLocationOffice[] {
    return this._offices;
  }

  get selectedOffice(): ResultsLocationOffice | undefined {
    return this._selectedOffice;
  }

  /** The chosen office's position and radius (metres); absent while none with readable values is chosen. */
  get latitude(): number | undefined {
    return this._latitude;
  }

  get longitude(): number | undefined {
    return this._longitude;
  }

  get radius(): number | undefined {
    return this._radius;
  }

  /** Fetches the offices and chooses the one named like the user's division; gives the list, empty on failure. */
  async getLocationOffice(divisionName: string | null): Promise<readonly ResultsLocationOffice[]> {
    const offices = await this.runFetch(null, {
      load: async () => LocationOffice.fromJson(await this.apiAttendance.fetchLocationOffice()).results,
      keep: (results) => {
        this._offices = results;
        // When several match, the last one stays chosen; none leaves the earlier choice.
        for (const office of results) {
          if (office.name === divisionName && !this.setAttendanceLocation(office)) {
            throw new PlainFailure(`Office ${office.id} has no readable position or radius`);
          }
        }
      },
      isEmpty: (results) => results.length === 0,
      // This fetch tells every failure, a time-out too, by one text.
      failureText: failureTexts.failed,
    });
    return offices ?? [];
  }

  /**
   * Makes the office the chosen one. Its numbers are taken all together or not at
   * all: when one cannot be read, none is kept (gives false), so the radius check
   * never measures against another office's values.
   */
  setAttendanceLocation(office: ResultsLocationOffice): boolean {
    this._selectedOffice = office;
    const latitude = parseDecimal(office.latitude);
    const longitude = parseDecimal(office.longitude);
    const radius = parseDecimal(office.radius);
    const readable = latitude !== undefined && longitude !== undefined && radius !== undefined;
    this._latitude = readable ? latitude : undefined;
    this._longitude = readable ? longitude : undefined;
    this._radius = readable ? radius : undefined;
    this.notifyListeners();
    return readable;
  }

  /** Leaving the attendance screen by the system back action forgets the choice and its numbers. */
  clearSelectedOffice(): void {
    this._selectedOffice = undefined;
    this._latitude = undefined;
    this._longitude = undefined;
    this._radius = undefined;
  }
}

sessionHolder(AttendanceLocationController, () => new AttendanceLocationController(new ApiAttendance()));
