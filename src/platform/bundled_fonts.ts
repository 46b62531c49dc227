/** The fonts shipped in the bundle that the app reads as bytes (the PDF writer embeds them). */
export const BUNDLED_FONTS = {
  'Poppins-Regular': require('../../assets/fonts/Poppins-Regular.ttf') as number,
} as const;

export type BundledFont = keyof typeof BUNDLED_FONTS;
