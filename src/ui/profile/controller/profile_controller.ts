import { SessionStore } from '../../../data/helpers/session_store';
import { answerRules, isAccepted } from '../../../data/models/answer';
import { User } from '../../../data/models/profile';
import type { ResultProfile } from '../../../data/models/profile';
import type { ApiAuth } from '../../../data/network/api/api_auth';
import type { ApiDashboard } from '../../../data/network/api/api_dashboard';
import { wait } from '../../../lib/wait';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { ResultStatus } from '../../../providers/result_status';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import { ClockingQueue } from '../../../services/clocking_queue/clocking_queue';
import { ShiftReminders } from '../../../services/shift_reminders/shift_reminders';
import { OnceAtATime } from '../../util/once_at_a_time';
import { getLink, showFailedDialog, showInfoDialog, showLoadingDialog } from '../../util/utils';

export const LOGOUT_DELAY_MS = 2000;

/** The signed-in user's profile, which also decides what the dashboard offers; and signing out. */
export class ProfileController extends FetchNotifier {
  private _userProfile: ResultProfile | undefined;
  private _linkServer = 'init';
  private readonly _logoutOnce = new OnceAtATime();

  constructor(
    readonly apiDashboard: ApiDashboard,
    readonly apiAuth: ApiAuth,
  ) {
    super();
  }

  /** Read only once the first fetch has succeeded. */
  get userProfile(): ResultProfile {
    if (!this._userProfile) throw new Error('The profile has not been fetched yet');
    return this._userProfile;
  }

  /** The company server's base URL at the start of the last fetch, for the profile photo. */
  get linkServer(): string {
    return this._linkServer;
  }

  /** The profile photo's address on the company server. */
  get photoUrl(): string {
    const path = this.userProfile.linkFoto ?? '';
    // One slash between base and path, whether or not the base ends with one.
    return `${this._linkServer.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  async fetchUserProfile(screen: ScreenHandle): Promise<ResultProfile | undefined> {
    return this.runFetch(screen, {
      prepare: async () => {
        this._linkServer = await getLink().catch(() => 'init');
      },
      load: async () => User.fromJson(await this.apiDashboard.fetchUserProfile()).results,
      keep: (profile) => {
        this._userProfile = profile;
      },
      takeOver: (profile) => {
        if (!profile.isDeactivated) return false;
        if (screen.mounted) this._refuseDeactivated(screen);
        return true;
      },
    });
  }

  /** The progress page stays under the dialog, whose only way out leaves the app. */
  private _refuseDeactivated(screen: ScreenHandle): void {
    this._status = ResultStatus.error;
    showInfoDialog(
      screen,
      "You account deactivate. You haven't access this application",
      () => AppNavigator.exitApp(),
      'Deactivate',
    );
  }

  async logout(screen: ScreenHandle): Promise<void> {
    await this._logoutOnce.run(async () => {
      const loading = showLoadingDialog(screen);
      const answer = await this.apiAuth.logoutUser();
      if (isAccepted(answer, answerRules.themeOnlySuccess)) {
        // The server has ended the session: leave even if the phone could not forget the keys.
        // Clockings still waiting go too; the user was asked about them before.
        await ClockingQueue.shared().discardAll();
        void ShiftReminders.shared().stop();
        await SessionStore.shared()
          .clear()
          .catch(() => undefined);
        await wait(LOGOUT_DELAY_MS);
        AppNavigator.pushNamedAndRemoveAll('/sign_in_screen');
        return;
      }
      // Nothing runs any more: the spinner goes before the user is told.
      loading.close();
      if (screen.mounted) void showFailedDialog(screen, 'Failed to logout. Check your connection', 'Failed');
    });
  }
}
