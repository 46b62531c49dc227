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
  action: string;
  /** Background of screens that draw their own. */
  background: string;
  text: string;
  appBar: { background: string; text: string };
  input: {
    fill: string;
    border: string | null;
    errorColor: string;
    hint: string;
    suffixIcon: string;
  };
  listTile: { titleSize: number; titleColor: string; subtitleColor: string; ellipsis: boolean };
  dialogTitle: { size: number; color: string };
  checkBox: { tick: string; border: string };
  card: string;
}

export type AppTheme = MD3Theme & { app: AppStyle };

const fonts = configureFonts({ config: { fontFamily } });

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
      action: actionColor,
      background: colors.white,
      text: colors.black,
      appBar: { background: colors.white, text: colors.black },
      input: {
        fill: colors.blueGrey50,
        border: null,
        errorColor: colors.red,
        hint: colors.grey,
        suffixIcon: colors.grey700,
      },
      listTile: { titleSize: 14, titleColor: colors.black, subtitleColor: colors.grey700, ellipsis: false },
      dialogTitle: { size: 22, color: colors.black },
      checkBox: { tick: colors.white, border: colors.black },
      card: colors.white,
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
      action: actionColor,
      background: colors.black,
      text: colors.white,
      appBar: { background: colors.black, text: colors.white },
      input: {
        fill: colors.black,
        border: accentColor,
        errorColor: colors.red,
        hint: colors.grey700,
        suffixIcon: colors.white,
      },
      listTile: { titleSize: 16, titleColor: colors.white, subtitleColor: colors.white, ellipsis: true },
      dialogTitle: { size: 22, color: colors.white },
      checkBox: { tick: colors.black, border: colors.white },
      card: colors.black,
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
