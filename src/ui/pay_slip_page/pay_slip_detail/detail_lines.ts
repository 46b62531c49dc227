/*
 * Turns one slip into a flat list of headings, rows and totals, in the order the screen draws
 * them. Nothing is added up here: every total is a value of the slip itself, so it can differ from
 * the sum of the rows above it. An identity value the slip lacks becomes ABSENT, where the PDF
 * refuses the whole slip.
 */
import { formatRp } from '../../../data/helpers/formatters';
import type { ResultsPaySlip } from '../../../data/models/pay_slip';
import { bpjsRows, heading, hoursAndAmount, identityRows, plain, row, total } from '../slip_texts';
import type { SlipLine } from '../slip_texts';

/** What the screen shows where the server sent no value. */
export const ABSENT = '-';

/** The detail screen's lines below its title, in the screen's own wording. */
export function detailLines(slip: ResultsPaySlip): SlipLine[] {
  // Amounts passed to formatRp get thousands separators and those passed to plain do not: 1500 is
  // "1,500" as Absence Amount but "1500" under Loans. An empty BPJS list spreads to nothing, which
  // leaves its heading directly above its total.
  return [
    ...identityRows(slip, () => ABSENT).map(([label, value]) => row(label, value)),
    heading('Income'),
    row('Basic Salary', formatRp(slip.basicSalary)),
    row('Allowence (Fix)', formatRp(slip.allowanceFix)),
    row('Allowence (Temp)', formatRp(slip.allowanceTemp)),
    row('Overtime', hoursAndAmount(slip.overtimeHour, slip.overtimeAmount)),
    row('Correction Overtime', hoursAndAmount(slip.overtimeCorrectionHour, slip.overtimeCorrectionAmount)),
    row('Correction Plus', formatRp(slip.correctionPlus)),
    total('TOTAL INCOME (a)', formatRp(slip.income)),
    heading('BPJS Company'),
    ...bpjsRows(slip.bpjsCompany),
    total('TOTAL BPJS Company (b)', formatRp(slip.totalBpjsCompany)),
    total('BRUTO INCOME (c) = (a + b)', formatRp(slip.brutoIncome)),
    heading('Deduction'),
    row('Absence Hour', plain(slip.absenceHour)),
    row('Absence Amount', formatRp(slip.absenceAmount)),
    row('Loans', plain(slip.loans)),
    row('Correction Minus', plain(slip.correctionMinus)),
    row('Allowence (BPJS)', formatRp(slip.allowanceBpjs)),
    total('TOTAL DEDUCTION (d)', formatRp(slip.totalDeduction)),
    heading('BPJS Employee'),
    ...bpjsRows(slip.bpjsEmployee),
    total('TOTAL BPJS (e)', slip.totalBpjsEmployee === null ? ABSENT : formatRp(slip.totalBpjsEmployee)),
    total('TER (f)', formatRp(slip.ter)),
    total('NET INCOME (c - d - e - f)', formatRp(slip.netIncome)),
  ];
}
