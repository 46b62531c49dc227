/*
 * Checks saving a file to the device's downloads, either fetched from the company server or made
 * from bytes at hand, and announcing it. The server belongs to the integration setup and can be
 * told to answer one path wrongly; downloads, storage permission and notifications are fakes that
 * the cases read back. The outcome carries the name the file really got, and the notification must
 * use that same name. Failures come back as a status with a reason and are not thrown.
 */
import { companyUrl, servers } from '../../../jest/integration';
import { platform } from '../../platform';
import { FakeDownloads } from '../../platform/fakes';
import type { FakePlatform } from '../../platform/fakes';
import { saveToDownloads } from '../save_to_downloads';
import type { SaveRequest } from '../save_to_downloads';

const device = () => platform() as FakePlatform;
const PDF = 'storage/news/holiday-schedule.pdf';
const IMAGE = 'storage/news/family-gathering.png';
const fetched = (path: string, kind: 'pdf' | 'image', fileName = 'Schedule.pdf'): SaveRequest => ({
  fileName,
  source: { url: companyUrl() + path, kind },
  onClash: 'replace',
});
const made = (text: string, onClash: 'replace' | 'keepBoth' = 'replace'): SaveRequest => ({
  fileName: 'Slip.pdf',
  source: { bytes: new TextEncoder().encode(text), mimeType: 'application/pdf' },
  onClash,
});
const savedText = (name: string) => new TextDecoder().decode(device().downloads.files.get(name)?.bytes);

beforeEach(async () => {
  // Clears the faults and data set by the case before, which would otherwise answer for the same
  // PDF path.
  await servers.reset();
});

