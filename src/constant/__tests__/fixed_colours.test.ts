/*
 * Pins style tokens and status colours to hex strings written out by hand, so a changed palette
 * entry or a remapped token shows up as a failing row. Two tables feed the tests: one names tokens
 * by dotted path, looked up in both built themes while a test runs; the other holds values taken
 * from the exported status palettes as the module loads. Matching is by exact string, so "#ff5252"
 * would not pass for "#FF5252". The last column of each table only tells where a colour shows and
 * is not compared.
 */
import { darkTheme, lightTheme, summaryColors, dayBadgeColors, teamColors } from '../styles';
import type { AppStyle } from '../styles';

/** The token at a dotted path of a theme's style. */
function tokenAt(app: AppStyle, path: string): unknown {
  // The walk starts at the whole style and goes one level down per key: "camera.ground" leads from
  // the style to the camera group, then to "#000000".
  let node: unknown = app;
  for (const key of path.split('.')) {
    // A missing key, or a key asked of a string, gives undefined, which then carries through the
    // rest of the path. A renamed or misspelt token therefore fails its own row's comparison
    // instead of throwing here. The null check is needed because typeof null is "object" and
    // Object.entries(null) throws; input.border, for one, is null in the light theme.
    node = typeof node === 'object' && node !== null ? new Map(Object.entries(node)).get(key) : undefined;
  }
  // A path that stops at a group, such as "camera", returns the group's object, which can't equal
  // a hex string, so rows must name a leaf.
  return node;
}

// Colours the screens' descriptions fix, by token: the value in the light and the dark theme, and where it shows.
const themed: [token: string, light: string, dark: string, where: string][] = [
  ['accent', '#6D80FF', '#6D80FF', 'band, pills, icons'],
  ['action', '#23265A', '#23265A', 'main buttons'],
  ['band', '#6D80FF', '#000000', 'splash, attendance and request-form bars'],
  ['background', '#FFFFFF', '#000000', 'pages that draw their own'],
  ['card', '#FFFFFF', '#000000', 'FormContainer, list placeholders'],
  ['text', '#000000', '#FFFFFF', 'TitleForm label, body text'],
  ['input.fill', '#ECEFF1', '#000000', 'text inputs'],
  ['input.hint', '#9E9E9E', '#616161', 'text input hints'],
  ['detailText', '#616161', '#FFFFFF', 'request detail rows'],
  ['notYetRow', '#E0E0E0', '#616161', '"NOT YET" summary rows'],
  ['limitText', '#C62828', '#F44336', '"File max 1 MB"'],
  ['onAction', '#FFFFFF', '#FFFFFF', 'main button labels'],
  ['onBand', '#FFFFFF', '#FFFFFF', 'splash texts, attendance title and clock, home user and bell'],
  ['onBadge', '#FFFFFF', '#FFFFFF', 'badges, summary chips, time boxes, bell counter'],
  ['camera.ground', '#000000', '#000000', 'camera, preview and photo screens'],
  ['camera.icon', '#FFFFFF', '#FFFFFF', 'photo screen back arrow, preview marks'],
  ['camera.shutter', '#FFFFFF', '#FFFFFF', 'camera shutter'],
  ['camera.retake', '#F44336', '#F44336', 'preview cross button'],
  ['camera.keep', '#4CAF50', '#4CAF50', 'preview check button'],
  ['snackbar.text', '#FFFFFF', '#FFFFFF', 'snack bar text'],
  ['snackbar.failure', '#E53935', '#E53935', 'showFailSnackbar'],
  ['snackbar.success', '#4CAF50', '#4CAF50', 'showInfoSnackbar'],
  ['snackbar.warning', '#9A4D00', '#9A4D00', 'showWarningSnackbar: a clocking kept on the phone'],
  ['required', '#F44336', '#F44336', 'TitleForm "*"'],
  ['rowDivider', '#E0E0E0', '#E0E0E0', 'request rows and detail rows'],
  ['alertBox.background', '#FFCDD2', '#FFCDD2', 'DataEmpty, unknown shift'],
  ['alertBox.text', '#C62828', '#C62828', 'unknown shift text'],
  ['pdfAttachment.background', '#FFCDD2', '#FFCDD2', 'news PDF attachment box'],
  ['pdfAttachment.border', '#F44336', '#F44336', 'news PDF attachment box'],
  ['unavailable', '#9E9E9E', '#9E9E9E', '"Location not detected"'],
  ['forwardArrow', '#9E9E9E', '#9E9E9E', 'pay slip row arrow'],
  ['offDayRow', '#E57373', '#E57373', 'holiday and weekend summary rows'],
  ['offDayText', '#FFFFFF', '#FFFFFF', 'holiday and weekend summary texts'],
  ['clockMarks.in', '#4CAF50', '#4CAF50', 'team entry clock-in icon'],
  ['clockMarks.out', '#F44336', '#F44336', 'team entry clock-out icon'],
  ['approval.approved', '#81C784', '#81C784', '"Approved" badge'],
  ['approval.checking', '#F44336', '#F44336', '"Checking" badge'],
  ['decision.approve', '#2E7D32', '#2E7D32', '"Approve" buttons'],
  ['decision.disapprove', '#C62828', '#C62828', '"Disapprove" buttons'],
  ['decision.selected', '#4CAF50', '#4CAF50', 'select-all check circle'],
  ['counter', '#F44336', '#F44336', 'home bell counter'],
  ['addButton', '#FFFFFF', '#FFFFFF', 'request list add button'],
  ['profileShimmer.base', '#CFD8DC', '#CFD8DC', 'profile placeholder'],
  ['profileShimmer.highlight', '#FAFAFA', '#FAFAFA', 'profile placeholder'],
];

