/*
 * Checks which picked files pickAttachment accepts for the permit and overtime forms, and what it
 * tells the user when it refuses. The fake image picker is scripted through queued answers and
 * flags, and it logs what it was asked for. Each form's own rules, one set per source, are passed
 * in, so the tests pin the limits and texts of the real forms. The snackbar is mocked, which makes
 * its calls the record of what was told.
 */
import { jpegHead, pngHead } from '../../../../jest/pictures';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import type { Permission, PickedImage } from '../../../platform/types';
import type { ScreenHandle } from '../../../route/screen_handle';
import { pictureRefusalTexts } from '../../../services/picture_check';
import { overtimeAttachmentRules } from '../../overtime_adding/widgets/use_overtime_form';
import { permitAttachmentRules } from '../../permit_adding/widgets/use_permit_form';
import { pickAttachment } from '../attachment';
import type { AttachmentRules, AttachmentSource } from '../attachment';
import { showFailSnackbar } from '../snackbars';

// Jest hoists this call above the imports, so pickAttachment gets the mocked snackbar too.
jest.mock('../snackbars', () => ({ showFailSnackbar: jest.fn() }));

const shown: ScreenHandle = { mounted: true, width: 400, height: 800 };
/**
 * A function, so the picker is looked up on the current platform at each use.
 */
const fake = () => (platform() as FakePlatform).imagePicker;
/**
 * The width, height and mimeType fields stay at 640, 480 and JPEG whatever head is passed. A test
 * with another head therefore shows that the verdict comes from the bytes and not from these
 * fields.
 */
const image = (fileSize: number, head = jpegHead(640, 480), fileName = 'a.jpg'): PickedImage => ({
  uri: `file:///cache/${fileName}`,
  path: `/cache/${fileName}`,
  fileName,
  fileSize,
  mimeType: 'image/jpeg',
  head,
  width: 640,
  height: 480,
});

// The picker's fields and the snackbar mock outlive a single test, so an unused answer or an old
// call would leak into the next one without this.
beforeEach(() => {
  jest.mocked(showFailSnackbar).mockClear();
  fake().answers.length = 0;
  fake().asked.length = 0;
  fake().resultLost = false;
  fake().cameraPermission = 'granted';
  fake().cameraRequests = 0;
});

const forms: [string, AttachmentRules][] = [
  ['permit', permitAttachmentRules],
  ['overtime', overtimeAttachmentRules],
];

