import { News } from '../../../data/models/news';
import type { ResultsNews } from '../../../data/models/news';
import { ApiDashboard } from '../../../data/network/api/api_dashboard';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import type { ScreenHandle } from '../../../route/screen_handle';
import { getLink } from '../../util/utils';

/** The company news, shown on the home screen and the news page. */
export class NewsController extends FetchNotifier {
  private _news: readonly ResultsNews[] = [];
  private _linkServer = 'init';

  constructor(private readonly apiDashboard: ApiDashboard = new ApiDashboard()) {
    super();
  }

  /** The items of the last readable answer, in server order. */
  get news(): readonly ResultsNews[] {
    return this._news;
  }

  /** The company server's base URL at the start of the last fetch; pictures and attachments live below it. */
  get linkServer(): string {
    return this._linkServer;
  }

  async fetchNews(screen: ScreenHandle | null = null): Promise<void> {
    await this.runFetch(screen, {
      prepare: async () => {
        this._linkServer = await getLink();
      },
      load: async () => News.fromJson(await this.apiDashboard.fetchNews()).results,
      keep: (news) => {
        this._news = news;
      },
      isEmpty: (news) => news.length === 0,
    });
  }
}
