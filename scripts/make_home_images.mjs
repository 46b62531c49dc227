// Draws the home page's logo and menu icons and the attendance screen's fingerprint
// button and location pin (assets/images/*.png) from the SVG below with the system
// Chromium: node scripts/make_home_images.mjs
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, so the images land in the same place whatever directory
 * the command is run from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SIZE = 192; // shown 45 units wide: sharp up to 4x screens

/**
 * Attributes for a white outline with round ends and no fill, spliced into a single shape or into
 * a group whose children inherit them.
 */
const white = 'stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" fill="none"';

/**
 * Each key becomes the file name of a PNG, so renaming one renames the picture the app has to ask
 * for. The two colours run from the upper left to the lower right corner of the tile, and the
 * glyph is written in the tile's 48 by 48 coordinates. The finger glyph is also used, scaled by
 * 1.9, inside the round fingerprint button below, so a change to it alters both pictures.
 */
const icons = {
  finger: {
    colors: ['#8C9BFF', '#4A5BD6'],
    glyph: `
      <g ${white}>
        <path d="M14.5 18.5a11.5 11.5 0 0 1 19 0"/>
        <path d="M12.8 27.5a11.3 11.3 0 0 1 .2-4.5"/>
        <path d="M35 23a11.3 11.3 0 0 1 .3 5.5"/>
        <path d="M16.6 32.5V26a7.4 7.4 0 0 1 14.8 0v2.2"/>
        <path d="M31.4 32.3v2.2"/>
        <path d="M20.6 36.2V26a3.4 3.4 0 0 1 6.8 0v5.8a3 3 0 0 0 1.2 2.4"/>
        <path d="M24 26v11"/>
      </g>`,
  },
  clock: {
    colors: ['#FFC46B', '#F57C00'],
    glyph: `
      <circle cx="24" cy="24.5" r="12.5" ${white} stroke-width="2.6"/>
      <g ${white} stroke-width="2.6"><path d="M24 17.5v7.4l5 3.1"/></g>
      <g fill="#fff">
        <circle cx="24" cy="14.8" r="1"/><circle cx="24" cy="34.2" r="1"/>
        <circle cx="14.3" cy="24.5" r="1"/><circle cx="33.7" cy="24.5" r="1"/>
      </g>`,
  },
  timetable: {
    colors: ['#5EDCEB', '#00929F'],
    glyph: `
      <rect x="12" y="14.5" width="24" height="21.5" rx="3.5" ${white}/>
      <path d="M12 20.5h24" ${white}/>
      <path d="M18 12v5M30 12v5" ${white}/>
      <g ${white} stroke-width="2.2">
        <path d="M18 26h11.5l-2.6-2.6"/>
        <path d="M30 31H18.5l2.6 2.6"/>
      </g>`,
  },
  pen: {
    colors: ['#F58BB0', '#D81B60'],
    glyph: `
      <path d="M28 36H16.5a2.5 2.5 0 0 1-2.5-2.5v-19a2.5 2.5 0 0 1 2.5-2.5H28a2.5 2.5 0 0 1 2.5 2.5v5" ${white}/>
      <path d="M18.5 18h7M18.5 22.5h7M18.5 27h4" ${white} stroke-width="2.2"/>
      <path d="M34.7 22.8l2 2a1.6 1.6 0 0 1 0 2.3l-8.2 8.2-4.1 1 1-4.1 8.2-8.2a1.6 1.6 0 0 1 1.1-.5z" fill="#fff"/>
    `,
  },
  salary: {
    colors: ['#8FD694', '#2E9B4E'],
    glyph: `
      <rect x="10.5" y="16" width="27" height="17" rx="3" ${white}/>
      <circle cx="24" cy="24.5" r="4.2" ${white}/>
      <g fill="#fff"><circle cx="15.5" cy="24.5" r="1.3"/><circle cx="32.5" cy="24.5" r="1.3"/></g>
      <path d="M14 37h20" ${white}/>
    `,
  },
};

/**
 * Later shapes paint over earlier ones: the coloured tile, then a white shine that fades from 28%
 * at the top to nothing at half height, then the glyph. The tile spans 1 to 47 of the 48 units,
 * which leaves a clear edge of 4 pixels around it. The gradient ids repeat from picture to
 * picture, which works because a page holds one picture at a time.
 */
