/*
 * Checks the naming of downloads: the numbered copies of a name, the name to ask for when some are
 * taken, and the name a file turned out to get.
 */
import { copyNames, nameGiven, nameToAsk } from '../download_names';

describe('download names', () => {
  it.each([
    ['Slip.pdf', ['Slip.pdf', 'Slip (1).pdf', 'Slip (2).pdf']],
    ['a.b.jpg', ['a.b.jpg', 'a.b (1).jpg', 'a.b (2).jpg']],
    ['README', ['README', 'README (1)', 'README (2)']],
  ])('numbers the copies of %s as Android does', (name, first) => {
    expect(copyNames(name).slice(0, 3)).toEqual(first);
    // The 33 names include the plain one, which comes first.
    expect(copyNames(name)).toHaveLength(33);
  });

  it.each<[string, string[], 'replace' | 'keepBoth', string]>([
    ['replace asks for the name itself', ['X.pdf'], 'replace', 'X.pdf'],
    ['keeping both asks for the first free copy', ['X.pdf', 'X (1).pdf'], 'keepBoth', 'X (2).pdf'],
    ['keeping both asks for the name when it is free', ['X (1).pdf'], 'keepBoth', 'X.pdf'],
  ])('%s', (_case, taken, onClash, asked) => {
    expect(nameToAsk('X.pdf', new Set(taken), onClash)).toBe(asked);
  });

  // Compares the names seen before the download with those there now. With X (1).pdf in both and X
  // (2).pdf only in the second, the new one is the answer.
  it.each<[string, string[], string[], string]>([
    ['the asked name, when it is new', [], ['X.pdf'], 'X.pdf'],
    ["a numbered copy, when another app's file holds the name", [], ['X (1).pdf'], 'X (1).pdf'],
    ['the copy that is new, past the ones seen before', ['X (1).pdf'], ['X (1).pdf', 'X (2).pdf'], 'X (2).pdf'],
    ['the asked name, when nothing new can be seen', ['X.pdf'], ['X.pdf'], 'X.pdf'],
  ])('takes %s', (_case, before, now, given) => {
    expect(nameGiven('X.pdf', new Set(before), (name) => now.includes(name))).toBe(given);
  });
});
