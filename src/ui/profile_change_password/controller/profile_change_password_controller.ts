import { UserChangeInPassword } from '../../../data/models/user_change_in_password';
import { ApiAuth } from '../../../data/network/api/api_auth';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { sessionHolder } from '../../../providers/registry';

/** The signed-in account's names, which the password change is sent for, and the change itself. */
export class ProfileChangePasswordController extends FetchNotifier {
  private _userChangeInPassword: UserChangeInPassword | undefined;

  constructor(readonly apiAuth: ApiAuth) {
    super();
    void this.fetchUsername();
  }

  get userChangeInPassword(): UserChangeInPassword | undefined {
    return this._userChangeInPassword;
  }

  /** Reads the signed-in account's names; run on every opening so they belong to whoever is signed in now. */
  fetchUsername(): Promise<UserChangeInPassword | undefined> {
    return this.runFetch(null, {
      load: async () => UserChangeInPassword.fromJson(await this.apiAuth.fetchUsernameInChangePassword()),
      keep: (user) => {
        this._userChangeInPassword = user;
      },
    });
  }

  /** Sends `password` as the new password of the account read last; gives the directory's answer. */
  changePassword(password: string): Promise<unknown> {
    return this.apiAuth.changePassword(this._account().email, password);
  }

  private _account(): UserChangeInPassword {
    if (!this._userChangeInPassword) throw new Error('The account has not been read yet');
    return this._userChangeInPassword;
  }
}

sessionHolder(ProfileChangePasswordController, () => new ProfileChangePasswordController(new ApiAuth()));
