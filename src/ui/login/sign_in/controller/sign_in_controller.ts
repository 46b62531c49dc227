import { failureTexts } from '../../../../constant/constant';
import type { ApiAuth } from '../../../../data/network/api/api_auth';
import { SharedCallFailure } from '../../../../data/network/api/failures';
import { ChangeNotifier } from '../../../../providers/change_notifier';
import { AppNavigator } from '../../../../route/app_navigator';
import type { ScreenHandle } from '../../../../route/screen_handle';
import { showFailedDialog } from '../../../util/utils';

export class SignInController extends ChangeNotifier {
  constructor(private readonly _apiAuth: ApiAuth) {
    super();
  }

  /**
   * The sign-in answer, or null when the call failed; the failure has then been
   * shown in place of the loading dialog.
   */
  async signInEmployee(screen: ScreenHandle, email: string, password: string, token: string): Promise<unknown> {
    const answer = await this._apiAuth.loginUser(email, password, token);
    if (!(answer instanceof SharedCallFailure)) return answer;
    if (screen.mounted) {
      AppNavigator.pop();
      void showFailedDialog(screen, failureTexts.failed, 'Failed');
    }
    return null;
  }
}
