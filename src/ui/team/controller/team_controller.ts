import { Teams } from '../../../data/models/teams';
import type { ResultTeams } from '../../../data/models/teams';
import { ApiDashboard } from '../../../data/network/api/api_dashboard';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import type { ScreenHandle } from '../../../route/screen_handle';
import { getLink } from '../../util/utils';

/** The team directory: colleagues grouped by position. Fetched once when first looked up. */
export class TeamController extends FetchNotifier {
  private _teams: readonly ResultTeams[] = [];
  private _linkServer = 'init';

  constructor(private readonly apiDashboard: ApiDashboard = new ApiDashboard()) {
    super();
    void this.fetchTeams(null);
  }

  /** The groups of the last readable answer, in server order. */
  get teams(): readonly ResultTeams[] {
    return this._teams;
  }

  /** The company server's base URL at the start of the last fetch; photos live below it. */
  get linkServer(): string {
    return this._linkServer;
  }

  async fetchTeams(screen: ScreenHandle | null): Promise<void> {
    await this.runFetch(screen, {
      prepare: async () => {
        this._linkServer = await getLink();
      },
      load: async () => Teams.fromJson(await this.apiDashboard.fetchTeams()).results,
      keep: (teams) => {
        this._teams = teams;
      },
      isEmpty: (teams) => teams.length === 0,
    });
  }
}
