import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { ResultProfile } from '../../../data/models/profile';
import { ChangeNotifier } from '../../../providers/change_notifier';
import { sessionHolder } from '../../../providers/registry';

export type TabIcon = keyof typeof MaterialCommunityIcons.glyphMap;

/** Which page a tab shows. */
export type DashboardPage = 'home' | 'news' | 'team' | 'profile';

export interface TabItem {
  readonly page: DashboardPage;
  readonly label: string;
  /** Shown alike when selected and when not. */
  readonly icon: TabIcon;
}

const home: TabItem = { page: 'home', label: 'Home', icon: 'home' };
const news: TabItem = { page: 'news', label: 'News', icon: 'newspaper' };
const team: TabItem = { page: 'team', label: 'Team', icon: 'account-group-outline' };
const profile: TabItem = { page: 'profile', label: 'Profile', icon: 'account-outline' };

const fullTabs: readonly TabItem[] = [home, news, team, profile];
/** Without the team directory; News keeps position 1 so "View All" works alike. */
const limitedTabs: readonly TabItem[] = [home, news, profile];

const NEWS_INDEX = 1;

/** The dashboard's current page and its tab lists. */
export class DashboardController extends ChangeNotifier {
  private _index = 0;
  readonly fullTabs = fullTabs;
  readonly limitedTabs = limitedTabs;

  get index(): number {
    return this._index;
  }

  /** An account with limited access has no team directory. */
  tabsFor(profile: ResultProfile): readonly TabItem[] {
    return profile.hasLimitedAccess ? this.limitedTabs : this.fullTabs;
  }

  changeScreen(position: number): void {
    if (position === this._index) return;
    this._index = position;
    this.notifyListeners();
  }

  /** Handed to the home page: its "View All" news opens the News tab. */
  readonly viewAllNews = (): void => {
    this._index = NEWS_INDEX;
    this.notifyListeners();
  };

  /** Before sign-out and password change, so the next dashboard opens on Home; nothing is redrawn. */
  setIndex(): void {
    this._index = 0;
  }

  override dispose(): void {
    this._index = 0;
    super.dispose();
  }
}

sessionHolder(DashboardController, () => new DashboardController());
