/*
 * Pins the team directory answer, a list of groups that each hold a list of colleagues. Order is
 * kept at both levels and the values are written back unchanged. Nothing gets a default: a
 * missing, null or wrongly typed text at any tested depth makes the whole answer unreadable.
 */
import { Teams } from '../teams';

const member = { avatar: 'storage/profile/E002.png', name: 'Budi Santoso', telp: '+62 812-1234', services: '3 Years' };
const answer = (results: unknown) => ({ title: 'Success', message: 'Teams found.', theme: 'success', results });

describe('Teams', () => {
  it('reads groups and colleagues in server order and writes them back under the same keys', () => {
    const json = answer([
      { position: 'Manager', details: [member] },
      { position: 'Staff', details: [] },
    ]);
    const teams = Teams.fromJson(json);
    expect(teams.results.map((g) => g.position)).toEqual(['Manager', 'Staff']);
    expect(teams.results[0].details[0].telp).toBe('+62 812-1234');
    expect(teams.results[1].details).toEqual([]);
    expect(teams.toJson()).toEqual(json);
    // The comparison above ignores key order, so the order is checked here separately.
    expect(Object.keys(teams.results[0].details[0].toJson())).toEqual(['avatar', 'name', 'telp', 'services']);
  });

  it.each([
    ['no results', { title: 'T', message: 'M', theme: 'error' }],
    ['results that are not a list', answer({})],
    ['a missing title', { message: 'M', theme: 'success', results: [] }],
    ['a group without details', answer([{ position: 'Staff' }])],
    ['a group whose position is null', answer([{ position: null, details: [] }])],
    ['a colleague with a null telp', answer([{ position: 'Staff', details: [{ ...member, telp: null }] }])],
    ['a colleague whose telp is a number', answer([{ position: 'Staff', details: [{ ...member, telp: 812 }] }])],
    ['a colleague without services', answer([{ position: 'Staff', details: [{ ...member, services: undefined }] }])],
    ['a colleague that is not an object', answer([{ position: 'Staff', details: ['Budi'] }])],
    ['an answer that is a list', []],
  ])('%s makes the whole answer unreadable', (_case, json) => {
    // With no error type given, any thrown error passes; these cases pin that reading fails, not
    // how.
    expect(() => Teams.fromJson(json)).toThrow();
  });
});
