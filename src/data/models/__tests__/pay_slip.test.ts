/*
 * Pins how a pay slip answer is decoded and written back. Texts and amounts follow different
 * rules: amounts become bigints, so large sums survive exactly, while working days stay text.
 * Missing or null values mostly turn into defaults, but the period and both BPJS lists must be
 * there, and a value of the wrong type is refused instead of converted. The envelope suite then
 * shows that a single bad slip, or a missing envelope key, fails the whole answer.
 */
import { parseExactJson } from '../../../lib/exact_json';
import { DecodeError } from '../fields';
import { PaySlip, ResultsPaySlip } from '../pay_slip';

/**
 * The order of these keys matters: the write-back test compares it with the order that toJson
 * produces, so a new key must go in the same place in both.
 */
const slip = {
  period: '2024-06',
  employee_number: '10023',
  employee_name: 'Andi Pratama',
  departement: 'Human Capital',
  departement_sub: 'Recruitment',
  national_id: '3273000001',
  tax_id: '09.254.294.001-407.000',
  marital: 'K/1',
  marital_name: 'Married',
  ter_code: 'B',
  working_days: '22',
  cutoff: '21 May 2024 - 20 June 2024',
  basic_salary: 5000000,
  allowance_fix: 750000,
  allowance_temp: 100000,
  allowance_bpjs: 200000,
  overtime_hour: 3,
  overtime_amount: 135000,
  overtime_correction_hour: 0,
  overtime_correction_amount: 0,
  correction_plus: 0,
  bruto_income: 6185000,
  absence_hour: 0,
  absence_amount: 1500,
  loans: 1500,
  correction_minus: 0,
  total_deduction: 201500,
  income: 5985000,
  bpjs_employee: [{ name: 'JHT Employee (2%)', amount: 100000 }],
  total_bpjs_employee: 100000,
  bpjs_company: [
    { name: 'JHT Company (3.7%)', amount: 185000 },
    { name: 'JKK (0.24%)', amount: 12000 },
  ],
  total_bpjs_company: 200000,
  ter: 185550,
  net_income: 5697950,
};

const answer = (results: unknown[]) => ({ title: 'Success', message: 'Pay slips found.', theme: 'success', results });

