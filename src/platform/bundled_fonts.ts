/** The fonts shipped in the bundle that the app reads as bytes (the PDF writer embeds them). */
export const BUNDLED_FONTS = {
  'Poppins-Regular': require('../../assets/fonts/Poppins-Regular.ttf') as number,
  // Read only for a pay slip with a name Helvetica-Bold cannot encode.
  'LiberationSans-Bold': require('../../assets/fonts/LiberationSans-Bold.ttf') as number,
} as const;

export type BundledFont = keyof typeof BUNDLED_FONTS;
