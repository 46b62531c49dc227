import type { ApiAuth } from '../../../../data/network/api/api_auth';
import { CallFailure } from '../../../../data/network/api/failures';
import { ChangeNotifier } from '../../../../providers/change_notifier';

export class SignInController extends ChangeNotifier {
  constructor(private readonly _apiAuth: ApiAuth) {
    super();
  }

  /** The sign-in answer; a failed call is raised, for the form flow to tell. */
  async signInEmployee(email: string, password: string, token: string): Promise<unknown> {
    const answer = await this._apiAuth.loginUser(email, password, token);
    if (answer instanceof CallFailure) throw answer;
    return answer;
  }
}
