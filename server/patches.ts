/*
 * Checks and applies JSON patches to the directory's or one company's data, returning the names of
 * what changed. Both entry points refuse unknown keys first, then handle each known key in a fixed
 * order, whatever order the patch lists them in. They change the given data directly and throw
 * PatchError at the first bad value, possibly with earlier keys already applied, so the caller
 * must pass a copy and keep it only on success. The small helpers check one JSON value each and
 * put its path in the error.
 */
import { PatchError } from './control';
import { isTime, parseDate } from './dates';
import { isJsonObject, type Json, type JsonObject } from './json';
import type { Account, AttendanceRecord, CompanyData, DirectoryData, Holiday, Shift } from './state';

/** Test patches: small, explicit changes to the seeded state. Unknown keys are refused so typos show. */

function objectOf(value: Json, name: string): JsonObject {
  if (!isJsonObject(value)) throw new PatchError(`"${name}" must be an object`);
  return value;
}

function listOf(value: Json, name: string): Json[] {
  if (!Array.isArray(value)) throw new PatchError(`"${name}" must be a list`);
  return value;
}

/**
 * Lists all unknown keys at once, together with the accepted ones, so several typos can be
 * corrected in one go.
 */
function refuseUnknown(patch: JsonObject, known: readonly string[]): void {
  const unknown = Object.keys(patch).filter((k) => !known.includes(k));
  if (unknown.length) throw new PatchError(`unknown patch keys: ${unknown.join(', ')} (known: ${known.join(', ')})`);
}

/**
 * Has to match the keys handled in patchDirectory: a key missing here is refused, and one without
 * a branch would be accepted with no effect.
 */
export const DIRECTORY_PATCH_KEYS = ['versions', 'accounts'] as const;

/**
 * "versions": the version list as given (any JSON elements).
 * "accounts": { email: { password?, activated?, companyCode?, apiKey? } } merges, or null removes the account.
 */
export function patchDirectory(data: DirectoryData, patch: JsonObject): string[] {
  refuseUnknown(patch, DIRECTORY_PATCH_KEYS);
  const changed: string[] = [];
  if (patch.versions !== undefined) {
    data.versions = listOf(patch.versions, 'versions');
    changed.push('versions');
  }
  if (patch.accounts !== undefined) {
    for (const [email, change] of Object.entries(objectOf(patch.accounts, 'accounts'))) {
      // Compares the address exactly as written, without lowering its case, so patches must use
      // the stored form.
      const index = data.accounts.findIndex((a) => a.email === email);
      if (change === null) {
        // Removing an address that has no account is not an error. Its sessions are dropped as
        // well, so no open session outlives the account.
        if (index >= 0) data.accounts.splice(index, 1);
        data.sessions = data.sessions.filter((s) => s.email !== email);
        changed.push(`accounts.${email}`);
        continue;
      }
      const fields = objectOf(change, `accounts.${email}`);
      // With no match the index is -1, which reads as undefined and gives a new account. It starts
      // out activated, so a patch with a password and company code need not go through the mail
      // step.
      const account: Account = data.accounts[index] ?? {
        email,
        password: '',
        companyCode: '',
        apiKey: '',
        activationToken: '',
        activated: true,
        pushToken: '',
      };
      for (const [key, value] of Object.entries(fields)) {
        if (key === 'activated') {
          // Text such as "true" is refused rather than converted.
          if (typeof value !== 'boolean') throw new PatchError(`accounts.${email}.activated must be true or false`);
          account.activated = value;
        } else if (key === 'password' || key === 'companyCode' || key === 'apiKey' || key === 'activationToken') {
          if (typeof value !== 'string') throw new PatchError(`accounts.${email}.${key} must be text`);
          account[key] = value;
        } else throw new PatchError(`accounts.${email}.${key} cannot be patched`);
      }
      // An existing account was edited in place, so only a new one has to be added.
      if (index < 0) data.accounts.push(account);
      changed.push(`accounts.${email}`);
    }
  }
  return changed;
}

/**
 * Includes "company" and "today" although patchCompany does nothing with them, as its caller acts
 * on both.
 */
export const COMPANY_PATCH_KEYS = [
  'company',
  'today',
  'employees',
  'rosters',
  'offices',
  'addOffices',
  'news',
  'attendance',
  'holidays',
  'paySlips',
] as const;

/**
 * Null passes through as a day without a shift. Otherwise all four texts are required, and other
 * keys are dropped.
 */
function shiftOf(value: Json, name: string): Shift | null {
  if (value === null) return null;
  const s = objectOf(value, name);
  const [shiftName, detail, start, end] = [s.name, s.detail, s.start, s.end];
  if (
    typeof shiftName !== 'string' ||
    typeof detail !== 'string' ||
    typeof start !== 'string' ||
    typeof end !== 'string'
  )
    throw new PatchError(`${name} must be {"name","detail","start","end"} texts or null`);
  return { name: shiftName, detail, start, end };
}

/**
 * Builds one attendance record under an id chosen by the caller, so an id inside the patch is
 * ignored.
 */
