import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { BUNDLED_FONTS } from './bundled_fonts';
import type { FontAssets } from './types';

// A release build holds the font inside the package: the asset is copied out before it is read.
export const deviceFontAssets: FontAssets = {
  read: async (font) => {
    const asset = await Asset.fromModule(BUNDLED_FONTS[font]).downloadAsync();
    return new File(asset.localUri ?? asset.uri).bytes();
  },
};
