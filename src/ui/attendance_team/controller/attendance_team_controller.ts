import { DaysOff } from '../../../data/models/days_off';
import type { ResultsDaysOff } from '../../../data/models/days_off';
import { ApiDashboard } from '../../../data/network/api/api_dashboard';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { sessionHolder } from '../../../providers/registry';
import { ResultStatus } from '../../../providers/result_status';

export interface FilterOption {
  title: string;
  /** Matched against the entries' "color". */
  color: string;
}

/** The filter's options, in the order the dialog lists them. */
export const attendanceTeamLegend: readonly FilterOption[] = [
  { title: 'Permit', color: 'blue' },
  { title: 'On Time', color: 'green' },
  { title: 'Late', color: 'orange' },
  { title: 'Un Setting', color: 'red' },
];

export const attendanceTeamFailure = 'An error occurred while fetching data';

/** Colleagues' attendance of today, and the status filter of the full list. */
export class AttendanceTeamController extends FetchNotifier {
  readonly legend = attendanceTeamLegend;
  private _daysOff: readonly ResultsDaysOff[] = [];
  private _filteredDaysOff: readonly ResultsDaysOff[] = [];
  private _isFilter = false;

  constructor(
    private readonly apiDashboard: ApiDashboard = new ApiDashboard(),
    /** The base URL of the session's company server, for the pictures and files below it; null when it has none. */
    readonly linkServer: string | null = null,
  ) {
    super();
  }

  /** The entries of the last readable answer. */
  get daysOff(): readonly ResultsDaysOff[] {
    return this._daysOff;
  }

  get filteredDaysOff(): readonly ResultsDaysOff[] {
    return this._filteredDaysOff;
  }

  get isFilter(): boolean {
    return this._isFilter;
  }

  /** Gives the entries, or an empty list when the fetch failed. */
  async fetchDaysOff(): Promise<readonly ResultsDaysOff[]> {
    const entries = await this.runFetch(null, {
      load: async () => DaysOff.fromJson(await this.apiDashboard.fetchDaysOff()).results,
      keep: (entries) => {
        this._daysOff = entries;
      },
      isEmpty: (entries) => entries.length === 0,
      failureText: attendanceTeamFailure,
    });
    return entries ?? [];
  }

  /** Keeps the entries whose colour word contains `color`, letter case included. */
  filterData(color: string): void {
    this._isFilter = true;
    this._filteredDaysOff = [];
    this.notifyListeners();
    this._filteredDaysOff = this._daysOff.filter((entry) => entry.color.includes(color));
    this._status = this._filteredDaysOff.length > 0 ? ResultStatus.hasData : ResultStatus.noData;
    this.notifyListeners();
  }

  clearFilter(): void {
    this._isFilter = false;
    this._filteredDaysOff = [];
    this.notifyListeners();
  }
}

sessionHolder(AttendanceTeamController, (_registry, link) => new AttendanceTeamController(new ApiDashboard(), link));
