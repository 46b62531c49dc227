import { ApiAuth } from '../../../../data/network/api/api_auth';
import { ChangeNotifier } from '../../../../providers/change_notifier';
import { sessionHolder } from '../../../../providers/registry';

export class ForgotPasswordController extends ChangeNotifier {
  constructor(private readonly _apiAuth: ApiAuth) {
    super();
  }

  /** Asks the directory to mail a new password to `email`; gives its answer. */
  resetPassword(email: string): Promise<unknown> {
    return this._apiAuth.forgotPassword(email);
  }
}

sessionHolder(ForgotPasswordController, () => new ForgotPasswordController(new ApiAuth()));
