import { answerRules } from '../../../../data/models/answer';
import type { ApiAuth } from '../../../../data/network/api/api_auth';
import { ChangeNotifier } from '../../../../providers/change_notifier';
import { AppNavigator } from '../../../../route/app_navigator';
import type { ScreenHandle } from '../../../../route/screen_handle';
import { runFormCall } from '../../../util/form_call';
import { OnceAtATime } from '../../../util/once_at_a_time';
import { showInfoDialog } from '../../../util/utils';

export const RESET_WAIT_MS = 500;

export class ForgotPasswordController extends ChangeNotifier {
  private readonly _once = new OnceAtATime();

  constructor(private readonly _apiAuth: ApiAuth) {
    super();
  }

  /** Asks the directory to mail a new password; an "error" answer lets the user correct the address. */
  async resetPassword(screen: ScreenHandle, email: string): Promise<void> {
    await runFormCall(screen, {
      once: this._once,
      call: () => this._apiAuth.forgotPassword(email),
      read: answerRules.themeNotError,
      delayMs: RESET_WAIT_MS,
      onSuccess: (_answer, outcome) =>
        showInfoDialog(outcome.message, () => AppNavigator.pushNamedAndRemoveAll('/sign_in_screen'), outcome.title),
    });
  }
}
