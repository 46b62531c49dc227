/*
 * Keeps the state of a sign-up form outside React and notifies listeners when it changes. Edits
 * and eye toggles update private fields and then notify. createAccount hands runFormCall the
 * checks, the registration request and readSignUpAnswer, and on success shows a dialog that leads
 * back to sign-in. Disposing returns the form to its blank state.
 */
import { accountAnswer } from '../../../../data/models/answer';
import type { AnswerOutcome } from '../../../../data/models/answer';
import type { ApiAuth } from '../../../../data/network/api/api_auth';
import { ChangeNotifier } from '../../../../providers/change_notifier';
import { AppNavigator } from '../../../../route/app_navigator';
import type { ScreenHandle } from '../../../../route/screen_handle';
import { runFormCall } from '../../../util/form_call';
import { checkFields, passes, passwordRule, required } from '../../../util/form_checks';
import type { FieldCheck } from '../../../util/form_checks';
import { OnceAtATime } from '../../../util/once_at_a_time';
import { showInfoDialog } from '../../../util/utils';

export const SIGN_UP_WAIT_MS = 2000;

export interface SignUpFields {
  employeeId: string;
  email: string;
  password: string;
  repeatPassword: string;
}

export type SignUpField = keyof SignUpFields;

/**
 * Shared as the starting and the cleared value, so it must not be changed in place.
 */
const emptyFields: SignUpFields = { employeeId: '', email: '', password: '', repeatPassword: '' };

/**
 * Takes all the fields because the repeat check compares against the password; the rules must be
 * built from the values being checked.
 */
function checksFor(fields: SignUpFields): Record<SignUpField, FieldCheck> {
  return {
    employeeId: required('Please input your Employee ID'),
    email: required('Please input your Email'),
    // The blank check goes first, and ?? moves on to the pattern just when it finds nothing wrong.
    // A blank password therefore gets the "Please input" message, not the one about length.
    password: (value) =>
      required('Please input your Password')(value) ??
      (passwordRule.test(value) ? null : 'Minimum 8 Character with upper, lower & number.'),
    // With password "Abcdef12", a repeat of "Abcdef13" gives the "not the same" message, an empty
    // repeat gives "Please input Repeat Password", and "Abcdef12" gives null.
    repeatPassword: (value) =>
      required('Please input Repeat Password')(value) ??
      (value === fields.password ? null : 'Password are not the same'),
  };
}

const registration = accountAnswer('Create Account Failed');

/** The registration result: "error" and the bare "null" message of an unexpected status fail. */
export function readSignUpAnswer(answer: unknown): AnswerOutcome {
  // Any outcome other than accepted passes through unchanged; an accepted one has its title and
  // message replaced by the fixed welcome text.
  const read = registration(answer);
  if (read.kind !== 'accepted') return read;
  return {
    kind: 'accepted',
    title: 'Welcome!',
    message: 'Create account is success. Check your email for Verify Account.',
  };
}

/** The sign-up form of one sign-up screen; made and disposed with it. */
export class SignUpController extends ChangeNotifier {
  private _fields: SignUpFields = emptyFields;
  private _messages: Partial<Record<SignUpField, string>> = {};
  private _obscurePassword = true;
  private _obscureRepPassword = true;
  /**
   * One guard for the controller's lifetime, so repeated presses meet the same one.
   */
  private readonly _once = new OnceAtATime();

  constructor(private readonly _apiAuth: ApiAuth) {
    super();
  }

  get fields(): Readonly<SignUpFields> {
    return this._fields;
  }

  /** The check message of each field that failed at the last press. */
  get messages(): Readonly<Partial<Record<SignUpField, string>>> {
    return this._messages;
  }

  get obscurePassword(): boolean {
    return this._obscurePassword;
  }

  get obscureRepPassword(): boolean {
    return this._obscureRepPassword;
  }

  setField(field: SignUpField, value: string): void {
    // Copies instead of writing in place: the object may be the shared emptyFields, and typed text
    // would otherwise show up in the next form.
    this._fields = { ...this._fields, [field]: value };
    this.notifyListeners();
  }

  visiblePassword(): void {
    this._obscurePassword = !this._obscurePassword;
    this.notifyListeners();
  }

  visibleRepPassword(): void {
    this._obscureRepPassword = !this._obscureRepPassword;
    this.notifyListeners();
  }

  async createAccount(screen: ScreenHandle): Promise<void> {
    await runFormCall(screen, {
      once: this._once,
      validate: () => {
        // The messages are replaced as a whole, and listeners hear of it before the result is
        // returned, so they are told even when the check stops the call.
        this._messages = checkFields(this._fields, checksFor(this._fields));
        this.notifyListeners();
        return passes(this._messages);
      },
      call: () => {
        // Read when the call runs. The repeated password serves the check alone and is not sent.
        const { employeeId, email, password } = this._fields;
        return this._apiAuth.registerUser(employeeId, email, password);
      },
      read: readSignUpAnswer,
      delayMs: SIGN_UP_WAIT_MS,
      // Nothing of the new account is kept: the user signs in once the address is verified.
      onSuccess: (_answer, outcome) =>
        showInfoDialog(outcome.message, () => AppNavigator.pushNamedAndRemoveAll('/sign_in_screen'), outcome.title),
    });
  }

  /**
   * Drops the typed passwords and messages without notifying, then lets the base class finish.
   */
  override dispose(): void {
    this._fields = emptyFields;
    this._messages = {};
    this._obscurePassword = true;
    this._obscureRepPassword = true;
    super.dispose();
  }
}
