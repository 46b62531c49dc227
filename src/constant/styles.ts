import { MD3DarkTheme, MD3LightTheme, configureFonts } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { colors } from './colors';
import { accentColor, actionColor } from './constant';

export const fontFamily = 'Poppins';

/** The product name's display face (Poppins ExtraBold, OFL, registered under this family). */
export const displayFontFamily = 'Space Age';

/** Settings the screens read beside the Material colour scheme. */
export interface AppStyle {
  isDark: boolean;
  accent: string;
  /** The accent for text and small marks: the light theme's accent is too pale to read on white. */
  accentText: string;
  /** Grey text that still reads on the page. */
  greyText: string;
  /** Green and red of clock-in and clock-out texts, readable on the page and on their pale circles. */
  inText: string;
  outText: string;
  /** Something that is not done yet and needs no action now (a clocking kept on the phone): readable on the page. */
  warningText: string;
  action: string;
  /** A main button that is shown but cannot be pressed, and its label: still readable. */
  disabledAction: string;
  onDisabledAction: string;
  /** Background of screens that draw their own. */
  background: string;
  text: string;
  appBar: { background: string; text: string };
  input: {
    fill: string;
    border: string | null;
    errorColor: string;
    hint: string;
    /** The hint's type, also that of the check message under the field. */
    hintText: { fontSize: number; fontWeight: 'bold' };
    suffixIcon: string;
  };
  listTile: { titleSize: number; titleColor: string; subtitleColor: string; ellipsis: boolean };
  dialogTitle: { size: number; color: string };
  checkBox: { tick: string; border: string };
  card: string;
  /** Ground of the screens and bars drawn on the accent band; the page colour in the dark theme. */
  band: string;
  /** The home page's ground beneath its cards. */
  homeBackground: string;
  /** Surfaces that float over the page. */
  dialogSurface: string;
  sheetSurface: string;
  menuSurface: string;
  /** Profile entries: a black card would vanish on the dark page, so there they are raised. */
  tileSurface: string;
  /** Thin lines between rows and around frames. */
  divider: string;
  /** Outline of read-only fields and notes. */
  fieldBorder: string;
  /** Background of a row while it is pressed. */
  pressed: string;
  /** Ground behind photos and their stand-in icon. */
  photoGround: string;
  /** Icons that accompany an entry without calling for attention. */
  mutedIcon: string;
  /** Small captions and hints beside the main text. */
  mutedText: string;
  /** Values on detail rows and list entries. */
  detailText: string;
  /** Values of the personal data rows. */
  dataText: string;
  /** The size limit line under an attachment. */
  limitText: string;
  /** A failure told in red text on a card or the page (an office list that could not load), 4.5:1 or more. */
  failureText: string;
  /** Icons and times that take the action colour in the light theme. */
  actionMark: string;
  /** Pulsing placeholders, and those that sit on the accent band. */
  placeholder: string;
  bandPlaceholder: string;
  shimmer: { base: string; highlight: string; card: string };
  homeCard: { background: string; border: string; divider: string };
  shift: { background: string; name: string };
  /** Circles behind the "In" and "Out" texts. */
  clocking: { inPale: string; outPale: string };
  pie: { track: string; centre: string };
  /** "Not Yet" days of the monthly summary. */
  notYetRow: string;
  /** The distance line's verdicts, readable on the card of each theme. */
  verdict: { inside: string; outside: string; imprecise: string; mocked: string };
  /** The "Disapproved" badge of a request: its word reads on its ground at 4.5:1 at least. */
  disapproved: { ground: string; text: string };
  // The roles below wear the same colour in both themes.
  /** Labels and icons on the action colour: the main buttons. */
  onAction: string;
  /** Titles, texts and icons on the accent band, and on the dark page that takes its place. */
  onBand: string;
  /** Texts and marks on coloured badges, chips and time boxes. */
  onBadge: string;
  shadow: string;
  /** The dimmed area behind dialogs and sheets. */
  scrim: string;
  /** The camera, its preview and the photo viewer: a black page with white marks. */
  camera: {
    ground: string;
    icon: string;
    /** Round buttons over the camera picture. */
    button: string;
    shutter: string;
    shutterRing: string;
    retake: string;
    keep: string;
  };
  snackbar: { text: string; failure: string; success: string; warning: string };
  /** The star of a required field. */
  required: string;
  /** Thin lines under request rows and detail rows: light grey on either page. */
  rowDivider: string;
  /** Pale red boxes that say something is missing ("no data", an unknown shift). */
  alertBox: { background: string; text: string };
  /** The tinted box of a PDF attachment. */
  pdfAttachment: { background: string; border: string; name: string; icon: string };
  /** Marks of what is not there: a position not detected, no attachment, a picture that cannot be shown. */
  unavailable: string;
  /** The frame of the note that the browser's position may be coarse. */
  cautionBorder: string;
  /** The arrow at the end of a row that opens a detail. */
  forwardArrow: string;
  /** Holiday and weekend rows of the monthly summary, and their texts. */
  offDayRow: string;
  offDayText: string;
  /** The clock icons beside a colleague's clock-in and clock-out times. */
  clockMarks: { in: string; out: string };
  /** Approval badges of requests. */
  approval: { approved: string; checking: string };
  /** The approval detail's decision buttons, its selected mark and the frame of its cards. */
  decision: { approve: string; disapprove: string; selected: string; cardBorder: string };
  /** The count of unread notifications over the bell. */
  counter: string;
  /** The round add button of the request lists. */
  addButton: string;
  /** The profile's loading placeholder. */
  profileShimmer: { base: string; highlight: string };
}

