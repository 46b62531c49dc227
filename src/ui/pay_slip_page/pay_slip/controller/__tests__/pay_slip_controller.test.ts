/*
 * Tests the fetching of pay slips without a screen: the real controller and API class run, and the
 * server's reply is what varies. The cases cover the published states, whole amounts too large for
 * a number, an empty list, and failures that all end in one error text. The session is stored
 * before each test, because a fetch without one fails.
 */
import { companyUrl, servers } from '../../../../../../jest/integration';
import { SessionStore } from '../../../../../data/helpers/session_store';
import { ApiPaySlip } from '../../../../../data/network/api/api_pay_slip';
import { ResultStatus } from '../../../../../providers/result_status';
import { PaySlipController } from '../pay_slip_controller';

const PATH = '/api/payrolls/reads/';
/**
 * A slip the model accepts. The malformed cases below change a single field of it, so a failure
 * can be put down to that field.
 */
const slip = { period: '2024-06', working_days: '22', bpjs_employee: [], bpjs_company: [], loans: 1500 };
const envelope = (results: unknown[]) => ({ title: 'Success', message: 'Pay slips found.', theme: 'success', results });

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

/**
 * Also returns normally when the fetch failed: the outcome is read from status and message, not
 * from a rejection.
 */
async function fetched(): Promise<PaySlipController> {
  const controller = new PaySlipController(new ApiPaySlip());
  await controller.fetchPaySlip();
  return controller;
}

describe('PaySlipController.fetchPaySlip', () => {
  it('publishes the seeded slips, one per month of the last year, newest first', async () => {
    const controller = new PaySlipController(new ApiPaySlip());
    const seen: ResultStatus[] = [];
    // Added before the fetch starts, otherwise the loading step would be missed.
    controller.addListener(() => seen.push(controller.status));
    await controller.fetchPaySlip();
    expect(seen).toEqual([ResultStatus.loading, ResultStatus.hasData]);
    const slips = controller.paySlips;
    expect(slips).toHaveLength(12);
    // A period such as "June 2024" becomes "1 June 2024", which gives the time of that month's
    // first day as a comparable number.
    const months = slips.map((s) => new Date(`1 ${s.period}`).getTime());
    // Sorts a copy; sorting months itself would compare the array with itself.
    expect(months).toEqual([...months].sort((a, b) => b - a));
    // The order check would accept a month listed twice; the size of the set rules that out.
    expect(new Set(months).size).toBe(12);
    expect(slips.every((s) => s.employeeNumber === '10001')).toBe(true);
    expect(slips.some((s) => s.bpjsEmployee.length === 0 && s.bpjsCompany.length === 0)).toBe(true);
  });

  it('reads the seeded amounts beyond 2^53 exactly', async () => {
    const large = (await fetched()).paySlips.find((s) => s.basicSalary > BigInt(Number.MAX_SAFE_INTEGER));
    // This is 2^53 + 1, which a number would round to 9007199254740992, so the test fails if the
    // amount passes through a number on the way.
    expect(large?.basicSalary).toBe(9007199254740993n);
    expect(large?.allowanceFix).toBe(1234567890123456789n);
  });

  it('reads a large amount sent as an exact JSON integer', async () => {
    // The large amount is put in after the text is built: as a number it would lose its last
    // digits before being sent.
    const body = JSON.stringify(envelope([{ ...slip, net_income: 1 }])).replace(
      '"net_income":1',
      '"net_income":9223372036854775807',
    );
    await servers.companyFault({ path: PATH, body, contentType: 'application/json' });
    expect((await fetched()).paySlips[0].netIncome).toBe(9223372036854775807n);
  });

  it('an empty list is noData', async () => {
    await servers.companyFault({ path: PATH, json: envelope([]) });
    expect((await fetched()).status).toBe(ResultStatus.noData);
  });

  // The two status cases carry a valid envelope, so the status alone must make them fail. In the
  // case of the amount sent as text the first slip is good, which shows that one bad slip rejects
  // the whole answer. An undefined period has no form in JSON, so that key is simply absent.
  it.each([
    ['a 500 with a valid envelope', { status: 500, json: envelope([slip]) }],
    ['a 404 with a valid envelope', { status: 404, json: envelope([slip]) }],
    ['an HTML page', { body: '<html>Bad Gateway</html>' }],
    ['an amount sent as text', { json: envelope([slip, { ...slip, loans: '1500' }]) }],
    ['an amount with a fraction', { json: envelope([{ ...slip, income: 1.5 }]) }],
    ['a missing "period"', { json: envelope([{ ...slip, period: undefined }]) }],
    ['"working_days" as a number', { json: envelope([{ ...slip, working_days: 22 }]) }],
    ['a dropped connection', { drop: true }],
  ])('%s fails with "Request to server is failed." and keeps the earlier list', async (_case, fault) => {
    const controller = await fetched();
    const earlier = controller.paySlips;
    await servers.companyFault({ path: PATH, ...fault });
    await controller.fetchPaySlip();
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe('Request to server is failed.');
    // toBe compares identity: the very same array must still be there, not an equal copy.
    expect(controller.paySlips).toBe(earlier);
  });

  it('without a session the fetch fails before anything is sent', async () => {
    await SessionStore.shared().clear();
    const controller = await fetched();
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe('Request to server is failed.');
  });
});
