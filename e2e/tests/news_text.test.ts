/*
 * Gives the company server a news item whose description is untidy HTML, opens that item in the
 * app and checks what is drawn. The text must come out readable, the picture at a fixed size, and
 * no script in it may have left its mark on the page. The item is patched in before the app opens,
 * and the session sits in the shared `app` so that `afterEach` can close it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { openTab, signIn } from '../support/flows';
import { shown } from '../support/locate';
import { still } from '../support/settle';

let app: AppSession | undefined;

beforeEach(() => servers.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const picture = `${process.env.ZELMO_E2E_COMPANY ?? ''}/storage/news/family-gathering-thumb.png`;

// What editors send: headings, lists, references, a picture, and things that must never run.
const text = `
<h2>Agenda</h2>
<p>Buses   leave at <b>07:00</b> &mdash; be on time &amp; bring water.<br>Lunch at 12:00.</p>
<ul><li>Bring your family<li>Wear the company T-shirt</ul>
<ol><li>Registration</li><li>Games</li></ol>
<blockquote>Together we grow.</blockquote>
<p>Photo: <img src="${picture}" alt="Last year's gathering" onerror="window.ran = true"></p>
<p>Ask <blink>Human Capital</blink> &copy; 2026
<script>window.ran = true</script><iframe src="javascript:window.ran = true"></iframe>
`;

describe('news text', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`shows a news item's HTML as text and pictures, running nothing of it (${theme})`, async () => {
      await servers.companyPatch({
        news: [
          {
            id: '1',
            avatar: 'storage/news/family-gathering-thumb.png',
            created_by: 'Human Capital',
            created_date: '2026-12-30 09:30:00',
            start_date: '2026-12-30',
            finish_date: '2027-01-30',
            name: 'Family Gathering at Puncak',
            description: text,
            attachment: 'storage/news/holiday-schedule.pdf',
          },
        ],
      });
      app = await openApp({ dark });
      const { page } = app;
      await signIn(page);
      await openTab(page, 'News');
      await shown(page.getByText('Family Gathering at Puncak')).first().click();
      await still(page.getByText('Download', { exact: true }));
      const photo = shown(page.getByRole('img', { name: "Last year's gathering" }));
      // Exact matches show how the HTML is turned into text: the three spaces after "Buses" become
      // one, `&mdash;` and `&amp;` become their characters, and `<br>` becomes a line break. `2. `
      // is the marker of the second ordered item, a text of its own beside "Games". The unknown
      // `<blink>` tag goes but its words stay.
      for (const line of [
        'Agenda',
        'Buses leave at 07:00 — be on time & bring water.\nLunch at 12:00.',
        'Bring your family',
        '2. ',
        'Together we grow.',
        'Ask Human Capital © 2026',
      ]) {
        assert.ok(await shown(page.getByText(line, { exact: true })).isVisible(), line);
      }
      const box = await photo.boundingBox();
      assert.deepEqual([box?.width, box?.height], [64, 64]);
      // Testing for the property itself, not its value, catches an assignment of anything at all
      // to `window.ran`.
      assert.equal(await page.evaluate(() => 'ran' in window), false);
      await screenshot(page, `news-text-${theme}`);
    });
  }
});
