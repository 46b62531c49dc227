import { Teams } from '../../../data/models/teams';
import type { ResultTeams } from '../../../data/models/teams';
import { ApiDashboard } from '../../../data/network/api/api_dashboard';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { sessionHolder } from '../../../providers/registry';
import type { ScreenHandle } from '../../../route/screen_handle';

/** The team directory: colleagues grouped by position. Fetched once when first looked up. */
export class TeamController extends FetchNotifier {
  private _teams: readonly ResultTeams[] = [];

  constructor(
    private readonly apiDashboard: ApiDashboard = new ApiDashboard(),
    /** The base URL of the session's company server, for the pictures and files below it; null when it has none. */
    readonly linkServer: string | null = null,
  ) {
    super();
    void this.fetchTeams(null);
  }

  /** The groups of the last readable answer, in server order. */
  get teams(): readonly ResultTeams[] {
    return this._teams;
  }

  async fetchTeams(screen: ScreenHandle | null): Promise<void> {
    await this.runFetch(screen, {
      load: async () => Teams.fromJson(await this.apiDashboard.fetchTeams()).results,
      keep: (teams) => {
        this._teams = teams;
      },
      isEmpty: (teams) => teams.length === 0,
    });
  }
}

sessionHolder(TeamController, (_registry, link) => new TeamController(new ApiDashboard(), link));