describe('ResultsPaySlip', () => {
  it('keeps the period in its display form and every amount as a 64-bit integer', () => {
    const read = ResultsPaySlip.fromJson(slip);
    expect(read.period).toBe('June 2024');
    expect(read.workingDays).toBe('22');
    // toBe tells a bigint from a number, so a field left as the plain number 5000000 would fail
    // here.
    expect(read.basicSalary).toBe(5000000n);
    // Mapping the lines to pairs compares their contents without depending on the class that holds
    // them.
    expect(read.bpjsCompany.map((line) => [line.name, line.amount])).toEqual([
      ['JHT Company (3.7%)', 185000n],
      ['JKK (0.24%)', 12000n],
    ]);
  });

  it('reads amounts beyond 2^53 without rounding', () => {
    // The large amounts are put in as text because a number literal would be rounded before
    // JSON.stringify wrote it. 9223372036854775807 is 2^63 - 1, the largest signed 64-bit integer.
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; it would turn
    // into 9007199254740992.
    const text = JSON.stringify({ ...slip, net_income: 0, bpjs_employee: [] })
      .replace('"net_income":0', '"net_income":9223372036854775807')
      .replace('"bpjs_employee":[]', '"bpjs_employee":[{"name":"JHT","amount":9007199254740993}]');
    // The exact parser is needed here, since JSON.parse would already have rounded both amounts
    // before fromJson saw them.
    const read = ResultsPaySlip.fromJson(parseExactJson(text));
    expect(read.netIncome).toBe(9223372036854775807n);
    expect(read.bpjsEmployee[0].amount).toBe(9007199254740993n);
  });

  it('writes itself back under the same keys in the same order, with the display period', () => {
    const json = ResultsPaySlip.fromJson(slip).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(slip));
    expect(json.period).toBe('June 2024');
    expect(json.bpjs_company).toEqual([
      { name: 'JHT Company (3.7%)', amount: 185000n },
      { name: 'JKK (0.24%)', amount: 12000n },
    ]);
  });

  it('gives the defaults for missing or null values, and leaves "cutoff" and "total_bpjs_employee" absent', () => {
    // Both BPJS lists are given, one of them empty, because a slip without them is refused; the
    // other keys left out here have a default or may stay absent.
    const read = ResultsPaySlip.fromJson({
      period: '2024-01',
      employee_name: null,
      bpjs_employee: [{ name: 'JP', amount: null }],
      bpjs_company: [],
      ter: null,
    });
    expect(read.employeeNumber).toBe('-');
    expect(read.employeeName).toBe('-');
    expect(read.maritalName).toBe('-');
    // The default is the text "0", matching the field's type, and not the 0n used for amounts.
    expect(read.workingDays).toBe('0');
    expect(read.cutoff).toBeNull();
    // The two totals differ when absent: the employee total stays null while the company total
    // below becomes 0n, so code that adds them must handle the null.
    expect(read.totalBpjsEmployee).toBeNull();
    expect(read.overtimeHour).toBe(0n);
    expect(read.ter).toBe(0n);
    expect(read.totalBpjsCompany).toBe(0n);
    expect(read.bpjsEmployee[0].amount).toBe(0n);
  });

  // No value is converted to fit: "5000000" is not parsed and 5985000.5 is not rounded. 2 ** 60 is
  // a whole number but lies beyond 2^53, where a plain number may already have been rounded, so it
  // is refused although a bigint of that size is accepted.
  it.each([
    ['a missing "period"', { ...slip, period: undefined }],
    ['a null "period"', { ...slip, period: null }],
    ['a "period" that is a full date', { ...slip, period: '2024-06-01' }],
    ['a "period" with month 13', { ...slip, period: '2024-13' }],
    ['"working_days" as a number', { ...slip, working_days: 22 }],
    ['"employee_name" as a number', { ...slip, employee_name: 10023 }],
    ['an amount as text', { ...slip, basic_salary: '5000000' }],
    ['an amount with a fraction', { ...slip, income: 5985000.5 }],
    ['a rounded amount beyond 2^53', { ...slip, income: 2 ** 60 }],
    ['a BPJS amount as text', { ...slip, bpjs_company: [{ name: 'JKK', amount: '12000' }] }],
    ['a BPJS line without name', { ...slip, bpjs_company: [{ amount: 12000 }] }],
    ['a missing "bpjs_employee"', { ...slip, bpjs_employee: undefined }],
    ['a null "bpjs_company"', { ...slip, bpjs_company: null }],
  ])('refuses a slip with %s', (_case, broken) => {
    expect(() => ResultsPaySlip.fromJson(broken)).toThrow(DecodeError);
  });
});

describe('PaySlip', () => {
  it('reads the envelope and its slips in order', () => {
    // The second slip is older than the first, so the expected result also shows that slips are
    // not sorted by period.
    const read = PaySlip.fromJson(answer([slip, { ...slip, period: '2024-05' }]));
    expect(read.results.map((s) => s.period)).toEqual(['June 2024', 'May 2024']);
    expect(Object.keys(read.toJson())).toEqual(['title', 'message', 'theme', 'results']);
  });

  it('one unreadable slip fails the whole answer', () => {
    // The first slip is good, yet it is not returned on its own: a caller gets all slips or an
    // error.
    expect(() => PaySlip.fromJson(answer([slip, { ...slip, loans: '1500' }]))).toThrow(DecodeError);
  });

  // An empty list does not excuse a missing theme; the envelope texts are checked whatever the
  // results hold.
  it.each([
    ['without "results"', { title: 'Error', message: 'Oops', theme: 'error' }],
    ['without "theme"', { title: 'Success', message: 'ok', results: [] }],
  ])('refuses an answer %s', (_case, broken) => {
    expect(() => PaySlip.fromJson(broken)).toThrow(DecodeError);
  });
});
