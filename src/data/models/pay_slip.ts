import { readMonth } from '../../lib/dates';
import { formatDatePeriod } from '../helpers/formatters';

import {
  DecodeError,
  asObject,
  int64Or0,
  optionalInt64,
  optionalText,
  requiredList,
  requiredText,
  textOr,
} from './fields';
import type { ExactJsonValue } from './fields';
import { envelopeTexts, envelopeTextsJson } from './response_info';

/** "2024-06" as the slip shows it: "June 2024"; anything else fails the whole answer. */
function periodOf(period: string): string {
  // The pattern demands four digits, a dash and two digits, so "2024-6" and "2024-06-01" stop
  // here. It does not check the month's range: "2024-13" matches, which is why the result of
  // `readMonth` is tested as well.
  const date = /^\d{4}-\d{2}$/.test(period) ? readMonth(period) : null;
  if (!date) throw new DecodeError('"period"');
  return formatDatePeriod(date);
}

/** One social-insurance contribution line. */
export class BpjsEmployee {
  constructor(
    readonly name: string,
    readonly amount: bigint,
  ) {}

  static fromJson(json: unknown): BpjsEmployee {
    const o = asObject(json, 'BPJS line');
    // A line must have a name, but a missing or null amount becomes 0n. A fraction such as 1500.5
    // throws, as does a plain number beyond 9007199254740991, because it may already have been
    // rounded.
    return new BpjsEmployee(requiredText(o, 'name'), int64Or0(o, 'amount'));
  }

  /**
   * The amount stays a bigint, which plain `JSON.stringify` refuses with a TypeError; a caller
   * needs a writer that handles bigint.
   */
  toJson(): { [key: string]: ExactJsonValue } {
    return { name: this.name, amount: this.amount };
  }
}

/** One month's pay slip; amounts are 64-bit and kept exactly. */
export class ResultsPaySlip {
  /**
   * Long runs of neighbouring parameters share one type, so swapping two amounts compiles without
   * complaint. A new field has to take the same position here and in `fromJson`.
   */
  constructor(
    /** The display form, e.g. "June 2024". */
    readonly period: string,
    readonly employeeNumber: string,
    readonly employeeName: string,
    readonly departement: string,
    readonly departementSub: string,
    readonly nationalId: string,
    readonly taxId: string,
    readonly marital: string,
    readonly maritalName: string,
    readonly terCode: string,
    /** A number of days, sent as text. */
    readonly workingDays: string,
    readonly cutoff: string | null,
    readonly basicSalary: bigint,
    readonly allowanceFix: bigint,
    readonly allowanceTemp: bigint,
    readonly allowanceBpjs: bigint,
    readonly overtimeHour: bigint,
    readonly overtimeAmount: bigint,
    readonly overtimeCorrectionHour: bigint,
    readonly overtimeCorrectionAmount: bigint,
    readonly correctionPlus: bigint,
    readonly brutoIncome: bigint,
    readonly absenceHour: bigint,
    readonly absenceAmount: bigint,
    readonly loans: bigint,
    readonly correctionMinus: bigint,
    readonly totalDeduction: bigint,
    /** The total income (a). */
    readonly income: bigint,
    readonly bpjsEmployee: readonly BpjsEmployee[],
    readonly totalBpjsEmployee: bigint | null,
    readonly bpjsCompany: readonly BpjsEmployee[],
    readonly totalBpjsCompany: bigint,
    readonly ter: bigint,
    readonly netIncome: bigint,
  ) {}

