import { answerRules, isAccepted } from '../../../data/models/answer';
import { User } from '../../../data/models/profile';
import type { ResultProfile } from '../../../data/models/profile';
import { ApiAuth } from '../../../data/network/api/api_auth';
import { ApiDashboard } from '../../../data/network/api/api_dashboard';
import { pictureUrl } from '../../../data/network/api/company_urls';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { sessionHolder } from '../../../providers/registry';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import { sessions } from '../../../route/sessions';
import type { ClockingQueue } from '../../../services/clocking_queue/clocking_queue';
import { ShiftReminders } from '../../../services/shift_reminders/shift_reminders';
import { runSpinnerFlow } from '../../util/form_call';
import { OnceAtATime } from '../../util/once_at_a_time';
import { signOut } from '../../util/sign_out';
import { showFailedDialog, showInfoDialog } from '../../util/utils';

export const LOGOUT_DELAY_MS = 2000;

/** The signed-in user's profile, which also decides what the dashboard offers; and signing out. */
export class ProfileController extends FetchNotifier {
  private _userProfile: ResultProfile | undefined;
  private readonly _logoutOnce = new OnceAtATime();

  constructor(
    readonly apiDashboard: ApiDashboard,
    readonly apiAuth: ApiAuth,
    /** The base URL of the session's company server, for the pictures and files below it; null when it has none. */
    readonly linkServer: string | null = null,
  ) {
    super();
  }

  /** Read only once the first fetch has succeeded. */
  get userProfile(): ResultProfile {
    if (!this._userProfile) throw new Error('The profile has not been fetched yet');
    return this._userProfile;
  }

  /** The profile photo's address on the company server; null without one. */
  get photoUrl(): string | null {
    // One slash between base and path, whether or not the base ends with one.
    return pictureUrl(this.linkServer, this.userProfile.linkFoto, 'one slash');
  }

  async fetchUserProfile(screen: ScreenHandle): Promise<ResultProfile | undefined> {
    return this.runFetch(screen, {
      load: async () => User.fromJson(await this.apiDashboard.fetchUserProfile()).results,
      keep: (profile) => {
        this._userProfile = profile;
      },
      takeOver: (profile) => {
        if (!profile.isDeactivated) return false;
        void ShiftReminders.shared().stop();
        if (screen.mounted) this._refuseDeactivated(screen);
        return true;
      },
    });
  }

  /**
   * The progress page stays under the dialog, whose only way out leaves the app: the status stays "loading",
   * so no later redraw can show the error page with its "Refresh" below it.
   */
  private _refuseDeactivated(screen: ScreenHandle): void {
    showInfoDialog(
      "You account deactivate. You haven't access this application",
      () => {
        // The session ends with the app; the employee's kept clockings stay on the phone.
        sessions.end();
        AppNavigator.exitApp();
      },
      'Deactivate',
    );
  }

  /** Signs out; `discard` is the queue whose waiting clockings the user agreed to delete with the session. */
  logout(screen: ScreenHandle, discard?: ClockingQueue): Promise<void> {
    return runSpinnerFlow(screen, {
      once: this._logoutOnce,
      work: async () => {
        if (!isAccepted(await this.apiAuth.logoutUser(), answerRules.themeOnlySuccess)) return false;
        // The server has ended the session: leave even if the phone could not forget the keys.
        // The user was asked about clockings still waiting before.
        await signOut(LOGOUT_DELAY_MS, { discard });
        return true;
      },
      keepOpen: (settled) => settled.ok && settled.value,
      after: (settled) => {
        if (!(settled.ok && settled.value)) void showFailedDialog('Failed to logout. Check your connection', 'Failed');
      },
    });
  }
}

sessionHolder(ProfileController, (_registry, link) => new ProfileController(new ApiDashboard(), new ApiAuth(), link));