export type AppTheme = MD3Theme & { app: AppStyle };

const fonts = configureFonts({ config: { fontFamily } });

// Both themes write field hints small and bold.
const HINT_TEXT = { fontSize: 12, fontWeight: 'bold' } as const;

// Lines and placeholders of the dark theme: just lighter than its surfaces.
const DARK_LINE = '#2A2C33';

/** Roles that keep their colour in both themes. */
const fixedColors = {
  onAction: colors.white,
  onBand: colors.white,
  onBadge: colors.white,
  shadow: colors.black,
  scrim: 'rgba(0, 0, 0, 0.5)',
  camera: {
    ground: colors.black,
    icon: colors.white,
    button: 'rgba(255, 255, 255, 0.12)',
    shutter: colors.white,
    shutterRing: colors.black,
    retake: colors.red,
    keep: colors.green,
  },
  snackbar: { text: colors.white, failure: colors.red600, success: colors.green, warning: colors.amber900 },
  required: colors.red,
  rowDivider: colors.grey300,
  alertBox: { background: colors.red100, text: colors.red800 },
  pdfAttachment: { background: colors.red100, border: colors.red, name: colors.red800, icon: colors.red600 },
  unavailable: colors.grey,
  cautionBorder: colors.orange,
  forwardArrow: colors.grey,
  offDayRow: colors.red300,
  offDayText: colors.white,
  clockMarks: { in: colors.green, out: colors.red },
  approval: { approved: colors.green300, checking: colors.red },
  decision: { approve: colors.green800, disapprove: colors.red800, selected: colors.green, cardBorder: colors.grey },
  counter: colors.red,
  addButton: colors.white,
  profileShimmer: { base: colors.blueGrey100, highlight: colors.grey50 },
} as const;

function buildLight(): AppTheme {
  return {
    ...MD3LightTheme,
    fonts,
    colors: {
      ...MD3LightTheme.colors,
      primary: accentColor,
      secondary: accentColor,
      onPrimary: colors.black,
    },
    app: {
      isDark: false,
      accent: accentColor,
      accentText: actionColor,
      greyText: colors.grey600,
      inText: colors.green800,
      outText: colors.red800,
      warningText: colors.amber900,
      action: actionColor,
      disabledAction: colors.grey300,
      onDisabledAction: colors.grey700,
      background: colors.white,
      text: colors.black,
      appBar: { background: colors.white, text: colors.black },
      input: {
        fill: colors.blueGrey50,
        border: null,
        // Validation messages: darker than the badge red, so they read on white and on the light field.
        errorColor: colors.red800,
        hint: colors.grey,
        hintText: HINT_TEXT,
        suffixIcon: colors.grey700,
      },
      listTile: { titleSize: 14, titleColor: colors.black, subtitleColor: colors.grey700, ellipsis: false },
      dialogTitle: { size: 22, color: colors.black },
      checkBox: { tick: colors.white, border: colors.black },
      card: colors.white,
      band: accentColor,
      homeBackground: '#F4F6FB',
      dialogSurface: colors.white,
      sheetSurface: colors.white,
      menuSurface: colors.white,
      tileSurface: colors.white,
      divider: colors.grey300,
      fieldBorder: colors.blueGrey100,
      pressed: colors.blueGrey50,
      photoGround: colors.blueGrey50,
      mutedIcon: colors.grey,
      mutedText: colors.grey700,
      detailText: colors.grey700,
      dataText: colors.grey600,
      limitText: colors.red800,
      failureText: colors.red800,
      actionMark: actionColor,
      placeholder: colors.grey300,
      // Over the accent band a light shape reads better than grey.
      bandPlaceholder: 'rgba(255, 255, 255, 0.35)',
      shimmer: { base: colors.grey300, highlight: colors.white, card: colors.white },
      homeCard: { background: colors.white, border: 'transparent', divider: colors.grey300 },
      shift: { background: '#EEF0FF', name: colors.grey700 },
      clocking: { inPale: colors.green50, outPale: colors.red50 },
      pie: { track: 'rgba(0, 0, 0, 0.06)', centre: 'rgba(255, 255, 255, 0.9)' },
      notYetRow: colors.grey300,
      verdict: { inside: colors.green800, outside: colors.red800, imprecise: colors.red800, mocked: colors.red800 },
      disapproved: { ground: colors.red800, text: colors.white },
      ...fixedColors,
    },
  };
}

