import { formatDateWithNameMonth } from '../../data/helpers/formatters';
import type { ResultProfile } from '../../data/models/profile';
import { readDay } from '../../lib/dates';

export interface PersonalDataRow {
  label: string;
  value: string;
}

const ABSENT = '-';

const text = (value: string | null): string => value ?? ABSENT;

/** "yyyy-MM-dd" as "dd MMMM yyyy"; anything that is not such a date (e.g. "0000-00-00") reads as absent. */
function date(value: string | null): string {
  if (value === null || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return ABSENT;
  const parsed = readDay(value);
  return parsed ? formatDateWithNameMonth(parsed) : ABSENT;
}

/** The personal data screen's rows, in the order they are shown. */
export function personalDataRows(profile: ResultProfile): PersonalDataRow[] {
  return [
    // The employee ID is shown as the server's text, even when it sent none.
    { label: 'Employee ID', value: String(profile.number) },
    { label: 'Nama', value: text(profile.name) },
    { label: 'Email', value: text(profile.email) },
    { label: 'Phone No', value: text(profile.mobilePhone) },
    { label: 'Division', value: text(profile.divisionName) },
    { label: 'Department', value: text(profile.departementName) },
    { label: 'Department Sub', value: text(profile.departementSubName) },
    { label: 'Employee Type', value: text(profile.contractName) },
    { label: 'Sign Date', value: date(profile.dateSign) },
    { label: 'Contract Expired', value: date(profile.dateExpired) },
    { label: 'Address', value: text(profile.address) },
    { label: 'Place of Birth', value: text(profile.placeBirth) },
    { label: 'Birthday', value: date(profile.birthday) },
    { label: 'Gender', value: text(profile.gender) },
    { label: 'Blood Type', value: profile.blood ? profile.blood : ABSENT },
    { label: 'National ID', value: text(profile.nationalId) },
    { label: 'Tax ID', value: text(profile.taxId) },
    { label: 'BPJS TK', value: text(profile.jamsostek) },
    { label: 'BPJS KES', value: text(profile.jkn) },
  ];
}
