import { News } from '../../../data/models/news';
import type { ResultsNews } from '../../../data/models/news';
import { ApiDashboard } from '../../../data/network/api/api_dashboard';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { sessionHolder } from '../../../providers/registry';
import type { ScreenHandle } from '../../../route/screen_handle';

/** The company news, shown on the home screen and the news page. */
export class NewsController extends FetchNotifier {
  private _news: readonly ResultsNews[] = [];

  constructor(
    private readonly apiDashboard: ApiDashboard = new ApiDashboard(),
    /** The base URL of the session's company server, for the pictures and files below it; null when it has none. */
    readonly linkServer: string | null = null,
  ) {
    super();
  }

  /** The items of the last readable answer, in server order. */
  get news(): readonly ResultsNews[] {
    return this._news;
  }

  async fetchNews(screen: ScreenHandle | null = null): Promise<void> {
    await this.runFetch(screen, {
      load: async () => News.fromJson(await this.apiDashboard.fetchNews()).results,
      keep: (news) => {
        this._news = news;
      },
      isEmpty: (news) => news.length === 0,
    });
  }
}

sessionHolder(NewsController, (_registry, link) => new NewsController(new ApiDashboard(), link));