describe('saveToDownloads', () => {
  // The saved type follows the `kind` of the request, not the address: the image here is a `.png`,
  // yet it is stored as `image/jpeg`. The name `Saved.x` shows that the ending asked for is kept
  // as well.
  it.each([
    ['a PDF', PDF, 'pdf', 'application/pdf'],
    ['an image', IMAGE, 'image', 'image/jpeg'],
  ] as const)('saves %s it fetched and announces it by the name it got', async (_case, path, kind, mimeType) => {
    const outcome = await saveToDownloads(fetched(path, kind, 'Saved.x'));

    // Fetches the file a second time, apart from the code under test, so the saved bytes are
    // compared with what the server really sends.
    const expected = new Uint8Array(await (await fetch(companyUrl() + path)).arrayBuffer());
    expect(outcome).toEqual({ status: 'saved', name: 'Saved.x', path: `${FakeDownloads.folder}Saved.x` });
    expect(device().downloads.files.get('Saved.x')).toEqual({ bytes: expected, mimeType });
    expect(device().localNotifications.shown).toMatchObject([
      { title: 'Download Success', body: 'Saved.x', payload: `${FakeDownloads.folder}Saved.x` },
    ]);
    // A file still staged after a successful save would be a leftover copy beside the saved one.
    expect(device().downloads.staged.size).toBe(0);
  });

  // An unknown or unexpected signature is no reason to refuse a file. Even a GIF requested as a
  // PDF is saved, under the type the request implies, as long as the answer does not look like an
  // error page.
  it.each<[string, 'pdf' | 'image', { body: string; contentType: string }, string]>([
    ['a BMP as an image', 'image', { body: 'BM6\u0000\u0000\u0000pixels', contentType: 'image/bmp' }, 'image/jpeg'],
    [
      'an untyped HEIC as an image',
      'image',
      { body: '\u0000\u0000\u0000\u0018ftypheic', contentType: '' },
      'image/jpeg',
    ],
    ['a TIFF as an image', 'image', { body: 'II*\u0000tiff', contentType: 'image/tiff' }, 'image/jpeg'],
    ['a GIF where a PDF was named', 'pdf', { body: 'GIF89a....', contentType: 'image/gif' }, 'application/pdf'],
    [
      'an untyped body that is no PDF',
      'pdf',
      { body: 'hello', contentType: 'application/octet-stream' },
      'application/pdf',
    ],
  ])('saves %s with its bytes unchanged', async (_case, kind, answer, mimeType) => {
    await servers.companyFault({ path: `/${PDF}`, ...answer });

    expect(await saveToDownloads(fetched(PDF, kind, 'Saved.x'))).toMatchObject({ status: 'saved', name: 'Saved.x' });
    // The bodies are plain ASCII, so encoding them here gives the very bytes that were sent.
    expect(device().downloads.files.get('Saved.x')).toEqual({ bytes: new TextEncoder().encode(answer.body), mimeType });
  });

  // None of these rows sets an error status, so the refusal has to come from the type or the body.
  // In the last row the bytes do start like a PDF, and the HTML type still outweighs them.
  it.each([
    [
      'an HTML page (a captive portal)',
      { body: '<!DOCTYPE html><p>Sign in to the Wi-Fi</p>', contentType: 'text/html' },
    ],
    ['an untyped HTML page', { body: '\n<html><body>Gateway Timeout</body></html>', contentType: '' }],
    ['a JSON answer', { json: { theme: 'error', title: 'Failed', message: 'No file' } }],
    ['an empty body', { body: '', contentType: 'application/pdf' }],
    ['a PDF signature under an HTML type', { body: '%PDF-1.4', contentType: 'text/html' }],
  ])('refuses %s and saves nothing', async (_case, answer) => {
    await servers.companyFault({ path: `/${PDF}`, ...answer });

    expect(await saveToDownloads(fetched(PDF, 'pdf'))).toEqual({ status: 'failed', failure: 'notTheFileAsked' });
    expect(device().downloads.files.size).toBe(0);
    expect(device().downloads.staged.size).toBe(0);
    expect(device().localNotifications.shown).toHaveLength(0);
  });

  // The 404 carries a body that starts like a PDF, so nothing but its status can make it fail.
  // Both rows end in `fetchFailed`, which is kept apart from `notTheFileAsked` for answers that
  // arrived with the wrong content.
  it.each([
    ['a status other than 2xx', () => servers.companyFault({ path: `/${PDF}`, status: 404, body: '%PDF-1.4' })],
    ['a dropped connection', () => servers.companyFault({ path: `/${PDF}`, drop: true })],
  ])('fails on %s', async (_case, arrange) => {
    await arrange();
    expect(await saveToDownloads(fetched(PDF, 'pdf'))).toEqual({ status: 'failed', failure: 'fetchFailed' });
    expect(device().downloads.files.size).toBe(0);
  });

  it('fails, saving and announcing nothing, when the file cannot be written', async () => {
    // The request brings its own bytes, so no fetch takes part and writing is the step that fails.
    device().downloads.failing = true;
    expect(await saveToDownloads(made('%PDF-1.7'))).toEqual({ status: 'failed', failure: 'writeFailed' });
    expect(device().localNotifications.shown).toHaveLength(0);
  });

  it('asks for the storage permission once and saves nothing when it is refused', async () => {
    device().storagePermission.granted = false;
    expect(await saveToDownloads(made('%PDF-1.7'))).toEqual({ status: 'permissionRefused' });
    expect(device().storagePermission.requests).toBe(1);
    expect(device().downloads.files.size).toBe(0);
  });

  it('keeps one notification per saved file in the tray', async () => {
    await saveToDownloads(made('%PDF-first'));
    await saveToDownloads(fetched(PDF, 'pdf'));

    // The two saves must not share a notification id: the second would take the place of the
    // first, and `Schedule.pdf` would stand alone in the tray.
    expect([...device().localNotifications.tray.values()].map((shown) => shown.body)).toEqual([
      'Slip.pdf',
      'Schedule.pdf',
    ]);
  });

  it.each<[string, 'replace' | 'keepBoth', string[], string]>([
    ['replacing leaves one file, holding the second save', 'replace', ['Slip.pdf'], 'Slip.pdf'],
    ['keeping both numbers the second save', 'keepBoth', ['Slip.pdf', 'Slip (1).pdf'], 'Slip (1).pdf'],
  ])('saving the same name twice: %s', async (_case, onClash, names, second) => {
    await saveToDownloads(made('%PDF-first', onClash));
    const outcome = await saveToDownloads(made('%PDF-second', onClash));

    expect(outcome).toMatchObject({ status: 'saved', name: second });
    // With `replace` the second save reuses the one entry; with `keepBoth` the first file keeps
    // its name and the second is numbered. The notifications below count two either way, one per
    // save.
    expect([...device().downloads.files.keys()]).toEqual(names);
    expect(savedText(second)).toBe('%PDF-second');
    expect(device().localNotifications.shown.map((shown) => shown.body)).toEqual(['Slip.pdf', second]);
  });

  it("names the file as saved when another app's file already holds the name", async () => {
    // `made` asks for `replace`, but the name belongs to a file this app does not own, so the save
    // ends up beside it. The outcome and the notification must then carry `Slip (1).pdf`, or they
    // would point at the other app's file.
    device().downloads.foreign.add('Slip.pdf');

    expect(await saveToDownloads(made('%PDF-1.7'))).toMatchObject({ status: 'saved', name: 'Slip (1).pdf' });
    expect(device().localNotifications.shown[0]).toMatchObject({
      body: 'Slip (1).pdf',
      payload: `${FakeDownloads.folder}Slip (1).pdf`,
    });
  });
});
