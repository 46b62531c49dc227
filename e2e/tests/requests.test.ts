/*
 * Files permit, overtime and change-day requests through the app's forms and follows them to the
 * list, the detail and, for one, the approver's screen, along with the refusals on the way.
 * `openMenu` signs in and opens a request list; `pickDate`, `choose` and `attachFromGallery` then
 * fill a form and each return once their dialog or menu has gone, so the next step can act at
 * once. `shot` audits the screens it captures. Faults and patched answers are set on the server
 * before the step that is to meet them, and the session is held in the shared `app` for
 * `afterEach`.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { auditPage } from '../support/audit';
import { limited, openTab, signIn } from '../support/flows';
import { button, field, shown } from '../support/locate';
import { menuOpened, still } from '../support/settle';

/**
 * Indexed by `getMonth()`, which runs from 0 to 11, and spelled as the app shows the months,
 * because the names built from it are matched exactly.
 */
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November',
  'December',
]; // prettier-ignore
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The day is padded here but not in `dayButton`: 5 March 2026 is `05 March 2026` in a field or a
 * list row, and `5 March 2026` on the calendar's button.
 */
const longDate = (d: Date) => `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
/** A calendar day's button names the day as its number is shown. */
const dayButton = (page: Page, d: Date) =>
  page.getByRole('button', { name: `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`, exact: true });
/**
 * Built from the local date parts, with 1 added to the month: 5 March 2026 gives `2026-03-05`.
 * `toISOString` would convert to UTC first and could land on the day before or after.
 */
const wireDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Read once when the module loads, so that all the helpers and tests here agree on the same day.
 */
const today = new Date();

/** A PNG of exactly `size` bytes: a valid header for a picture of that width and height, then padding. */
function png(size: number, width = 64, height = 64): Buffer {
  // The fixed bytes fill offsets 0 to 15, the width goes to 16 and the height to 20, four bytes
  // each, most significant first. `size` must therefore be at least 24, or the writes go past the
  // end and throw.
  const bytes = Buffer.alloc(size, 0);
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(bytes);
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

/** Screenshots wait for the dialogs' fade to end; each screen shown is audited too. */
async function shot(page: Page, name: string): Promise<void> {
  // With no animation at all `every` is true and the wait ends at once; an animation that never
  // finishes would hold it until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await screenshot(page, name);
  await auditPage(page, name);
}

let app: AppSession | undefined;

beforeEach(() => servers.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Stores the session in `app` before anything can fail, so `afterEach` closes it even if signing
 * in does not succeed. It returns when a "Checking" row is visible, which means the list has
 * loaded and also that it needs at least one waiting request to show.
 */
async function openMenu(dark: boolean, entry: 'Permit' | 'Overtime' | 'Change Day'): Promise<Page> {
  app = await openApp({ dark });
  const { page } = app;
  await signIn(page);
  await page.getByText('Attendance Today').waitFor({ timeout: 15000 });
  await button(page, entry).click();
  await shown(page.getByText('Checking')).first().waitFor({ timeout: 10000 });
  return page;
}

/**
 * Goes back one month at most, so it reaches this month and the one before; the callers pass today
 * or an earlier day of this month.
 */
async function pickDate(page: Page, label: string, date: Date, shotName?: string): Promise<void> {
  await button(page, `Choose ${label}`).click();
  // A locator is looked up when it is used, so this one may be made before the calendar has moved
  // to the right month.
  const day = dayButton(page, date);
  // The calendar opens on today's month.
  if (date.getMonth() !== today.getMonth()) await page.getByRole('button', { name: 'Previous month' }).click();
  await day.click();
  if (shotName) await shot(page, shotName);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Waits until the form's field holds the chosen date in its long form, which shows that OK has
  // passed it on.
  await field(page, label)
    .and(page.locator(`[value="${longDate(date)}"]`))
    .waitFor();
  // Until the calendar has gone, it keeps the focus: typing meanwhile would not reach the form.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="dialog"]')).every(
      (dialog) => dialog.getBoundingClientRect().height === 0,
    ),
  );
}

async function choose(page: Page, dropDown: string, entry: string, shotName?: string): Promise<void> {
  // The name is the label alone while nothing is chosen and `Permit Type: CUTI` afterwards; the
  // pattern takes both, so a choice can be changed later. `dropDown` goes into the pattern
  // unescaped and must hold no special characters. This `field` hides the imported helper within
  // the function.
  const field = shown(page.getByRole('button', { name: new RegExp(`^${dropDown}(: |$)`) }));
  await field.click();
  const item = page.getByRole('menuitem', { name: entry });
  await item.waitFor();
  if (shotName) {
    // The menu is measured only when a screenshot is asked for, after it has finished opening;
    // halfway through its animation the position and width would be wrong.
    await menuOpened(field, page.getByRole('menu', { name: dropDown }));
    await shot(page, shotName);
    // The menu hangs just below its field, as wide as it, without covering it.
    const [box, menu] = await Promise.all([
      field.boundingBox(),
      page.getByRole('menu', { name: dropDown }).boundingBox(),
    ]);
    assert.ok(box && menu);
    // For a field that ends at 356, the menu may begin anywhere from 355 to 380. The pixel less
    // allows for rounding.
    assert.ok(
      menu.y >= box.y + box.height - 1 && menu.y <= box.y + box.height + 24,
      `menu at ${menu.y}, field ends at ${box.y + box.height}`,
    );
    assert.ok(Math.abs(menu.width - box.width) <= 1, `menu ${menu.width} wide, field ${box.width}`);
  }
  await item.click();
  // The lookup runs behind the loading dialog.
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
}

/**
 * The file is handed over from memory and declared `image/png` whatever its name or bytes, so a
 * refusal has to come from looking at the file itself.
 */
async function attachFromGallery(page: Page, name: string, bytes: Buffer, shotName?: string): Promise<void> {
  await shown(page.getByText('Attachment', { exact: true })).click();
  await button(page, 'Gallery').waitFor();
  if (shotName) await shot(page, shotName);
  // Left unawaited until after the click: the chooser opens during the click, and awaiting here
  // would block before it was made.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
  // Returns when the photo sheet has closed, for a refused file as well as a taken one, so the
  // caller can look at the form next.
  await page.getByLabel('Close photo choice').waitFor({ state: 'detached' });
}

/**
 * Waiting for Remarks comes first because the form is drawn after its own loading. Without a
 * `theme`, `theme && ...` passes undefined on and the helpers take no screenshots, which keeps the
 * other tests from writing over them.
 */
async function fillPermit(page: Page, type: string, reason: string, remarks: string, theme?: string): Promise<void> {
  await field(page, 'Remarks').waitFor({ timeout: 10000 });
  await pickDate(page, 'Date From', today, theme && `calendar-${theme}`);
  await pickDate(page, 'Date To', today);
  await choose(page, 'Permit Type', type, theme && `permit-type-menu-${theme}`);
  await choose(page, 'Reason', reason, theme && `reason-menu-${theme}`);
  await field(page, 'Remarks').fill(remarks);
}

describe('permit requests', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`files a permit with a gallery photo, shows it and cancels it (${theme})`, async () => {
      const page = await openMenu(dark, 'Permit');
      await shot(page, `permit-list-${theme}`);
      await button(page, 'Add Permit').click();
      await fillPermit(page, 'Sick Leave', 'Sick with doctor letter', 'Fever since last night', theme);
      await attachFromGallery(
        page,
        'doctor-letter.png',
        readFileSync('assets/images/logo.png'),
        `photo-sheet-${theme}`,
      );
      await shown(page.getByText('doctor-letter.png')).waitFor();
      await shot(page, `permit-form-${theme}`);
      await button(page, 'Send Request').click();
      await shown(page.getByText('Request sent', { exact: true })).waitFor({ timeout: 10000 });

      // The pattern joins date and type, as in `05 March 2026.*Sick Leave`, to pick out the filed
      // permit among the seeded rows.
      const row = shown(page.getByRole('button', { name: new RegExp(`${longDate(today)}.*Sick Leave`) }));
      await row.waitFor({ timeout: 10000 });
      assert.ok(await row.getByText('Checking').isVisible());
      await row.click();
      await shown(page.getByText('Fever since last night')).waitFor();
      await shot(page, `permit-detail-${theme}`);
      await button(page, 'Open attachment').click();
      await shown(page.getByLabel('Attachment', { exact: true })).waitFor();
      await shot(page, `foto-screen-${theme}`);
      await button(page, 'Back').click();

      // A triple activation asks once; after the cancel the detail closes, not a dialog.
      await button(page, 'Cancel Request').click({ clickCount: 3 });
      await shown(page.getByText('Are you sure for cancel request?')).waitFor();
      // Gives a second or third dialog the time to appear. `count` does not wait, so without the
      // pause it could find one dialog and pass too early.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('Are you sure for cancel request?').count(), 1);
      await shot(page, `permit-cancel-${theme}`);
      await button(page, 'Yes').click();
      await shown(page.getByText('Request cancelled', { exact: true })).waitFor({ timeout: 10000 });
      await shown(page.getByText('Checking')).first().waitFor({ timeout: 10000 });
      // A cancelled request leaves the list. The locator is the one that found the row before, so
      // the same permit is being watched.
      await row.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      assert.equal(await shown(page.getByText('Permit', { exact: true })).count(), 1);
    });

    it(`a failed cut-off day says so and can be tried again (${theme})`, async () => {
      // Set before the app opens and for one call, so the first request for the cut-off day fails
      // and the one made by Refresh gets through. The body is HTML, not the JSON an API call would
      // expect.
      await servers.companyFault({ path: '/api/dashboard/cutOff', status: 500, body: '<html>', times: 1 });
      const page = await openMenu(dark, 'Permit');
      await button(page, 'Add Permit').click();
      await still(shown(page.getByText('Request to server is failed.')));
      await shot(page, `permit-cut-off-failed-${theme}`);
      await button(page, 'Refresh').click();
      await field(page, 'Remarks').waitFor({ timeout: 10000 });
      // The form that came back works: its menus open below their fields.
      await choose(page, 'Permit Type', 'CUTI', `permit-type-menu-after-refresh-${theme}`);
      await shown(page.getByRole('button', { name: 'Permit Type: CUTI' })).waitFor();
    });

    it(`a form after a failed send reads, and an approved request says why it cannot be cancelled (${theme})`, async () => {
      const page = await openMenu(dark, 'Permit');
      await button(page, 'Add Permit').click();
      await field(page, 'Remarks').waitFor({ timeout: 10000 });
      // Sent with nothing filled in, before the server fault is set: the message about Remarks
      // comes from the form's own check.
      await button(page, 'Send Request').click();
      await shown(page.getByText('Please input Remarks')).waitFor();
      await shot(page, `permit-form-unfilled-${theme}`);

      // The form is complete this time, so the request does reach the server and meets the 502,
      // and the dialog tells of the failed send.
      await servers.companyFault({ path: '/api/permits/createData/', body: '<html>Bad Gateway</html>', status: 502 });
      await fillPermit(page, 'Personal Leave', 'Family Matters', 'Back by noon');
      await button(page, 'Send Request').click();
      await shown(page.getByText('Request to server is failed.')).waitFor({ timeout: 10000 });
      await button(page, 'OK').click();
      await shown(page.getByText('Request to server is failed.')).waitFor({ state: 'detached' });
      await shot(page, `permit-form-failed-send-${theme}`);

      await shown(page.getByLabel('Back')).first().click();
      await shown(page.getByText('Approved')).first().click();
      await shown(page.getByText('Only a request still waiting can be cancelled.')).waitFor();
      assert.ok(await button(page, 'Cancel Request').isDisabled());
      await shot(page, `permit-detail-approved-${theme}`);
    });
  }

  it('refuses a "YES" type without a photo, and leave whose total is 0', async () => {
    const page = await openMenu(false, 'Permit');
    await button(page, 'Add Permit').click();
    await fillPermit(page, 'Sick Leave', 'Sick with doctor letter', 'No photo');
    await button(page, 'Send Request').click();
    await shown(page.getByText('Attachment is Empty')).waitFor();
    await button(page, 'OK').click();

    // Goes on in the same form, keeping the dates and remarks, so that what stops this send is the
    // exhausted leave and not an empty field.
    await choose(page, 'Permit Type', 'CUTI');
    await choose(page, 'Reason', 'Marriage Leave');
    assert.equal(await field(page, 'Permit Available').inputValue(), '0');
    await button(page, 'Send Request').click();
    await shown(page.getByText('Permit available has been exhausted')).waitFor();
    await shot(page, 'permit-exhausted-light');
  });

  it('refuses an empty file, a page named as a picture, 8,001 px and 1,000,001 bytes; takes exactly 1,000,000', async () => {
    const page = await openMenu(false, 'Permit');
    await button(page, 'Add Permit').click();
    await field(page, 'Remarks').waitFor({ timeout: 10000 });
    // Each entry holds a name, the bytes and the message expected, and breaks one rule at a time:
    // `wide.png` is a mere 5,000 bytes but 8,001 px wide, while `too-large.png` is 64 by 64 px but
    // one byte over 1,000,000.
    const refused: [string, Buffer, string][] = [
      ['empty.png', Buffer.alloc(0), 'The file is empty'],
      ['page.png', Buffer.from('<!DOCTYPE html><p>not a picture</p>'), 'Only JPEG or PNG pictures can be attached'],
      ['wide.png', png(5000, 8001, 10), 'The picture is too large: at most 8,000 px on a side'],
      ['too-large.png', png(1_000_001), 'File is too large'],
    ];
    for (const [name, bytes, text] of refused) {
      await attachFromGallery(page, name, bytes);
      await still(shown(page.getByText(text)));
      await shot(page, `attachment-refused-${name.replace('.png', '')}`);
      // The hint of an empty attachment is still there, so the refused file was not kept and the
      // next one starts from the same form.
      assert.ok(await shown(page.getByText('File max 1 MB')).isVisible());
    }
    // The name is shown without the override that would make it read "invoiceexe.png".
    await attachFromGallery(page, 'invoice\u202Egnp.exe', png(1_000_000));
    // The taken file's name ends in `.exe` while its bytes start as a PNG: the contents decide,
    // not the ending. Its size is exactly the limit, which is still allowed.
    await shown(page.getByText('invoicegnp.exe', { exact: true })).waitFor();
    await shot(page, 'attachment-taken-plain-name');
  });
});

/** The latest earlier day of this month that is a weekday (a known shift) or a Sunday (none). */
function earlierDay(shiftKnown: boolean): Date | null {
  // Starts at yesterday and counts down to the 1st. On the 1st itself the loop does not run and
  // the result is null.
  for (let d = today.getDate() - 1; d >= 1; d--) {
    const day = new Date(today.getFullYear(), today.getMonth(), d);
    // `getDay()` is 0 for Sunday and 1 to 5 for Monday to Friday; Saturday fits neither case and
    // is passed over. On Wednesday the 4th the weekday found is Tuesday the 3rd and the Sunday is
    // the 1st.
    if (shiftKnown ? day.getDay() >= 1 && day.getDay() <= 5 : day.getDay() === 0) return day;
  }
  return null;
}

describe('overtime requests', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`files overtime on a day whose shift is known, with the times locked (${theme})`, async (t) => {
      const day = earlierDay(true);
      // Early in a month there may be no fitting day, and the test is then reported as skipped,
      // not failed.
      if (day === null) return t.skip('no earlier weekday this month');
      // The period starts on the 1st, so every earlier day of the month is offered.
      await servers.companyFault({
        path: '/api/dashboard/cutOff',
        json: { start: wireDate(today).slice(0, 8) + '01' },
      });
      const page = await openMenu(dark, 'Overtime');
      await shot(page, `overtime-list-${theme}`);
      await button(page, 'Add Overtime').click();
      await field(page, 'Remarks').waitFor({ timeout: 10000 });
      await pickDate(page, 'Overtime Date', day);
      // The start time appears on the button once the shift of the chosen day has been looked up;
      // checking for the lock before that would look at a form still empty.
      await button(page, 'Start: 08:00:00').waitFor();
      assert.ok(await button(page, 'Start: 08:00:00').isDisabled());
      assert.ok(await button(page, 'End: 17:00:00').isDisabled());
      await page.getByRole('radio', { name: '30 Minutes' }).click();
      await field(page, 'Plan').fill('40');
      await field(page, 'Remarks').fill('Month-end closing');
      await shot(page, `overtime-form-${theme}`);
      await button(page, 'Send Request').click();
      await shown(page.getByText('Request sent', { exact: true })).waitFor({ timeout: 10000 });
      // The seeded requests' codes end in a letter, a filed one's in its number.
      const row = shown(page.getByRole('button', { name: new RegExp(`${longDate(day)}.*OT-\\d+-\\d+`) }));
      await row.waitFor({ timeout: 10000 });
      await row.click();
      await shown(page.getByText('Month-end closing')).waitFor();
      await shot(page, `overtime-detail-${theme}`);
    });
  }

  it('a day refused by the shift rule shows its dialog', async (t) => {
    const day = earlierDay(false);
    if (day === null) return t.skip('no earlier Sunday this month');
    // `slice(0, 8)` keeps `2026-03-` of `2026-03-05`, and adding `01` makes the period start on
    // the first of the month. The Sunday can then be picked, and its refusal comes from the shift
    // rule and not from the period.
    await servers.companyFault({ path: '/api/dashboard/cutOff', json: { start: wireDate(today).slice(0, 8) + '01' } });
    const page = await openMenu(false, 'Overtime');
    await button(page, 'Add Overtime').click();
    await field(page, 'Remarks').waitFor({ timeout: 10000 });
    // `pickDate` is not used here: it ends by waiting for the date in the field and for the
    // dialogs to go, whereas this pick is meant to bring up another dialog.
    await button(page, 'Choose Overtime Date').click();
    await dayButton(page, day).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await shown(page.getByText('Sorry your Cannot Request Overtime')).waitFor();
    await shot(page, 'overtime-refused-light');
    await button(page, 'OK').click();
    assert.ok(await button(page, 'End').isDisabled());

    // Today's shift has a known start: it is locked, the end is free again.
    await pickDate(page, 'Overtime Date', today);
    await button(page, 'End').click();
    await page.getByRole('button', { name: 'Increase hour' }).click();
    await shot(page, 'time-picker-light');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Any digit after `End: ` will do, because the exact time depends on what the picker opened
    // with before the hour was raised.
    await shown(page.getByRole('button', { name: /^End: \d/ })).waitFor();
    assert.ok(await shown(page.getByRole('button', { name: /^Start: / })).isDisabled());
  });
});

/** Whether the text is drawn inside the window, over more than one line. */
async function wrapsInside(page: Page, text: string): Promise<void> {
  // Gives no answer back but fails through its assertions, so callers simply await it.
  const value = shown(page.getByText(text, { exact: true }));
  await value.waitFor();
  const box = await value.boundingBox();
  // Without a viewport the width counts as 0, and the check below fails rather than passing
  // unnoticed.
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(box !== null && box.x >= 0 && box.x + box.width <= width, `drawn at ${JSON.stringify(box)} in ${width}`);
  assert.ok(box.height > 40, `one line only: ${box.height}`);
  // Looks at the whole document, so a remark that fits but pushes some other element past the
  // window's edge is caught too.
  assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth));
}

describe('change-day requests', () => {
  it('a remark of 200 characters without a space wraps for the requester and the approver', async () => {
    // `padEnd` counts the word already there: 4 letters and 196 times `x` make 200 characters with
    // no place to break.
    const remark = 'Swap'.padEnd(200, 'x');
    app = await openApp({ dark: false });
    const { page } = app;
    // The requester signs in with the `limited` account and the approver later with the default
    // one. `openMenu` knows only the default account, so its steps are written out here.
    await signIn(page, limited);
    await page.getByText('Attendance Today').waitFor({ timeout: 15000 });
    await button(page, 'Change Day').click();
    await button(page, 'Add Change Day').click();
    await field(page, 'Remarks').waitFor({ timeout: 10000 });
    await pickDate(page, 'Date From', today);
    await pickDate(page, 'Replace To', today);
    await field(page, 'Remarks').fill(remark);
    await button(page, 'Send Request').click();
    const row = shown(page.getByRole('button', { name: new RegExp(longDate(today)) }));
    // The filing waits its fixed second, then the list reloads: room for a busy machine.
    await row.first().waitFor({ timeout: 20000 });
    await row.first().click();
    await wrapsInside(page, remark);
    await shot(page, 'long-remark-requester');

    // Two steps back, from the detail to the list and from the list to the home screen, where the
    // tabs can be reached for logging out.
    await shown(page.getByLabel('Back')).first().click();
    await shown(page.getByLabel('Back')).first().click();
    await openTab(page, 'Profile');
    await button(page, 'Logout').first().click();
    await button(page, 'Yes').click();
    // The same page and server are used again, so the request just filed is waiting among this
    // user's notifications.
    await signIn(page);
    await shown(page.getByLabel('Notifications')).first().click();
    await shown(page.getByText('Budi Santoso', { exact: true }))
      .first()
      .click();
    await wrapsInside(page, remark);
    await shot(page, 'long-remark-approver');
  });

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`files a change day and shows it (${theme})`, async () => {
      const page = await openMenu(dark, 'Change Day');
      await shot(page, `change-day-list-${theme}`);
      await button(page, 'Add Change Day').click();
      await field(page, 'Remarks').waitFor({ timeout: 10000 });
      await pickDate(page, 'Date From', today);
      await pickDate(page, 'Replace To', today);
      await field(page, 'Remarks').fill('Swap with Saturday duty');
      await shot(page, `change-day-form-${theme}`);
      await button(page, 'Send Request').click();
      const row = shown(page.getByRole('button', { name: new RegExp(longDate(today)) }));
      await row.first().waitFor({ timeout: 10000 });
      // Other requests may carry today's date, so the first row is opened and its remark is what
      // proves that it is the one filed here.
      await row.first().click();
      await shown(page.getByText('Swap with Saturday duty')).waitFor();
      await shot(page, `change-day-detail-${theme}`);
    });
  }
});
