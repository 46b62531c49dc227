import { Asset } from 'expo-asset';

import { BUNDLED_FONTS } from './bundled_fonts';
import type { FontAssets } from './types';

// The export serves the font as a file of its own next to the bundle.
export const deviceFontAssets: FontAssets = {
  read: async (font) => {
    const response = await fetch(Asset.fromModule(BUNDLED_FONTS[font]).uri);
    if (!response.ok) throw new Error(`The font ${font} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
