/*
 * Checks the form's texts without touching the screen; each field reports at most one message, the
 * missing-input one first.
 */
import { checkFields, passwordRule, required } from '../util/form_checks';
import type { FieldCheck } from '../util/form_checks';

export interface PasswordTexts {
  password: string;
  repPassword: string;
}

const passwordCheck: FieldCheck = (value) =>
  required('Please input your Password')(value) ??
  (passwordRule.test(value) ? null : 'Minimum 8 Character with upper, lower & number.');

/** The change-password form's messages, one per failing field. */
export function checkPasswordForm(texts: PasswordTexts): Partial<Record<keyof PasswordTexts, string>> {
  return checkFields<keyof PasswordTexts>(texts, {
    password: passwordCheck,
    // Compares with the password from the same texts, so "Abcdefg1" against "abcdefg1" fails.
    repPassword: (value) =>
      required('Please input Repeat Password')(value) ??
      (value === texts.password ? null : 'Password are not the same'),
  });
}
