import { asObject, requiredText } from './fields';
import type { JsonValue } from './fields';

/** The signed-in account's names, read from the top level of the user-name answer. */
export class UserChangeInPassword {
  constructor(
    readonly name: string,
    readonly username: string,
    readonly email: string,
  ) {}

  static fromJson(json: unknown): UserChangeInPassword {
    const o = asObject(json, 'user names');
    return new UserChangeInPassword(requiredText(o, 'name'), requiredText(o, 'username'), requiredText(o, 'email'));
  }

  toJson(): { [key: string]: JsonValue } {
    return { name: this.name, username: this.username, email: this.email };
  }
}