function svg({ colors: [from, to], glyph }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48">
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
      </linearGradient>
      <linearGradient id="shine" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fff" stop-opacity=".28"/><stop offset=".5" stop-color="#fff" stop-opacity="0"/>
      </linearGradient>
    </defs>
    <rect x="1" y="1" width="46" height="46" rx="13" fill="url(#g)"/>
    <rect x="1" y="1" width="46" height="46" rx="13" fill="url(#shine)"/>
    ${glyph}
  </svg>`;
}

// The attendance screen's pictures, drawn at 4x the units they are shown at.
const attendanceImages = {
  // 100 units: a faint halo that suits the light and the dark card, the blue disc, the finger's lines.
  fingerprint: {
    size: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 100 100">
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#8C9BFF"/><stop offset="1" stop-color="#4A5BD6"/>
        </linearGradient>
      </defs>
      <circle cx="50" cy="50" r="50" fill="#6D80FF" fill-opacity=".16"/>
      <circle cx="50" cy="52" r="38" fill="#000" fill-opacity=".12"/>
      <circle cx="50" cy="50" r="38" fill="url(#g)"/>
      <g transform="translate(4.4 1.5) scale(1.9)">${icons.finger.glyph}</g>
    </svg>`,
  },
  // 20 units high: a red pin with a white eye.
  placeholder: {
    size: 80,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 24 24">
      <defs>
        <linearGradient id="p" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#EF5350"/><stop offset="1" stop-color="#C62828"/>
        </linearGradient>
      </defs>
      <path d="M12 23c0 0-7.5-7.8-7.5-13.3a7.5 7.5 0 0 1 15 0C19.5 15.2 12 23 12 23z" fill="url(#p)"/>
      <circle cx="12" cy="9.6" r="3" fill="#fff"/>
    </svg>`,
  },
};

// The white wordmark over the blue band (or the dark page): a tile with the mark, then the name.
async function logoSvg() {
  // The font travels inside the SVG as a data URL, since a page filled from a string has no file
  // address from which a relative font path could be resolved.
  const font = (await readFile(path.join(root, 'assets/fonts/Poppins-Bold.ttf'))).toString('base64');
  // 560 by 144 pixels over 140 by 36 units is again 4 pixels a unit. The viewport set for the logo
  // further down repeats these pixel numbers, so change them together.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="144" viewBox="0 0 140 36">
    <defs>
      <style>@font-face { font-family: PoppinsBold; src: url(data:font/ttf;base64,${font}); }</style>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#8C9BFF"/><stop offset="1" stop-color="#4A5BD6"/>
      </linearGradient>
    </defs>
    <rect x="1" y="2" width="32" height="32" rx="9" fill="#fff"/>
    <path d="M10 11h14l-11 14h11" stroke="url(#g)" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
    <text x="40" y="27" font-family="PoppinsBold" font-size="23" letter-spacing="1.5" fill="#fff">ZELMO</text>
  </svg>`;
}

/**
 * playwright-core brings no browser of its own, so the path of an installed one has to be given.
 */
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
// Whatever fails while drawing, the finally block still closes the browser, which would otherwise
// be left running as a separate process.
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  // One square picture of `size` pixels into assets/images/<name>.png.
  const draw = async (name, size, picture) => {
    // The page is reused for pictures of 192, 400 and 80 pixels, so the viewport has to follow the
    // size each time.
    await page.setViewportSize({ width: size, height: size });
    // Without the zero margin the browser's default body margin would push the picture partly out
    // of a viewport that is exactly its size.
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`);
    // Leaving out the page's white background keeps everything outside the rounded tile or the
    // disc transparent in the PNG.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    // Overwrites an existing picture but does not create the folder, so assets/images has to
    // exist.
    await writeFile(path.join(root, 'assets/images', `${name}.png`), png);
  };
  // Drawn one after the other, because all pictures share one page and a second draw would replace
  // the content before the first was captured.
  for (const [name, icon] of Object.entries(icons)) await draw(name, SIZE, svg(icon));
  // These entries are complete SVG documents and skip the tile; their size has to equal the width
  // and height written in them.
  for (const [name, image] of Object.entries(attendanceImages)) await draw(name, image.size, image.svg);
  // The logo is not square, so it repeats the steps of draw with its own width and height.
  await page.setViewportSize({ width: 560, height: 144 });
  await page.setContent(`<html><body style="margin:0;background:transparent">${await logoSvg()}</body></html>`);
  // Until the embedded font has loaded, the name could be captured in a fallback font or not at
  // all. The other pictures hold no text and need no such wait.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(200);
  await writeFile(
    path.join(root, 'assets/images/logo.png'),
    await page.locator('svg').screenshot({ omitBackground: true }),
  );
} finally {
  await browser.close();
}
