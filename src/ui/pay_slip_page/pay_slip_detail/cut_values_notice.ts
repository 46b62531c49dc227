import { BPJS_LINE_VALUE, PERIOD_VALUE } from '../slip_texts';

/** How the notice names each value the PDF could not show in full. */
const VALUE_NAMES: Readonly<Record<string, string>> = {
  'Cut Off Period': 'the cut-off period',
  'Employee ID': 'the employee ID',
  'Employee Name': 'the name',
  Departement: 'the departement',
  'Departement Sub': 'the departement sub',
  'National ID': 'the national ID',
  'Tax ID': 'the tax ID',
  'Marital Status': 'the marital status',
  'TER Code': 'the TER code',
  'Working Days': 'the working days',
  [PERIOD_VALUE]: 'the period',
  [BPJS_LINE_VALUE]: 'a BPJS line',
};

/** "a", "a and b", "a, b and c" */
function listed(names: readonly string[]): string {
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/**
 * Told after saving a slip whose PDF left characters out, as no font of the page has them:
 * "The PDF cannot show every character of the name." Nothing when every value was drawn in full.
 */
export function cutValuesNotice(cutValues: readonly string[]): string | undefined {
  if (cutValues.length === 0) return undefined;
  const names = cutValues.map((value) => VALUE_NAMES[value] ?? `the ${value}`);
  return `The PDF cannot show every character of ${listed(names)}.`;
}
