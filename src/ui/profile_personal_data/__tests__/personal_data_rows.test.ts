/*
 * Checks how a profile's JSON becomes the labelled rows of the personal data screen. A complete
 * profile fixes the order and the texts, an empty one shows what replaces absent values, and a
 * table swaps single fields to reach the edge cases. The JSON passes through
 * `ResultProfile.fromJson`, so parsing and row building are tested together.
 */
import { ResultProfile } from '../../../data/models/profile';
import { personalDataRows } from '../personal_data_rows';

/**
 * Complete, so a case can spread it and replace one key. Spellings such as `departement_name` are
 * the ones `fromJson` reads; altering them here would turn the row into "-".
 */
const full = {
  number: '10001',
  name: 'Andi Pratama',
  email: 'andi.pratama@zelmo.example',
  mobile_phone: '081212340001',
  division_name: 'Head Office Jakarta',
  departement_name: 'Human Capital',
  departement_sub_name: 'Recruitment',
  contract_name: 'Permanent',
  date_sign: '2019-07-01',
  date_expired: '2024-12-31',
  address: '7 Melati Street, Bandung',
  place_birth: 'Bandung',
  birthday: '1988-03-14',
  gender: 'Male',
  blood: 'O',
  national_id: '3273011403880001',
  tax_id: '12.345.678.9-012.000',
  jamsostek: 'TK-10001',
  jkn: 'KES-10001',
};

/**
 * Finds the row by its label, not its position; an unknown label gives undefined, which fails
 * against the expected texts.
 */
const valueOf = (json: Record<string, unknown>, label: string) =>
  personalDataRows(ResultProfile.fromJson(json)).find((row) => row.label === label)?.value;

describe('personal data rows', () => {
  it('shows the 19 rows in order, dates with the month named', () => {
    expect(personalDataRows(ResultProfile.fromJson(full))).toEqual([
      { label: 'Employee ID', value: '10001' },
      { label: 'Nama', value: 'Andi Pratama' },
      { label: 'Email', value: 'andi.pratama@zelmo.example' },
      { label: 'Phone No', value: '081212340001' },
      { label: 'Division', value: 'Head Office Jakarta' },
      { label: 'Department', value: 'Human Capital' },
      { label: 'Department Sub', value: 'Recruitment' },
      { label: 'Employee Type', value: 'Permanent' },
      { label: 'Sign Date', value: '01 July 2019' },
      { label: 'Contract Expired', value: '31 December 2024' },
      { label: 'Address', value: '7 Melati Street, Bandung' },
      { label: 'Place of Birth', value: 'Bandung' },
      { label: 'Birthday', value: '14 March 1988' },
      { label: 'Gender', value: 'Male' },
      { label: 'Blood Type', value: 'O' },
      { label: 'National ID', value: '3273011403880001' },
      { label: 'Tax ID', value: '12.345.678.9-012.000' },
      { label: 'BPJS TK', value: 'TK-10001' },
      { label: 'BPJS KES', value: 'KES-10001' },
    ]);
  });

  it('shows "-" for every absent value but the employee ID, which reads null', () => {
    const rows = personalDataRows(ResultProfile.fromJson({}));
    expect(rows).toHaveLength(19);
    expect(rows[0]).toEqual({ label: 'Employee ID', value: 'null' });
    expect(rows.slice(1).every((row) => row.value === '-')).toBe(true);
  });

  // A date must have the `yyyy-MM-dd` shape and then be a real day: `14/03/1988` fails the first
  // test, `0000-00-00` and `2024-02-30` the second, while `2024-02-29` passes because 2024 is a
  // leap year. An empty gender stays empty, since only null is replaced there, but an empty blood
  // type becomes "-".
  it.each([
    ['Blood Type', 'blood', undefined, '-'],
    ['Blood Type', 'blood', '', '-'],
    ['Contract Expired', 'date_expired', undefined, '-'],
    ['Contract Expired', 'date_expired', null, '-'],
    ['Contract Expired', 'date_expired', '2024-12-31', '31 December 2024'],
    ['Sign Date', 'date_sign', '0000-00-00', '-'],
    ['Sign Date', 'date_sign', '2024-02-30', '-'],
    ['Birthday', 'birthday', '14/03/1988', '-'],
    ['Birthday', 'birthday', '2024-02-29', '29 February 2024'],
    ['Gender', 'gender', '', ''],
  ])('%s with "%s" = %p shows %p', (label, key, value, shown) => {
    expect(valueOf({ ...full, [key]: value }, label)).toBe(shown);
  });
});
