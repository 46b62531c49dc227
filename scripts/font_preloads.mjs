// Lets the exported page fetch the app's own fonts while its scripts load: without
// this, the fonts are asked for only once the bundle has run and declared them.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where the export puts the fonts of assets/fonts/, under the address the app asks for them. */
const FONT_FOLDER = 'assets/assets/fonts';
/** Fonts read only when a task needs them (a pay slip with a name Helvetica-Bold cannot encode): never preloaded. */
const ON_DEMAND_FONTS = ['LiberationSans-Bold'];
/** The font a file of the export holds: "Poppins-Regular.<hash>.ttf" holds Poppins-Regular. */
const fontOf = (file) => file.split('.')[0];

/** The page with a preload link for each of the app's fonts at the end of its head. */
export function withFontPreloads(html, fontNames) {
  if (!/<\/head>/i.test(html)) throw new Error('the exported page has no </head>');
  // Fonts are fetched in CORS mode: a preload without crossorigin would not be used and the font would come twice.
  const links = fontNames
    .map((name) => `<link rel="preload" href="/${FONT_FOLDER}/${name}" as="font" type="font/ttf" crossorigin />`)
    .join('');
  return html.replace(/<\/head>/i, (end) => `${links}${end}`);
}

/** Adds the preload links to the index.html of a web export. */
export function preloadFonts(outputDir) {
  const folder = path.join(outputDir, FONT_FOLDER);
  const names = existsSync(folder)
    ? readdirSync(folder)
        .filter((name) => name.endsWith('.ttf') && !ON_DEMAND_FONTS.includes(fontOf(name)))
        .sort()
    : [];
  const page = path.join(outputDir, 'index.html');
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), names));
}
