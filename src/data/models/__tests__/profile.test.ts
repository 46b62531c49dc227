/*
 * Pins how the profile answer maps to fields, and the two flags derived from it. The full key list
 * serves both to build the input and to check the output, so a key that is dropped, moved or read
 * into the wrong field shows up. Single profile fields may be absent, and the flag tests rely on
 * this by passing an object with one key. The User envelope is stricter: its texts and its profile
 * object must be present.
 */
import { DecodeError } from '../fields';
import { ResultProfile, User } from '../profile';

// Every key of the profile answer, in the server's order.
const PROFILE_KEYS = [
  'id', 'created_by', 'created_date', 'updated_by', 'updated_date', 'deleted', 'candidate_id', 'division_id',
  'departement_id', 'departement_sub_id', 'contract_id', 'position_id', 'group_id', 'source_id', 'marital_id',
  'religion_id', 'number', 'name', 'nickname', 'date_sign', 'date_expired', 'address', 'place_birth', 'birthday',
  'gender', 'blood', 'national_id', 'tax_id', 'jamsostek', 'jamsostek_date', 'jkn', 'jkn_date', 'jkn_family',
  'telphone', 'mobile_phone', 'emergency_no', 'email', 'driving_no', 'driving_date', 'stnk_no', 'stnk_date', 'maps',
  'image_id', 'image_profile', 'bank_name', 'bank_no', 'bank_branch', 'status', 'status_date', 'status_check',
  'status_notification', 'division_name', 'departement_name', 'departement_sub_name', 'type', 'position_name',
  'contract_name', 'access', 'service', 'link_foto',
]; // prettier-ignore

/** A profile whose every value is its own key, so a field read from the wrong key shows. */
const everyKey = (): Record<string, unknown> => Object.fromEntries(PROFILE_KEYS.map((key) => [key, `v:${key}`]));

/**
 * Here "results" holds one object, not a list as in the other envelopes; a list is refused below.
 */
const envelope = (results: unknown) => ({ title: 'Success', message: 'Profile found.', theme: 'success', results });

describe('ResultProfile', () => {
  it('reads every key into its own field and writes them back in the same order', () => {
    const profile = ResultProfile.fromJson(everyKey());
    expect(profile.name).toBe('v:name');
    expect(profile.departementSubName).toBe('v:departement_sub_name');
    expect(profile.linkFoto).toBe('v:link_foto');
    const written = profile.toJson();
    // This pins the order of the keys, which the toEqual on the next line does not look at. That
    // one pins the values: two swapped fields would give, say, "v:name" under "nickname".
    expect(Object.keys(written)).toEqual(PROFILE_KEYS);
    expect(written).toEqual(everyKey());
  });

  // The key is either deleted or set to null, and both end as null in the field and in the written
  // JSON. An absent key therefore comes back as an explicit null, so writing does not restore the
  // exact input.
  it.each([
    ['absent', (p: Record<string, unknown>) => delete p['division_name']],
    ['null', (p: Record<string, unknown>) => (p['division_name'] = null)],
  ])('takes an %s value as absent', (_case, change) => {
    const json = everyKey();
    change(json);
    const profile = ResultProfile.fromJson(json);
    expect(profile.divisionName).toBeNull();
    expect(profile.toJson()['division_name']).toBeNull();
  });

  it.each([
    ['a number', 7],
    ['a boolean', true],
    ['an object', { value: 'x' }],
  ])('refuses %s where text is expected, naming the key', (_case, value) => {
    const json = { ...everyKey(), status: value };
    // Given an error object, toThrow compares the message, so this checks that the key is named,
    // quotes included.
    expect(() => ResultProfile.fromJson(json)).toThrow(new DecodeError('"status"'));
  });

  // The match is exact: lower case or a trailing space is enough to make it false. A null or
  // unknown word means access is not limited, so the restriction applies just for the exact word.
  it.each([
    ['LIMITED', true],
    ['limited', false],
    ['LIMITED ', false],
    ['FULL', false],
    [null, false],
  ])('"access" %p gives limited access: %p', (access, limited) => {
    expect(ResultProfile.fromJson({ access }).hasLimitedAccess).toBe(limited);
  });

  // The flag is a text compared without trimming, so "1 " does not count as deactivated, and
  // neither does null.
  it.each([
    ['1', true],
    ['0', false],
    ['1 ', false],
    [null, false],
  ])('"status" %p means deactivated: %p', (status, deactivated) => {
    expect(ResultProfile.fromJson({ status }).isDeactivated).toBe(deactivated);
  });
});

describe('User', () => {
  it('reads the envelope and its profile', () => {
    const user = User.fromJson(envelope(everyKey()));
    expect(user.theme).toBe('success');
    expect(user.results.number).toBe('v:number');
    // Nothing is reformatted on the way through, so here, unlike for news or pay slips, the output
    // equals the input.
    expect(user.toJson()).toEqual(envelope(everyKey()));
  });

  // An error envelope has no profile, so User cannot be used to read its title or message; that
  // needs a reader that takes the texts alone.
  it.each([
    ['without "results" (an error envelope)', { title: 'Unauthorized', message: 'Sign in again.', theme: 'error' }],
    ['with "results" that is a list', envelope([everyKey()])],
    ['without "title"', { message: 'm', theme: 'success', results: everyKey() }],
    ['with a null "theme"', { title: 't', message: 'm', theme: null, results: everyKey() }],
    ['that is not an object', [envelope(everyKey())]],
  ])('fails to read an answer %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(DecodeError);
  });
});
