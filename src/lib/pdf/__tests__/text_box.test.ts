import { wrapText } from '../text_box';

describe('wrapText', () => {
  const measure = (text: string) => text.length;
  it.each([
    ['fits as it is', 'Andi Pratama', 20, ['Andi Pratama']],
    ['breaks at blanks', 'Andi Budi Pratama', 10, ['Andi Budi', 'Pratama']],
    ['breaks a word wider than the line', 'Recruitment', 4, ['Recr', 'uitm', 'ent']],
    ['keeps an empty text as one line', '', 5, ['']],
  ])('%s', (_case, text, width, expected) => {
    // At width 4, the 11 letters split 4, 4, 3.
    expect(wrapText(text, width, measure)).toEqual(expected);
  });
});
