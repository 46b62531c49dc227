import { formatRp } from '../../data/helpers/formatters';
import type { BpjsEmployee, ResultsPaySlip } from '../../data/models/pay_slip';

/** One line of a pay slip as the screen and the PDF lay it out. */
export type SlipLine = { kind: 'heading'; label: string } | { kind: 'row' | 'total'; label: string; value: string };

/** An integer in bare decimal digits, without grouping. */
export const plain = (value: bigint): string => value.toString();

export const heading = (label: string): SlipLine => ({ kind: 'heading', label });
export const row = (label: string, value: string): SlipLine => ({ kind: 'row', label, value });
export const total = (label: string, value: string): SlipLine => ({ kind: 'total', label, value });

/** "(3 hours) 135,000" */
export const hoursAndAmount = (hours: bigint, amount: bigint): string => `(${plain(hours)} hours) ${formatRp(amount)}`;

export const bpjsRows = (lines: readonly BpjsEmployee[]): SlipLine[] =>
  lines.map((line) => row(line.name, formatRp(line.amount)));

/** Besides the identity labels ("Employee Name", …), the values of a slip a page may not show in full. */
export const PERIOD_VALUE = 'Period';
export const BPJS_LINE_VALUE = 'BPJS line';

/** The identity rows, in the order both layouts show them. */
export function identityRows(slip: ResultsPaySlip, missing: (key: string) => string): [string, string][] {
  return [
    ['Cut Off Period', slip.cutoff ?? missing('cutoff')],
    ['Employee ID', slip.employeeNumber],
    ['Employee Name', slip.employeeName],
    ['Departement', slip.departement],
    ['Departement Sub', slip.departementSub],
    ['National ID', slip.nationalId],
    ['Tax ID', slip.taxId],
    ['Marital Status', `(${slip.marital}) ${slip.maritalName}`],
    ['TER Code', slip.terCode],
    ['Working Days', `${slip.workingDays} Days`],
  ];
}
