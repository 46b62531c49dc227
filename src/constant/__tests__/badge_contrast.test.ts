/*
 * Measures the "Disapproved" badge's text against its ground in both themes, after trying the
 * contrast formula on two known pairs, since a wrong formula would make the theme results
 * meaningless.
 */
import { darkTheme, lightTheme } from '../styles';

/** The relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the "Disapproved" badge', () => {
  it('reads the contrast helper right', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21);
    // The second argument widens the tolerance from 0.005 to 0.05. At about 4.23 this red under
    // white misses the 4.5 asked of the badge below.
    expect(contrast('#FFFFFF', '#E53935')).toBeCloseTo(4.23, 1);
  });

  it.each([
    ['light', lightTheme()],
    ['dark', darkTheme()],
  ])('its word reads on its red at 4.5:1 at least in the %s theme', (_name, theme) => {
    const { ground, text } = theme.app.disapproved;
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
