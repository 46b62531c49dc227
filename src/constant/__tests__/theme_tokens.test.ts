/*
 * Checks that the light and dark styles offer the same tokens, that tokens varying by theme hold
 * the expected pair of colours, and that failure text is readable. The first two rest on
 * flattening a style into a map from dotted path to value, whose keys are compared between themes
 * and whose values are looked up per row. The contrast check reads the style's fields directly and
 * computes a WCAG ratio from their hex digits.
 */
import { colors } from '../colors';
import { accentColor, actionColor } from '../constant';
import { darkTheme, lightTheme } from '../styles';
import type { AppStyle } from '../styles';

/** Every leaf of a token tree, keyed by its dotted path. */
function leaves(tree: object, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix + key;
    // Null counts as a leaf, so input.border appears in both themes although it is null in the
    // light one; recursing into null would throw.
    if (typeof value === 'object' && value !== null) {
      // The inner call already returns full paths because the prefix is handed down:
      // input.hintText yields "input.hintText.fontSize" and "input.hintText.fontWeight".
      for (const [inner, leaf] of leaves(value, `${path}.`)) out.set(inner, leaf);
    } else {
      out.set(path, value);
    }
  }
  return out;
}

function tokenAt(app: AppStyle, path: string): unknown {
  // Only leaves are keys, so a group name such as "shimmer" gives undefined, as does an unknown
  // path.
  return leaves(app).get(path);
}

describe('theme tokens', () => {
  it('gives both themes the same tokens', () => {
    // Sorting makes the order in which each theme lists its tokens irrelevant; only a path present
    // in one theme and absent from the other fails.
    const paths = (app: AppStyle) => [...leaves(app).keys()].sort();
    expect(paths(darkTheme().app)).toEqual(paths(lightTheme().app));
  });

  // The colours the screens chose by theme before they read them from tokens.
  it.each([
    ['band', accentColor, colors.black],
    ['homeBackground', '#F4F6FB', colors.black],
    ['dialogSurface', colors.white, '#1E1E1E'],
    ['sheetSurface', colors.white, '#1E1F24'],
    ['menuSurface', colors.white, '#1F2026'],
    ['tileSurface', colors.white, darkTheme().colors.elevation.level2],
    ['divider', colors.grey300, colors.grey700],
    ['fieldBorder', colors.blueGrey100, '#2A2C33'],
    ['pressed', colors.blueGrey50, colors.grey700],
    ['photoGround', colors.blueGrey50, colors.grey700],
    ['mutedIcon', colors.grey, colors.white],
    ['mutedText', colors.grey700, colors.grey],
    ['detailText', colors.grey700, colors.white],
    ['dataText', colors.grey600, colors.white],
    ['limitText', colors.red800, colors.red],
    ['actionMark', actionColor, colors.white],
    ['placeholder', colors.grey300, '#2A2C33'],
    ['bandPlaceholder', 'rgba(255, 255, 255, 0.35)', '#2A2C33'],
    ['shimmer.base', colors.grey300, colors.grey850],
    ['shimmer.highlight', colors.white, colors.grey700],
    ['shimmer.card', colors.white, colors.grey900],
    ['homeCard.background', colors.white, '#17181C'],
    ['homeCard.border', 'transparent', '#2A2C33'],
    ['homeCard.divider', colors.grey300, '#2A2C33'],
    ['shift.background', '#EEF0FF', '#23253A'],
    ['shift.name', colors.grey700, colors.grey300],
    ['clocking.inPale', colors.green50, 'rgba(76, 175, 80, 0.15)'],
    ['clocking.outPale', colors.red50, 'rgba(244, 67, 54, 0.15)'],
    ['pie.track', 'rgba(0, 0, 0, 0.06)', 'rgba(255, 255, 255, 0.12)'],
    ['pie.centre', 'rgba(255, 255, 255, 0.9)', 'rgba(0, 0, 0, 0.6)'],
    ['notYetRow', colors.grey300, colors.grey700],
    ['verdict.inside', '#2E7D32', colors.greenAccent400],
    ['verdict.outside', colors.red800, colors.red300],
    ['verdict.imprecise', colors.red800, colors.red300],
    ['verdict.mocked', colors.red800, colors.red300],
    // Tokens that stood in for a colour chosen by theme.
    ['text', colors.black, colors.white],
    ['card', colors.white, colors.black],
    ['accentText', actionColor, accentColor],
  ])('%s is %s in the light theme and %s in the dark one', (path, light, dark) => {
    expect(tokenAt(lightTheme().app, path)).toBe(light);
    expect(tokenAt(darkTheme().app, path)).toBe(dark);
  });
});

/** WCAG's relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    // Works for six-digit hex only: an "rgba(...)" string or "transparent" parses to NaN, the
    // ratio becomes NaN too, and the 4.5 comparison fails.
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string): number => {
  // Putting the lighter colour first makes the argument order irrelevant and keeps the ratio at 1
  // or above.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('red failure text', () => {
  it.each([
    ['light', lightTheme().app],
    ['dark', darkTheme().app],
  ])('reads 4.5:1 on the card and on the page of the %s theme', (_theme, app) => {
    // Both surfaces are white in the light theme, but differ in the dark one, where the raised
    // card "#17181C" is the stricter: roughly 5.9, against 7.0 on the black page.
    expect(contrast(app.failureText, app.homeCard.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(app.failureText, app.background)).toBeGreaterThanOrEqual(4.5);
  });
});
