/*
 * Checks over HTTP that what an approver decides shows up in the requester's own list. Each test
 * reads Andi's requests, posts a decision under Dewi's key, then reads the list again and compares
 * by id. The servers are reset before each test, so no case sees the decisions of another.
 */
import { companyUrl, servers } from '../../jest/integration';
import { getFrom, postForm } from '../../jest/server_http';
import type { RequestModule } from '../state';

// Andi's requests wait for Dewi.
const ANDI = 'session-andi';
const DEWI = 'session-dewi';

interface Listed {
  id: string;
  /**
   * '0' while the request waits, '1' once approved, '2' once disapproved; the codes travel as
   * strings.
   */
  approved: string | null;
  approved_to: string | null;
  created_by: string | null;
}

beforeEach(() => servers.reset());
afterAll(() => servers.reset());

async function own(module: RequestModule): Promise<Listed[]> {
  const answer = await getFrom(companyUrl(), `api/${module}/reads/${ANDI}`);
  return (answer.json as { results: Listed[] }).results;
}

const MODULES: RequestModule[] = ['permits', 'overtimes', 'change_days'];

describe('a decision as the requester reads it', () => {
  // Three modules times two decisions make six cases, for example ['permits', 'disapprove', '2'].
  it.each(MODULES.flatMap((module) => [[module, 'approve', '1'] as const, [module, 'disapprove', '2'] as const]))(
    '%s: "%s" leaves "approved" %j and no "approved_to"',
    async (module, decision, approved) => {
      const waiting = (await own(module)).filter((r) => r.approved === '0');
      expect(waiting.length).toBeGreaterThan(0);
      // Without this, the null expected after the decision might have been there before it.
      expect(waiting.every((r) => r.approved_to !== null)).toBe(true);
      const answer = await postForm(companyUrl(), `api/notifications/${decision}/${DEWI}`, {
        id: waiting[0].id,
        module,
      });
      expect(answer.json).toMatchObject({ theme: 'success' });
      const decided = (await own(module)).find((r) => r.id === waiting[0].id);
      expect(decided).toMatchObject({ approved, approved_to: null });
      // The others still wait.
      for (const other of waiting.slice(1))
        expect((await own(module)).find((r) => r.id === other.id)).toMatchObject({ approved: '0' });
    },
  );

  it.each([
    ['approveAll', '1'],
    ['disapproveAll', '2'],
  ] as const)('"%s" records "approved" %j on every waiting request of the kind', async (decision, approved) => {
    const waiting = (await own('permits')).filter((r) => r.approved === '0');
    // At least two must wait, or a decision that reached a single request would pass as well.
    expect(waiting.length).toBeGreaterThan(1);
    const answer = await postForm(companyUrl(), `api/notifications/${decision}/${DEWI}`, {
      module: 'permits',
      approved_to: waiting[0].approved_to ?? '',
      created_by: waiting[0].created_by ?? '',
    });
    expect(answer.json).toMatchObject({ theme: 'success' });
    const after = await own('permits');
    for (const request of waiting)
      expect(after.find((r) => r.id === request.id)).toMatchObject({ approved, approved_to: null });
  });
});