// Status colours, the same in both themes, named by the status they mark.
const statuses: [name: string, value: string, expected: string, where: string][] = [
  ['summary notYet', summaryColors.notYet, '#9E9E9E', 'home pie, summary chips, "GRAY" day badge'],
  ['summary absence', summaryColors.absence, '#FF5252', 'home pie, summary chips, other day badges'],
  ['summary permit', summaryColors.permit, '#448AFF', 'home pie, summary chips, "BLUE" day badge'],
  ['summary working', summaryColors.working, '#00E676', 'home pie, summary chips, "GREEN" day badge'],
  ['summary late', summaryColors.late, '#FFAB40', 'home pie, summary chips, "ORANGE" day badge'],
  ['day badge purple', dayBadgeColors.purple, '#E040FB', '"PURPLE" day badge'],
  ['day badge pink', dayBadgeColors.pink, '#FF4081', '"PINK" day badge'],
  ['team permit', teamColors.permit, '#448AFF', 'team badge and filter dot'],
  ['team on time', teamColors.onTime, '#00E676', 'team badge'],
  ['team on time dot', teamColors.onTimeDot, '#00C853', 'filter dot'],
  ['team late', teamColors.late, '#FFAB40', 'team badge and filter dot'],
  ['team unset', teamColors.unset, '#FF5252', 'team badge and filter dot'],
];

describe('fixed colours', () => {
  it.each(themed)('%s is %s light and %s dark (%s)', (token, light, dark) => {
    // The first failed expectation ends the test, so a row's dark value is compared only once its
    // light one matches. The band row, for example, wants "#6D80FF" here and "#000000" next.
    expect(tokenAt(lightTheme().app, token)).toBe(light);
    expect(tokenAt(darkTheme().app, token)).toBe(dark);
  });

  // Palettes with equal colours still get separate rows: summaryColors.late and teamColors.late
  // both expect "#FFAB40", and changing just one of them fails just that one's row.
  it.each(statuses)('%s is %s (%s)', (_name, value, expected) => {
    expect(value).toBe(expected);
  });
});