function recordOf(value: Json, employee: string, id: string, name: string): AttendanceRecord {
  const r = objectOf(value, name);
  // An absent key and null both become null, so a record still open may simply leave out its end.
  const text = (key: string): string | null => {
    const v = r[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new PatchError(`${name}.${key} must be text or null`);
    return v;
  };
  const dateIn = text('date_in');
  const timeIn = text('time_in');
  // Only the start is required and checked for its format; the other fields accept any text.
  if (!dateIn || !parseDate(dateIn) || !timeIn || !isTime(timeIn))
    throw new PatchError(`${name} needs "date_in" (yyyy-MM-dd) and "time_in" (HH:mm:ss)`);
  return {
    id,
    employee,
    date_in: dateIn,
    date_out: text('date_out'),
    time_in: timeIn,
    time_out: text('time_out'),
    foto_in: text('foto_in'),
    foto_out: text('foto_out'),
  };
}

/**
 * Applies a company patch ("company" and "today" are handled by the caller):
 * "employees": { number: { profile field: any JSON } } merges into the profile, null removes the employee;
 * "rosters": { number: shift | null | [7 × shift | null] } (drops planned duties); "offices" / "news" / "holidays" replace the list;
 * "addOffices" appends; "attendance": { number: [records] } replaces that employee's records.
 */
export function patchCompany(data: CompanyData, patch: JsonObject): string[] {
  refuseUnknown(patch, COMPANY_PATCH_KEYS);
  const changed: string[] = [];
  // Returns the live record, so callers change it directly, and throws for an unknown number.
  const employee = (number: string): CompanyData['employees'][number] => {
    const found = data.employees.find((e) => e.number === number);
    if (!found) throw new PatchError(`no employee ${number} in ${data.company.code}`);
    return found;
  };
  if (patch.employees !== undefined) {
    for (const [number, change] of Object.entries(objectOf(patch.employees, 'employees'))) {
      if (change === null) {
        // The lookup inside the filter still sees the full list, because data.employees is
        // replaced only when the filter has finished.
        data.employees = data.employees.filter((e) => e !== employee(number));
      } else {
        const target = employee(number);
        // The merge is one level deep: a nested object in the patch replaces the old one whole.
        target.profile = { ...target.profile, ...objectOf(change, `employees.${number}`) };
      }
      changed.push(`employees.${number}`);
    }
  }
  if (patch.rosters !== undefined) {
    for (const [number, value] of Object.entries(objectOf(patch.rosters, 'rosters'))) {
      const name = `rosters.${number}`;
      // A list gives one entry per weekday, while a single shift or null is repeated for all 7.
      // The repeated days share one object, so changing it in place would change the whole week.
      const roster = Array.isArray(value)
        ? value.map((v, i) => shiftOf(v, `${name}[${i}]`))
        : Array(7).fill(shiftOf(value, name));
      // A list of 5 shifts is refused rather than filled up, because the position decides the
      // weekday.
      if (roster.length !== 7) throw new PatchError(`${name} must list 7 days, Sunday first`);
      employee(number).roster = roster;
      // Planned duties are cleared so that none from the old plan remain beside the new roster.
      employee(number).schedule = {};
      changed.push(name);
    }
  }
  if (patch.offices !== undefined) {
    data.offices = listOf(patch.offices, 'offices');
    changed.push('offices');
  }
  // Runs after "offices", so a patch with both ends up with the new list followed by the
  // additions.
  if (patch.addOffices !== undefined) {
    data.offices = [...data.offices, ...listOf(patch.addOffices, 'addOffices')];
    changed.push('addOffices');
  }
  if (patch.news !== undefined) {
    data.news = listOf(patch.news, 'news');
    changed.push('news');
  }
  if (patch.holidays !== undefined) {
    data.holidays = listOf(patch.holidays, 'holidays').map((h, i): Holiday => {
      const o = objectOf(h, `holidays[${i}]`);
      if (typeof o.date !== 'string' || !parseDate(o.date) || typeof o.name !== 'string')
        throw new PatchError(`holidays[${i}] must be {"date": "yyyy-MM-dd", "name": text}`);
      // Copies the two known fields, so extra keys in the patch do not reach the stored data.
      return { date: o.date, name: o.name };
    });
    changed.push('holidays');
  }
  if (patch.paySlips !== undefined) {
    for (const [number, change] of Object.entries(objectOf(patch.paySlips, 'paySlips'))) {
      // Called only for its error: without it, an unknown number would match no slip and the patch
      // would seem to work.
      employee(number);
      const fields = objectOf(change, `paySlips.${number}`);
      // Checks every value before the merge below. The fields then go into all slips of this
      // employee, and slip fields not named keep their values.
      for (const [key, value] of Object.entries(fields))
        if (typeof value !== 'string') throw new PatchError(`paySlips.${number}.${key} must be text`);
      for (const record of data.paySlips) if (record.employee === number) record.slip = { ...record.slip, ...fields };
      changed.push(`paySlips.${number}`);
    }
  }
  if (patch.attendance !== undefined) {
    // Ids count on from the highest number in use, with text that is not a number counting as 0:
    // "3", "10" and "x" give 11, and an empty list gives 1. It is worked out once, before any
    // records are removed, so ids dropped by this patch are not handed out again.
    let nextId = data.attendance.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
    for (const [number, list] of Object.entries(objectOf(patch.attendance, 'attendance'))) {
      employee(number);
      const records = listOf(list, `attendance.${number}`).map((r, i) =>
        recordOf(r, number, String(nextId++), `attendance.${number}[${i}]`),
      );
      // Replaces all records of this employee, so an empty list deletes them; those of other
      // employees stay and keep their order ahead of the new ones.
      data.attendance = [...data.attendance.filter((r) => r.employee !== number), ...records];
      changed.push(`attendance.${number}`);
    }
  }
  return changed;
}