describe('pickAttachment', () => {
  // The size limit includes its own value: 1,000,000 bytes pass and 1,000,001 are refused. The
  // permit camera is the exception, as it takes 5,000,000.
  it.each([
    ['permit', permitAttachmentRules, 'gallery', 1_000_000, true],
    ['permit', permitAttachmentRules, 'gallery', 1_000_001, false],
    ['permit', permitAttachmentRules, 'camera', 5_000_000, true],
    ['overtime', overtimeAttachmentRules, 'camera', 1_000_000, true],
    ['overtime', overtimeAttachmentRules, 'camera', 1_000_001, false],
    ['overtime', overtimeAttachmentRules, 'gallery', 1_000_001, false],
  ] as const)('%s %s, %i bytes: taken %s', async (_form, rules, source, size, taken) => {
    fake().answers.push({ kind: 'picked', image: image(size) });
    const picked = await pickAttachment(shown, source, rules[source]);
    expect(picked !== null).toBe(taken);
    expect(jest.mocked(showFailSnackbar).mock.calls).toEqual(taken ? [] : [['File is too large']]);
  });

  it.each([
    ['an empty file', image(0, new Uint8Array(0)), pictureRefusalTexts.empty],
    [
      'a web page named as a PNG',
      image(200, new TextEncoder().encode('<html><body>'), 'a.png'),
      pictureRefusalTexts.notAPicture,
    ],
  ])('refuses %s from either source of either form, and tells why', async (_case, file, text) => {
    for (const [, rules] of forms) {
      for (const source of ['camera', 'gallery'] as const) {
        fake().answers.push({ kind: 'picked', image: file });
        expect(await pickAttachment(shown, source, rules[source])).toBeNull();
      }
    }
    // Two forms times two sources make four refusals, each with the same text.
    expect(jest.mocked(showFailSnackbar).mock.calls).toEqual(new Array(4).fill([text]));
  });

  it.each(forms)(
    'the %s form refuses a gallery file past 8,000 px, and takes such a camera photo',
    async (_f, rules) => {
      // The header says 8,001 px while the picked image's own width says 640, and 2,000 bytes are
      // far below the size limit, so only the pixel count in the header can cause the refusal.
      const wide = () => image(2000, pngHead(8001, 600), 'wide.png');
      // One answer for each pick below; both are queued up front.
      fake().answers.push({ kind: 'picked', image: wide() }, { kind: 'picked', image: wide() });
      expect(await pickAttachment(shown, 'gallery', rules.gallery)).toBeNull();
      expect(await pickAttachment(shown, 'camera', rules.camera)).toMatchObject({ fileName: 'wide.png' });
      // A single message, from the gallery; the camera pick added none.
      expect(jest.mocked(showFailSnackbar).mock.calls).toEqual([[pictureRefusalTexts.tooManyPixels]]);
    },
  );

  it('takes a picture by its bytes, whatever its name says', async () => {
    fake().answers.push({ kind: 'picked', image: image(2000, pngHead(640, 480), 'scan.jpg') });
    expect(await pickAttachment(shown, 'gallery', permitAttachmentRules.gallery)).toMatchObject({
      fileName: 'scan.jpg',
      mimeType: 'image/png',
    });
  });

  // The text belongs to the form and the source. A null means the rules have no text for this
  // case, and the pick ends in silence.
  it.each([
    ['permit', permitAttachmentRules, 'camera', 'Failed to load data. check your storage'],
    ['permit', permitAttachmentRules, 'gallery', 'Failed to load data. check your connection or restart the app'],
    ['overtime', overtimeAttachmentRules, 'camera', 'Error open camera. Check your storage'],
    ['overtime', overtimeAttachmentRules, 'gallery', null],
  ] as const)('%s %s after a lost pick starts none and tells %j', async (_form, rules, source, text) => {
    fake().resultLost = true;
    expect(await pickAttachment(shown, source, rules[source])).toBeNull();
    // The log holds the question about a lost result and nothing after it, so neither the camera
    // nor the gallery was opened.
    expect(fake().asked).toEqual(['lost']);
    expect(jest.mocked(showFailSnackbar).mock.calls).toEqual(text === null ? [] : [[text]]);
  });

  it.each(forms)('the %s camera asks for quality 25, the gallery for the file as stored', async (_form, rules) => {
    const sources: AttachmentSource[] = ['camera', 'gallery'];
    for (const source of sources) await pickAttachment(shown, source, rules[source]);
    // Each pick asks for a lost result first. Quality 25 reaches the picker as the fraction 0.25,
    // and the gallery entry carries no quality. No answer is queued here, and a pick without a
    // picture tells nothing.
    expect(fake().asked).toEqual(['lost', 'camera 0.25', 'lost', 'gallery']);
    expect(showFailSnackbar).not.toHaveBeenCalled();
  });

  // The columns are the permission before the pick, the reply to a request, whether the camera
  // opens, and how often permission was requested. In the last row the reply would be granted, but
  // a permission refused for good is not requested again, so the count stays 0.
  it.each<[Permission, Permission, boolean, number]>([
    ['askable', 'granted', true, 1],
    ['askable', 'refusedForGood', false, 1],
    ['refusedForGood', 'granted', false, 0],
  ])('a camera permission %s, answered %s: the camera opens %s', async (state, answer, opened, requests) => {
    fake().cameraPermission = state;
    fake().cameraRequestAnswer = answer;
    fake().answers.push({ kind: 'picked', image: image(1000) });
    const picked = await pickAttachment(shown, 'camera', permitAttachmentRules.camera);
    expect(picked !== null).toBe(opened);
    expect(fake().asked).toEqual(opened ? ['lost', 'camera 0.25'] : ['lost']);
    expect(fake().cameraRequests).toBe(requests);
    expect(showFailSnackbar).not.toHaveBeenCalled();
  });

  it('a refused file on a screen that closed tells nothing', async () => {
    // 2,000,000 bytes are over the gallery limit, so the file is refused either way; the silence
    // comes from the closed screen.
    fake().answers.push({ kind: 'picked', image: image(2_000_000) });
    const closed: ScreenHandle = { ...shown, mounted: false };
    expect(await pickAttachment(closed, 'gallery', permitAttachmentRules.gallery)).toBeNull();
    expect(showFailSnackbar).not.toHaveBeenCalled();
  });
});
