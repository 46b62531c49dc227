/*
 * Uploads a photo with a permit and checks the name it is stored under, that it is served
 * unchanged and that its folder cannot be listed. `sickLeave` sends the same bytes each time and
 * varies the file name, so differences between stored names cannot come from the content.
 */
import { companyUrl, demoCompanyState, servers } from '../../jest/integration';
import { getFrom, postMultipart } from '../../jest/server_http';
import { scenePng } from '../assets';
import { formatDate } from '../dates';

const today = formatDate(new Date());
/**
 * The 4 opening the third group marks the random version of a UUID, and the fourth group starts
 * with 8, 9, a or b for the standard variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => servers.reset());
afterAll(() => servers.reset());

const photo = scenePng([10, 20, 30], [40, 50, 60]);

/** Files a sick-leave permit as Andi with the same photo under the name the phone gives it. */
function sickLeave(fileName: string) {
  return postMultipart(
    companyUrl(),
    'api/permits/createData/session-andi',
    {
      permit_type_id: '2',
      reason_id: '21',
      date_from: today,
      date_to: today,
      leave: 'null',
      remarks: 'Fever',
    },
    { field: 'attachment', name: fileName, bytes: new Uint8Array(photo), type: 'image/png' },
  );
}

describe('stored uploads', () => {
  it('get random UUID names, whatever the name and content sent', async () => {
    const names = ['/storage/emulated/0/DCIM/IMG_0001.png', '/storage/emulated/0/DCIM/IMG_0001.png', '../../x.png'];
    for (const name of names) expect((await sickLeave(name)).json).toMatchObject({ theme: 'success' });

    const { uploads } = await demoCompanyState();
    // Only the last part of the name the phone sent is recorded.
    expect(uploads.map((u) => u.originalName)).toEqual(['IMG_0001.png', 'IMG_0001.png', 'x.png']);
    const stored = uploads.map((u) => {
      // The capture excludes slashes, so a path from the phone that added a folder would not
      // match.
      const match = /^storage\/uploads\/([^/]+)\.png$/.exec(u.path);
      expect(match).not.toBeNull();
      return match?.[1] ?? '';
    });
    for (const name of stored) expect(name).toMatch(UUID_V4);
    // The same name and the same bytes twice still give two unrelated names.
    expect(new Set(stored).size).toBe(names.length);
    // A UUID holds hex digits and dashes, so a hit here could only come from the name that was
    // sent.
    for (const u of uploads) expect(u.path).not.toMatch(/IMG_0001|x\.png|\.\./);

    const served = await fetch(`${companyUrl()}${uploads[0].path}`);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
  });

  it.each(['storage/', 'storage/uploads/', 'storage/uploads', 'storage/attendance/', 'storage/requests/'])(
    'cannot be listed: %s is refused',
    async (path) => {
      // Puts a file in place first, so a listing would have something to reveal.
      await sickLeave('photo.png');
      const answer = await getFrom(companyUrl(), path);
      expect([403, 404]).toContain(answer.status);
      expect(JSON.stringify(answer.json)).not.toMatch(/\.png|\.jpg/);
    },
  );
});