function buildDark(): AppTheme {
  return {
    ...MD3DarkTheme,
    fonts,
    colors: {
      ...MD3DarkTheme.colors,
      primary: accentColor,
      secondary: actionColor,
      onPrimary: colors.black,
      error: colors.red,
      background: colors.black,
      surface: '#121212',
      onSurface: colors.white,
      onBackground: colors.white,
    },
    app: {
      isDark: true,
      accent: accentColor,
      accentText: accentColor,
      greyText: colors.grey,
      inText: colors.green300,
      outText: colors.red300,
      warningText: colors.orange300,
      action: actionColor,
      disabledAction: colors.grey850,
      onDisabledAction: colors.grey300,
      background: colors.black,
      text: colors.white,
      appBar: { background: colors.black, text: colors.white },
      input: {
        fill: colors.black,
        border: accentColor,
        errorColor: colors.red,
        hint: colors.grey700,
        hintText: HINT_TEXT,
        suffixIcon: colors.white,
      },
      listTile: { titleSize: 16, titleColor: colors.white, subtitleColor: colors.white, ellipsis: true },
      dialogTitle: { size: 22, color: colors.white },
      checkBox: { tick: colors.black, border: colors.white },
      card: colors.black,
      band: colors.black,
      homeBackground: colors.black,
      dialogSurface: '#1E1E1E',
      sheetSurface: '#1E1F24',
      menuSurface: '#1F2026',
      tileSurface: MD3DarkTheme.colors.elevation.level2,
      divider: colors.grey700,
      fieldBorder: DARK_LINE,
      pressed: colors.grey700,
      photoGround: colors.grey700,
      mutedIcon: colors.white,
      mutedText: colors.grey,
      detailText: colors.white,
      dataText: colors.white,
      limitText: colors.red,
      failureText: colors.red300,
      actionMark: colors.white,
      placeholder: DARK_LINE,
      bandPlaceholder: DARK_LINE,
      // Dark greys stand out from the black page.
      shimmer: { base: colors.grey850, highlight: colors.grey700, card: colors.grey900 },
      homeCard: { background: '#17181C', border: DARK_LINE, divider: DARK_LINE },
      shift: { background: '#23253A', name: colors.grey300 },
      // Pale circles would glare on a dark card: faint tints keep the in/out text's contrast.
      clocking: { inPale: 'rgba(76, 175, 80, 0.15)', outPale: 'rgba(244, 67, 54, 0.15)' },
      pie: { track: 'rgba(255, 255, 255, 0.12)', centre: 'rgba(0, 0, 0, 0.6)' },
      // White text on the light grey would not read in the dark theme.
      notYetRow: colors.grey700,
      verdict: {
        inside: colors.greenAccent400,
        outside: colors.red300,
        imprecise: colors.red300,
        mocked: colors.red300,
      },
      // As in the light theme: the badge red of "Checking" is too pale under white text.
      disapproved: { ground: colors.red800, text: colors.white },
      ...fixedColors,
    },
  };
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

export function lightTheme(): AppTheme {
  light ??= buildLight();
  return light;
}

export function darkTheme(): AppTheme {
  dark ??= buildDark();
  return dark;
}

/** The month's five counts, the same on the home chart, the summary chips and the day badges. */
export const summaryColors = {
  notYet: colors.grey,
  absence: colors.redAccent200,
  permit: colors.blueAccent200,
  working: colors.greenAccent400,
  late: colors.orangeAccent200,
  /** The ring drawn when every count is 0. */
  empty: colors.grey300,
} as const;

/** Day badges of the two colour words that have no count of their own. */
export const dayBadgeColors = { purple: colors.purpleAccent200, pink: colors.pinkAccent200 } as const;

/** Colleagues' statuses of today: their entry badges and the filter's dots (on time's dot is darker). */
export const teamColors = {
  permit: colors.blueAccent200,
  onTime: colors.greenAccent400,
  onTimeDot: colors.greenAccent700,
  late: colors.orangeAccent200,
  unset: colors.redAccent200,
} as const;
