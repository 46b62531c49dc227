import { sexagesimal } from '../coordinates';

describe('sexagesimal', () => {
  it.each([
    [-6.2, 'N', 'S', '6°12′00.0″ S'],
    [106.8166, 'E', 'W', '106°48′59.8″ E'],
    [0, 'N', 'S', '0°00′00.0″ N'],
    // Rounding up to a whole minute carries over instead of printing 60 seconds.
    [1.999999, 'E', 'W', '2°00′00.0″ E'],
    [-73.98551, 'E', 'W', '73°59′07.8″ W'],
  ])('%p with %s/%s is %s', (value, positive, negative, text) => {
    expect(sexagesimal(value, positive, negative)).toBe(text);
  });
});
