import { accountAnswer } from '../../../data/models/answer';
import type { AnswerOutcome } from '../../../data/models/answer';
import { asObject, requiredText } from '../../../data/models/fields';
import { UserChangeInPassword } from '../../../data/models/user_change_in_password';
import type { ApiAuth } from '../../../data/network/api/api_auth';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import type { ScreenHandle } from '../../../route/screen_handle';
import { runFormCall, runSpinnerFlow } from '../../util/form_call';
import { OnceAtATime } from '../../util/once_at_a_time';
import { signOut } from '../../util/sign_out';
import { showInfoDialog } from '../../util/utils';
import type { DialogHandle } from '../../util/utils';

export const CHANGE_PASSWORD_DELAY_MS = 2000;
export const SIGN_IN_AGAIN_DELAY_MS = 1500;

const passwordChange = accountAnswer('Change Password Failed');

/** How the directory answered a password change. */
export function readChangePasswordAnswer(answer: unknown): AnswerOutcome {
  const read = passwordChange(answer);
  if (read.kind !== 'accepted') return read;
  return {
    kind: 'accepted',
    title: requiredText(asObject(answer, 'answer'), 'title'),
    message: 'Change Password is success. Please Login again.',
  };
}

/** The password change: the account's names, the form's texts and flags, and the change itself. */
export class ProfileChangePasswordController extends FetchNotifier {
  private _userChangeInPassword: UserChangeInPassword | undefined;
  private _password = '';
  private _repPassword = '';
  private _obscurePassword = true;
  private _obscureRepPassword = true;
  private readonly _once = new OnceAtATime();
  private readonly _signOutOnce = new OnceAtATime();

  constructor(readonly apiAuth: ApiAuth) {
    super();
    void this.fetchUsername();
  }

  get userChangeInPassword(): UserChangeInPassword | undefined {
    return this._userChangeInPassword;
  }

  get password(): string {
    return this._password;
  }

  get repPassword(): string {
    return this._repPassword;
  }

  get obscurePassword(): boolean {
    return this._obscurePassword;
  }

  get obscureRepPassword(): boolean {
    return this._obscureRepPassword;
  }

  setPassword(text: string): void {
    this._password = text;
    this.notifyListeners();
  }

  setRepPassword(text: string): void {
    this._repPassword = text;
    this.notifyListeners();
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

  visiblePassword(): void {
    this._obscurePassword = !this._obscurePassword;
    this.notifyListeners();
  }

  visibleRepPassword(): void {
    this._obscureRepPassword = !this._obscureRepPassword;
    this.notifyListeners();
  }

  changePassword(screen: ScreenHandle): Promise<void> {
    return runFormCall(screen, {
      once: this._once,
      call: () => this.apiAuth.changePassword(this._account().email, this._password),
      read: readChangePasswordAnswer,
      delayMs: CHANGE_PASSWORD_DELAY_MS,
      onSuccess: (_answer, outcome) =>
        showInfoDialog(outcome.message, (dialog) => void this._signInAgain(screen, dialog), outcome.title),
    });
  }

  /** Empties both fields and hides them again; also when the screen closes, so no password stays behind. */
  clearForm(): void {
    this._password = '';
    this._repPassword = '';
    this._obscurePassword = true;
    this._obscureRepPassword = true;
    this.notifyListeners();
  }

  private _account(): UserChangeInPassword {
    if (!this._userChangeInPassword) throw new Error('The account has not been read yet');
    return this._userChangeInPassword;
  }

  /** The old session is over: forget it and start again from the sign-in screen. */
  private _signInAgain(screen: ScreenHandle, success: DialogHandle): Promise<void> {
    this.clearForm();
    success.close();
    return runSpinnerFlow(screen, {
      once: this._signOutOnce,
      work: () => signOut(SIGN_IN_AGAIN_DELAY_MS),
      // The new start removes this spinner with everything else.
      keepOpen: (settled) => settled.ok,
    });
  }
}
