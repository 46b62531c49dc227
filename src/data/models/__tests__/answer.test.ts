/*
 * Runs server answers through readAnswer under each rule and compares the whole outcome, which is
 * accepted, refused or failed. A refusal is a readable answer that says no, while a failure
 * carries a DecodeError for an answer the rule cannot read; both come back as values, not as
 * exceptions. The shared builders below spell out the expected outcomes, and isAccepted is then
 * checked as the yes-or-no form of the same judgement.
 */
import { accountAnswer, answerRules, errorThemeWithFallback, isAccepted, readAnswer } from '../answer';
import type { AnswerRule } from '../answer';
import { DecodeError } from '../fields';
import { ResponseInfo } from '../response_info';

/**
 * A complete, successful answer; cases spread it and override one field, so that field alone
 * decides the outcome.
 */
const envelope = { title: 'Success', message: 'Saved.', theme: 'success' };
const accepted = (title: string, message: string) => ({ kind: 'accepted', title, message });
const refused = (title: string, message: string) => ({ kind: 'refused', title, message });
/**
 * Jest compares errors by their message, so a case also proves which field the rule complained
 * about, such as "theme" or "title".
 */
const failed = (what: string) => ({ kind: 'failed', failure: new DecodeError(what) });

/**
 * These texts stand in for a title or message that is missing, empty or not text: a title of 7
 * with a null message comes out as "Failed" and "Try again".
 */
const fallback = errorThemeWithFallback({ title: 'Failed', message: 'Try again' });
/**
 * The text given here becomes the message when an answer holds only the message "null"; the title
 * is then "Failed".
 */
const account = accountAnswer('Account Failed');

describe('readAnswer', () => {
  // The rules differ in what decides and in how strict they are. A theme of "info" passes
  // themeNotError, while themeSuccess wants exactly "success" and refuses even "Success".
  // messageSuccess goes by the message, so "success" is accepted beside an "error" theme.
  // themeOnlySuccess refuses a null answer with empty texts where themeSuccess would fail on a
  // list.
  it.each<[string, AnswerRule, unknown, object]>([
    ['themeSuccess accepts "success"', answerRules.themeSuccess, envelope, accepted('Success', 'Saved.')],
    [
      'themeSuccess refuses "error"',
      answerRules.themeSuccess,
      { ...envelope, theme: 'error' },
      refused('Success', 'Saved.'),
    ],
    [
      'themeSuccess refuses another word',
      answerRules.themeSuccess,
      { ...envelope, theme: 'Success' },
      refused('Success', 'Saved.'),
    ],
    ['themeSuccess fails without a theme', answerRules.themeSuccess, { title: 'A', message: 'B' }, failed('"theme"')],
    ['themeSuccess fails on no object', answerRules.themeSuccess, ['success'], failed('answer')],

    [
      'themeNotError accepts another word',
      answerRules.themeNotError,
      { ...envelope, theme: 'info' },
      accepted('Success', 'Saved.'),
    ],
    [
      'themeNotError refuses "error"',
      answerRules.themeNotError,
      { title: 'Failed', message: 'Wrong password.', theme: 'error' },
      refused('Failed', 'Wrong password.'),
    ],
    [
      'themeNotError fails without a title',
      answerRules.themeNotError,
      { message: 'B', theme: 'error' },
      failed('"title"'),
    ],

    [
      'messageSuccess accepts the word "success"',
      answerRules.messageSuccess,
      { title: 'Cancel', message: 'success', theme: 'error' },
      accepted('Cancel', 'success'),
    ],
    [
      'messageSuccess refuses any other message',
      answerRules.messageSuccess,
      { title: 'Cancel', message: 'Already approved', theme: 'success' },
      refused('Cancel', 'Already approved'),
    ],
    [
      'messageSuccess fails on a bad message',
      answerRules.messageSuccess,
      { title: 'A', message: 1 },
      failed('"message"'),
    ],

    ['themeOnlySuccess accepts a bare "success"', answerRules.themeOnlySuccess, { theme: 'success' }, accepted('', '')],
    [
      'themeOnlySuccess refuses "error"',
      answerRules.themeOnlySuccess,
      { ...envelope, theme: 'error' },
      refused('Success', 'Saved.'),
    ],
    ['themeOnlySuccess refuses a theme that is no text', answerRules.themeOnlySuccess, { theme: 1 }, refused('', '')],
    ['themeOnlySuccess refuses no answer', answerRules.themeOnlySuccess, null, refused('', '')],

    ['the fallback rule accepts a success', fallback, envelope, accepted('Success', 'Saved.')],
    [
      'the fallback rule keeps the texts of a refusal',
      fallback,
      { title: 'Closed', message: 'Office closed', theme: 'error' },
      refused('Closed', 'Office closed'),
    ],
    [
      'the fallback rule fills missing or empty texts',
      fallback,
      { title: '', theme: 'error' },
      refused('Failed', 'Try again'),
    ],
    [
      'the fallback rule fills texts of another type',
      fallback,
      { title: 7, message: null, theme: 'error' },
      refused('Failed', 'Try again'),
    ],
    ['the fallback rule lets an answer that is no object through', fallback, 'oops', accepted('Failed', 'Try again')],

    ['the account rule accepts a success, texts left to the caller', account, envelope, accepted('', '')],
    ['the account rule accepts any other theme', account, { ...envelope, theme: 'info' }, accepted('', '')],
    [
      'the account rule refuses "error" with its own texts, even with a "null" message',
      account,
      { title: 'Register Failed', message: 'null', theme: 'error' },
      refused('Register Failed', 'null'),
    ],
    [
      'the account rule refuses the bare "null" message',
      account,
      { message: 'null' },
      refused('Failed', 'Account Failed'),
    ],
    [
      'the account rule fails on an "error" without its title',
      account,
      { message: 'No.', theme: 'error' },
      failed('"title"'),
    ],
    ['the account rule fails on no object', account, 'oops', failed('answer')],
  ])('%s', (_case, rule, answer, outcome) => {
    expect(readAnswer(answer, rule)).toEqual(outcome);
  });

  it('judges a decoded envelope as it judges its answer', () => {
    // The rule receives a ResponseInfo instance here instead of plain JSON, so title, message and
    // theme must stay readable under those names on the decoded object.
    const info = ResponseInfo.fromJson({ ...envelope, theme: 'error' });
    expect(readAnswer(info, answerRules.themeSuccess)).toEqual(refused('Success', 'Saved.'));
  });
});

describe('isAccepted', () => {
  it.each([
    ['an accepted object', { theme: 'success' }, true],
    ['a refused object', { theme: 'error' }, false],
    ['a list the rule lets through', [], false],
  ])('%s: %p', (_case, answer, result) => {
    // The list needs the fallback rule, which lets answers without a usable theme through; the
    // expected false then shows that isAccepted asks for more than the rule's consent.
    const rule = Array.isArray(answer) ? fallback : answerRules.themeOnlySuccess;
    expect(isAccepted(answer, rule)).toBe(result);
  });
});