  static fromJson(json: unknown): ResultsPaySlip {
    const o = asObject(json, 'pay slip');
    // Arguments are evaluated from top to bottom, so a bad `period` is reported before any later
    // key. Missing descriptive texts become "-", missing `working_days` becomes "0" and most
    // missing amounts become 0n. An empty text is kept, since the fallback replaces only absent or
    // null values. `cutoff` and `total_bpjs_employee` stay null when missing, so a reader can tell
    // them from real values. Both contribution lists must be present, though they may be empty.
    return new ResultsPaySlip(
      periodOf(requiredText(o, 'period')),
      textOr(o, 'employee_number', '-'),
      textOr(o, 'employee_name', '-'),
      textOr(o, 'departement', '-'),
      textOr(o, 'departement_sub', '-'),
      textOr(o, 'national_id', '-'),
      textOr(o, 'tax_id', '-'),
      textOr(o, 'marital', '-'),
      textOr(o, 'marital_name', '-'),
      textOr(o, 'ter_code', '-'),
      textOr(o, 'working_days', '0'),
      optionalText(o, 'cutoff'),
      int64Or0(o, 'basic_salary'),
      int64Or0(o, 'allowance_fix'),
      int64Or0(o, 'allowance_temp'),
      int64Or0(o, 'allowance_bpjs'),
      int64Or0(o, 'overtime_hour'),
      int64Or0(o, 'overtime_amount'),
      int64Or0(o, 'overtime_correction_hour'),
      int64Or0(o, 'overtime_correction_amount'),
      int64Or0(o, 'correction_plus'),
      int64Or0(o, 'bruto_income'),
      int64Or0(o, 'absence_hour'),
      int64Or0(o, 'absence_amount'),
      int64Or0(o, 'loans'),
      int64Or0(o, 'correction_minus'),
      int64Or0(o, 'total_deduction'),
      int64Or0(o, 'income'),
      requiredList(o, 'bpjs_employee', BpjsEmployee.fromJson),
      optionalInt64(o, 'total_bpjs_employee'),
      requiredList(o, 'bpjs_company', BpjsEmployee.fromJson),
      int64Or0(o, 'total_bpjs_company'),
      int64Or0(o, 'ter'),
      int64Or0(o, 'net_income'),
    );
  }

  toJson(): { [key: string]: ExactJsonValue } {
    return {
      period: this.period,
      employee_number: this.employeeNumber,
      employee_name: this.employeeName,
      departement: this.departement,
      departement_sub: this.departementSub,
      national_id: this.nationalId,
      tax_id: this.taxId,
      marital: this.marital,
      marital_name: this.maritalName,
      ter_code: this.terCode,
      working_days: this.workingDays,
      cutoff: this.cutoff,
      basic_salary: this.basicSalary,
      allowance_fix: this.allowanceFix,
      allowance_temp: this.allowanceTemp,
      allowance_bpjs: this.allowanceBpjs,
      overtime_hour: this.overtimeHour,
      overtime_amount: this.overtimeAmount,
      overtime_correction_hour: this.overtimeCorrectionHour,
      overtime_correction_amount: this.overtimeCorrectionAmount,
      correction_plus: this.correctionPlus,
      bruto_income: this.brutoIncome,
      absence_hour: this.absenceHour,
      absence_amount: this.absenceAmount,
      loans: this.loans,
      correction_minus: this.correctionMinus,
      total_deduction: this.totalDeduction,
      income: this.income,
      bpjs_employee: this.bpjsEmployee.map((line) => line.toJson()),
      total_bpjs_employee: this.totalBpjsEmployee,
      bpjs_company: this.bpjsCompany.map((line) => line.toJson()),
      total_bpjs_company: this.totalBpjsCompany,
      ter: this.ter,
      net_income: this.netIncome,
    };
  }
}

/** The pay slip answer: the envelope with its slips, read strictly. */
export class PaySlip {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly theme: string,
    readonly results: readonly ResultsPaySlip[],
  ) {}

  static fromJson(json: unknown): PaySlip {
    const o = asObject(json, 'pay slip answer');
    // The envelope texts are read before the slips, so a broken envelope is reported first. An
    // empty `results` array gives a pay slip answer with no slips.
    return new PaySlip(...envelopeTexts(o), requiredList(o, 'results', ResultsPaySlip.fromJson));
  }

  toJson(): { [key: string]: ExactJsonValue } {
    // `results` comes after the envelope texts, and the bigint amounts inside the slips pass
    // through unconverted.
    return { ...envelopeTextsJson(this), results: this.results.map((slip) => slip.toJson()) };
  }
}
