/*
 * Builds the data both servers start with: accounts and sessions for the directory, and employees,
 * offices, news, attendance, requests and pay slips for a company. Everything grows out of one
 * table of people, and the dates are counted from the `now` passed in, so the same people show a
 * believable recent month on whatever day the servers start. The directory and company halves are
 * made by separate calls and agree because both derive keys and e-mail addresses from the same
 * table. Variation comes from ids and counters instead of random numbers, which keeps the data
 * repeatable.
 */
import { addDays, formatDate, formatDateTime, shiftTime, startOfDay } from './dates';
import { moveBy, type Position } from './geo';
import type { Json, JsonObject } from './json';
import type {
  Account,
  AttendanceRecord,
  CompanyData,
  CompanyInfo,
  DirectoryData,
  Employee,
  Holiday,
  PaySlipRecord,
  RequestRecord,
  Session,
  Shift,
} from './state';

/** Demo data. Passwords here are demo credentials of a local reference server, printed at start-up. */

export const DEMO_PASSWORD = 'Demo1234';
/**
 * The Jakarta offices are laid out from this point, so moving it moves them too.
 */
export const DEMO_POSITION: Position = { latitude: -6.2, longitude: 106.8166 };

/**
 * The codes must match the keys of the people table, because companySeed looks up a company here
 * first and then its people there. Both seeds hand out copies of these entries, so a running
 * server can alter its own without touching the constants.
 */
export const COMPANIES: CompanyInfo[] = [
  { code: 'ZELMO01', name: 'PT Zelmo Nusantara', prefix: '' },
  { code: 'ZELMO02', name: 'CV Sinar Abadi', prefix: 'c2/' },
];

/** Fields of the profile record, in the order the app reads and writes them. */
export const PROFILE_KEYS = [
  'id', 'created_by', 'created_date', 'updated_by', 'updated_date', 'deleted', 'candidate_id', 'division_id',
  'departement_id', 'departement_sub_id', 'contract_id', 'position_id', 'group_id', 'source_id', 'marital_id',
  'religion_id', 'number', 'name', 'nickname', 'date_sign', 'date_expired', 'address', 'place_birth', 'birthday',
  'gender', 'blood', 'national_id', 'tax_id', 'jamsostek', 'jamsostek_date', 'jkn', 'jkn_date', 'jkn_family',
  'telphone', 'mobile_phone', 'emergency_no', 'email', 'driving_no', 'driving_date', 'stnk_no', 'stnk_date', 'maps',
  'image_id', 'image_profile', 'bank_name', 'bank_no', 'bank_branch', 'status', 'status_date', 'status_check',
  'status_notification', 'division_name', 'departement_name', 'departement_sub_name', 'type', 'position_name',
  'contract_name', 'access', 'service', 'link_foto',
] as const; // prettier-ignore

export type ProfileKey = (typeof PROFILE_KEYS)[number];

/**
 * Times are HH:mm:ss text, the form in which attendance records keep their clockings; the month's
 * history derives those from a shift's start and end.
 */
const OFFICE: Shift = { name: 'Office Hour', detail: 'Monday - Friday', start: '08:00:00', end: '17:00:00' };
const HALF_DAY: Shift = { name: 'Half Day', detail: 'Saturday', start: '08:00:00', end: '13:00:00' };
/** Planned for whoever works today when today is not on their roster, so "today" reads the same any weekday. */
const WEEKEND_DUTY: Shift = { name: 'Weekend Duty', detail: 'Scheduled duty', start: '08:00:00', end: '13:00:00' };
const EARLY: Shift = {
  name: 'Early Shift',
  detail: 'Warehouse, Monday - Saturday',
  start: '06:00:00',
  end: '14:00:00',
};

/**
 * A roster has seven entries indexed by Date.getDay(), so entry 0 is Sunday and entry 6 is
 * Saturday; null is a day off. Employees with the same pattern share one array, so changing it in
 * place would change the roster of all of them.
 */
const WEEKDAYS: (Shift | null)[] = [null, OFFICE, OFFICE, OFFICE, OFFICE, OFFICE, null];
const WITH_SATURDAY: (Shift | null)[] = [null, OFFICE, OFFICE, OFFICE, OFFICE, OFFICE, HALF_DAY];
const WAREHOUSE: (Shift | null)[] = [null, EARLY, EARLY, EARLY, EARLY, EARLY, EARLY];
/**
 * Someone with this roster also gets no weekend duty, since companySeed plans that only for people
 * who have at least one working day.
 */
const NO_ROSTER: (Shift | null)[] = [null, null, null, null, null, null, null];

/** What the seed knows about an employee before it becomes a full profile record. */
interface Person {
  /**
   * Counts from 1 within each company, so it is unique only there. It must be numeric text: the
   * house number, marital status, attendance pattern and basic salary are calculated from it.
   */
  id: string;
  /**
   * Identifies the employee in attendance, requests, pay slips and approver references. Its first
   * digit picks the e-mail domain and the rest ends up in the phone numbers.
   */
  number: string;
  name: string;
  nickname: string;
  username: string;
  email: string;
  gender: 'Male' | 'Female';
  placeBirth: string;
  birthday: string;
  blood: string;
  address: string;
  phone: string;
  division: string;
  department: string;
  subDepartment: string;
  position: string;
  contract: 'Permanent' | 'Contract' | 'Probation';
  dateSign: string;
  /**
   * Null for permanent staff, whose contract has no end.
   */
  dateExpired: string | null;
  access: 'FULL' | 'LIMITED';
  /**
   * '1' marks a deactivated employee, who gets no attendance history and cannot register; '0' is
   * the normal state.
   */
  status: '0' | '1';
  /**
   * Employee number of the colleague who decides this person's requests, or null for someone at
   * the top.
   */
  approver: string | null;
  roster: (Shift | null)[];
  /** Seeded account: the employee has registered already. */
  registered: boolean;
}

// prettier-ignore
const PEOPLE: Record<string, Person[]> = {
  ZELMO01: [
    person('1', '10001', 'Andi Pratama', 'andi.pratama', 'Male', 'Bandung', '1988-03-14', 'O', 'Head Office Jakarta', 'Human Capital', 'Recruitment', 'HR Manager', 'Permanent', '2019-07-01', null, 'FULL', '0', null, WITH_SATURDAY, true),
    person('2', '10002', 'Budi Santoso', 'budi.santoso', 'Male', 'Surabaya', '1994-11-02', '', 'Branch Office Kuningan', 'Finance', 'Accounting', 'Finance Staff', 'Contract', '2022-02-01', '2026-12-31', 'LIMITED', '0', '10001', WEEKDAYS, true),
    person('3', '10003', 'Citra Lestari', 'citra.lestari', 'Female', 'Yogyakarta', '1992-05-21', 'A', 'Head Office Jakarta', 'Marketing', 'Digital Marketing', 'Marketing Staff', 'Contract', '2020-09-14', '2023-09-13', 'FULL', '1', '10001', WEEKDAYS, true),
    person('4', '10004', 'Dewi Anggraini', 'dewi.anggraini', 'Female', 'Semarang', '1990-08-30', 'B', 'Warehouse Cakung', 'Operations', 'Logistics', 'Warehouse Supervisor', 'Permanent', '2018-01-15', null, 'FULL', '0', '10001', WAREHOUSE, true),
    person('5', '10005', 'Eko Saputra', 'eko.saputra', 'Male', 'Malang', '1996-01-09', 'AB', 'Head Office Jakarta', 'Information Technology', 'Infrastructure', 'IT Support', 'Contract', '2023-03-01', '2025-02-28', 'FULL', '0', '10001', WEEKDAYS, false),
    person('6', '10006', 'Fitri Handayani', 'fitri.handayani', 'Female', 'Medan', '1993-12-12', 'O', 'Head Office Jakarta', 'Human Capital', 'Payroll', 'HR Staff', 'Permanent', '2021-06-07', null, 'FULL', '0', '10001', WEEKDAYS, false),
    person('7', '10007', 'Gilang Ramadhan', 'gilang.ramadhan', 'Male', 'Bekasi', '1998-04-25', 'A', 'Warehouse Cakung', 'Operations', 'Logistics', 'Warehouse Staff', 'Probation', '2024-01-08', '2024-07-07', 'FULL', '0', '10001', WEEKDAYS, false),
    person('8', '10008', 'Hana Wijaya', 'hana.wijaya', 'Female', 'Bogor', '1995-07-17', 'B', 'Branch Office Kuningan', 'Finance', 'Tax', 'Finance Staff', 'Permanent', '2020-02-03', null, 'FULL', '0', '10001', WEEKDAYS, false),
    person('9', '10009', 'Indra Kusuma', 'indra.kusuma', 'Male', 'Depok', '1997-10-03', 'O', 'Head Office Jakarta', 'Information Technology', 'Application', 'IT Support', 'Contract', '2022-11-21', '2025-11-20', 'FULL', '0', '10001', WEEKDAYS, false),
    person('10', '10010', 'Joko Susilo', 'joko.susilo', 'Male', 'Solo', '1985-02-28', 'A', 'Warehouse Cakung', 'Operations', 'General Affair', 'Driver', 'Permanent', '2016-04-11', null, 'FULL', '0', '10004', NO_ROSTER, false),
  ],
  ZELMO02: [
    person('1', '20001', 'Rina Marlina', 'rina.marlina', 'Female', 'Bandung', '1991-09-09', 'B', 'Sinar Abadi Bandung', 'Retail', 'Store', 'Store Manager', 'Permanent', '2017-05-02', null, 'FULL', '0', null, WEEKDAYS, true),
    person('2', '20002', 'Sari Dewi', 'sari.dewi', 'Female', 'Cimahi', '1999-03-03', 'O', 'Sinar Abadi Bandung', 'Retail', 'Store', 'Cashier', 'Contract', '2023-08-01', '2025-07-31', 'FULL', '0', '20001', WEEKDAYS, false),
  ],
};

// prettier-ignore
function person(
  id: string, number: string, name: string, username: string, gender: Person['gender'], placeBirth: string,
  birthday: string, blood: string, division: string, department: string, subDepartment: string, position: string,
  contract: Person['contract'], dateSign: string, dateExpired: string | null, access: Person['access'],
  status: Person['status'], approver: string | null, roster: (Shift | null)[], registered: boolean,
): Person {
  // The domain must give the addresses that the seeded sessions list, or directorySeed throws. As
  // an example of the derived values, id 2 with number 10002 born in Surabaya gets "14 Melati
  // Street, Surabaya" and the phone 081212340002.
  const domain = number.startsWith('2') ? 'sinarabadi.example' : 'zelmo.example';
  return {
    id, number, name, nickname: name.split(' ')[0], username, email: `${username}@${domain}`, gender, placeBirth,
    birthday, blood, address: `${Number(id) * 7} Melati Street, ${placeBirth}`, phone: `08121234${number.slice(1)}`,
    division, department, subDepartment, position, contract, dateSign, dateExpired, access, status, approver, roster,
    registered,
  };
}

/**
 * Used for the directory account's apiKey and for the employee's key in the company data. Both
 * must come from here, otherwise the key a session carries would match no employee.
 */
const companyKey = (number: string): string => `ck-${number}`;

/** Fixed session keys so that tests can call the company server without signing in first. */
export const SEEDED_SESSIONS: Record<string, string> = {
  'session-andi': 'andi.pratama@zelmo.example',
  'session-budi': 'budi.santoso@zelmo.example',
  'session-citra': 'citra.lestari@zelmo.example',
  'session-dewi': 'dewi.anggraini@zelmo.example',
  'session-rina': 'rina.marlina@sinarabadi.example',
};

/**
 * Only registered people get an account; the others are left for sign-up. Each call builds new
 * objects, so servers started one after another do not share accounts or sessions.
 */
export function directorySeed(now: Date): DirectoryData {
  const accounts: Account[] = [];
  for (const [code, people] of Object.entries(PEOPLE)) {
    for (const p of people.filter((x) => x.registered)) {
      accounts.push({
        email: p.email,
        password: DEMO_PASSWORD,
        companyCode: code,
        apiKey: companyKey(p.number),
        activationToken: `act-${p.number}`,
        activated: true,
        pushToken: '',
      });
    }
  }
  // Each session copies the company code and key of its account, so accounts have to be complete
  // first. An address without an account stops start-up at once instead of leaving a session that
  // belongs to nobody. createdAt follows `now`, while lastUsedAt takes the machine's clock, so the
  // two differ when `now` is another day.
  const sessions: Session[] = Object.entries(SEEDED_SESSIONS).map(([key, email]) => {
    const account = accounts.find((a) => a.email === email);
    if (!account) throw new Error(`seeded session for unknown account ${email}`);
    return {
      key,
      email,
      companyCode: account.companyCode,
      apiKey: account.apiKey,
      pushToken: '',
      createdAt: formatDateTime(now),
      lastUsedAt: new Date().toISOString(),
    };
  });
  return {
    versions: [{ version: 'v1.0.0' }, { version: 'v1.1.0' }],
    companies: COMPANIES.map((c) => ({ ...c })),
    accounts,
    sessions,
    mails: [],
  };
}

/**
 * Turns a person into the full record the app reads. Ids with no table behind them are derived
 * from the text: the department, sub-department and position ids are the lengths of their names,
 * so Finance gives 7. The national id joins a fixed start, the birthday and the padded id:
 * 1988-03-14 with id 1 becomes 32730 880314 000 01, written without spaces.
 */
function profileOf(p: Person, now: Date): JsonObject {
  const values: Partial<Record<ProfileKey, string | null>> = {
    id: p.id,
    created_by: 'system',
    created_date: `${p.dateSign} 09:00:00`,
    updated_by: 'system',
    updated_date: `${formatDate(addDays(now, -30))} 10:15:00`,
    deleted: '0',
    candidate_id: p.id,
    division_id: String(divisionIds(p.division)),
    departement_id: String(p.department.length),
    departement_sub_id: String(p.subDepartment.length),
    contract_id: p.contract === 'Permanent' ? '1' : p.contract === 'Contract' ? '2' : '3',
    position_id: String(p.position.length),
    group_id: '1',
    source_id: '1',
    marital_id: Number(p.id) % 2 === 0 ? '2' : '1',
    religion_id: '1',
    number: p.number,
    name: p.name,
    nickname: p.nickname,
    date_sign: p.dateSign,
    date_expired: p.dateExpired,
    address: p.address,
    place_birth: p.placeBirth,
    birthday: p.birthday,
    gender: p.gender,
    blood: p.blood,
    national_id: `32730${p.birthday.replace(/-/g, '').slice(2)}000${p.id.padStart(2, '0')}`,
    tax_id: `09.254.294.${p.id.padStart(3, '0')}-407.000`,
    jamsostek: `1800${p.number}`,
    jamsostek_date: p.dateSign,
    jkn: `000124${p.number}9`,
    jkn_date: p.dateSign,
    jkn_family: '0',
    telphone: null,
    mobile_phone: p.phone,
    emergency_no: `0813555${p.number.slice(1)}`,
    email: p.email,
    status: p.status,
    status_date: p.status === '1' ? '2023-09-13' : null,
    status_check: '1',
    status_notification: '1',
    division_name: p.division,
    departement_name: p.department,
    departement_sub_name: p.subDepartment,
    type: 'employee',
    position_name: p.position,
    contract_name: p.contract,
    access: p.access,
    link_foto: `storage/profile/${p.number}.png`,
  };
  // Copying by PROFILE_KEYS fixes the order of the fields and gives each key a value. A key left
  // out above, such as bank_name, becomes null instead of being absent.
  const profile: JsonObject = {};
  for (const key of PROFILE_KEYS) profile[key] = values[key] ?? null;
  return profile;
}

/**
 * The position in this list counted from 1, so Branch Office Kuningan is 2. A division missing
 * from the list gives 0, and reordering the list changes the ids in the profiles.
 */
function divisionIds(division: string): number {
  return (
    ['Head Office Jakarta', 'Branch Office Kuningan', 'Warehouse Cakung', 'Sinar Abadi Bandung'].indexOf(division) + 1
  );
}

/**
 * Numbers travel as text here: coordinates with seven decimals and the radius as given. Id 1
 * becomes OFC-001.
 */
function office(id: string, name: string, at: Position, radius: string): JsonObject {
  return {
    id,
    number: `OFC-${id.padStart(3, '0')}`,
    name,
    link: '',
    latitude: at.latitude.toFixed(7),
    longitude: at.longitude.toFixed(7),
    radius,
    group: '1',
    status: '1',
  };
}

/** Offices around the demo position: the demo user's own at its centre, one just outside a small radius. */
function officesOf(code: string): JsonObject[] {
  // Any code but ZELMO02 falls through to the Jakarta offices; companySeed has already refused
  // unknown codes by then.
  if (code === 'ZELMO02')
    return [office('1', 'Sinar Abadi Bandung', { latitude: -6.9175, longitude: 107.6191 }, '100')];
  // The first three names repeat the divisions in the people table, so a change to one belongs in
  // both places. The fourth office is moved by 120 with a radius of 50, which leaves the demo
  // position outside it but inside the first.
  return [
    office('1', 'Head Office Jakarta', DEMO_POSITION, '100'),
    office('2', 'Branch Office Kuningan', moveBy(DEMO_POSITION, 3500, 160), '150'),
    office('3', 'Warehouse Cakung', moveBy(DEMO_POSITION, 14000, 75), '250'),
    office('4', 'Co-working Space Sudirman', moveBy(DEMO_POSITION, 120, 180), '50'),
  ];
}

/**
 * A news item before its dates and paths are worked out from the current day.
 */
interface NewsSeed {
  /**
   * Base name of the item's files: the thumbnail is the slug plus "-thumb.png", the attachment the
   * slug plus its extension.
   */
  slug: string;
  name: string;
  /**
   * Age in days, so the item stays equally recent whenever the servers start.
   */
  daysAgo: number;
  attachment: 'pdf' | 'png';
  html: string;
}

/**
 * Listed newest first within a company. The position decides the id and the hour of publication,
 * so inserting an item in the middle renumbers those after it.
 */
const NEWS: Record<string, NewsSeed[]> = {
  ZELMO01: [
    {
      slug: 'family-gathering',
      name: 'Family Gathering at Puncak',
      daysAgo: 1,
      attachment: 'png',
      html: '<p>Join us for the yearly <b>family gathering</b> at Puncak. Buses leave the head office at 07:00.</p><ul><li>Bring your family</li><li>Wear the company T-shirt</li></ul>',
    },
    {
      slug: 'holiday-schedule',
      name: 'Public Holiday Schedule',
      daysAgo: 3,
      attachment: 'pdf',
      html: '<p>The schedule of public holidays and collective leave is attached. Please plan your <i>annual leave</i> accordingly.</p>',
    },
    {
      slug: 'attendance-policy',
      name: 'New Attendance Policy',
      daysAgo: 7,
      attachment: 'pdf',
      html: '<p>From next month every clock-in and clock-out needs a selfie taken within the office radius.</p><p>Questions? Contact <a href="mailto:hr@zelmo.example">Human Capital</a>.</p>',
    },
    {
      slug: 'new-members',
      name: 'Welcome Our New Team Members',
      daysAgo: 12,
      attachment: 'png',
      html: '<p>Please welcome the colleagues who joined the warehouse team this month.</p>',
    },
  ],
  ZELMO02: [
    {
      slug: 'store-opening',
      name: 'Store Opening Hours',
      daysAgo: 2,
      attachment: 'pdf',
      html: '<p>The store opens at 09:00 from Monday to Saturday.</p>',
    },
  ],
};

/**
 * Returns the table's own array, not a copy, so callers must only read it. A code without news
 * gives an empty list.
 */
export function newsSeeds(code: string): NewsSeed[] {
  return NEWS[code] ?? [];
}

function newsOf(code: string, now: Date): JsonObject[] {
  return newsSeeds(code).map((n, index) => {
    const created = addDays(now, -n.daysAgo);
    // The hour rises with the position so that items carry different times: the third item of
    // ZELMO01 is dated seven days back at 11:30. The finish date is then counted 30 days on from
    // that day.
    created.setHours(9 + index, 30, 0, 0);
    return {
      id: String(index + 1),
      avatar: `storage/news/${n.slug}-thumb.png`,
      created_by: code === 'ZELMO02' ? 'Store Management' : 'Human Capital',
      created_date: formatDateTime(created),
      start_date: formatDate(created),
      finish_date: formatDate(addDays(created, 30)),
      name: n.name,
      description: n.html,
      attachment: `storage/news/${n.slug}.${n.attachment}`,
    };
  });
}

export const SELFIES = ['selfie-1.png', 'selfie-2.png', 'selfie-3.png', 'selfie-4.png'];
/**
 * Wraps around the list, so any whole number from 0 up is valid: 5 gives selfie-2.png.
 */
const selfie = (i: number): string => `storage/attendance/${SELFIES[i % SELFIES.length]}`;
/** The picture attached to a seeded pending permit, below the company's "storage/requests/". */
export const REQUEST_ATTACHMENT = 'leave-form-10005.png';

/** First day at or before `from` going back that satisfies `ok`, within `limit` days. */
function dayBack(from: Date, ok: (d: Date) => boolean, limit = 7): Date | null {
  // The starting day is the first of the tries, so the default limit of 7 covers each weekday
  // once.
  for (let i = 0; i < limit; i++) {
    const day = addDays(from, -i);
    if (ok(day)) return day;
  }
  // Reached when no day in the window fits, as with an empty roster; callers have to handle the
  // null.
  return null;
}

/**
 * The running number modulo the length of the list picks an offset, so with 14 entries a person's
 * pattern starts over after 14 records. Andi's first record has number 2 and takes -20 here and 30
 * from the list below.
 */
const IN_OFFSETS = [-12, -5, -20, -8, 15, -3, -17, -1, 32, -9, -14, -6, 7, -11];
const OUT_OFFSETS = [5, 12, 30, 2, 45, 8, 0, 20, 3, 15, 61, 9, 4, 26];

/**
 * Holidays, attendance and requests are planned together because they depend on each other: a
 * holiday has no clockings, and a day on leave has a request in their place.
 */
interface MonthPlan {
  holidays: Holiday[];
  records: AttendanceRecord[];
  requests: RequestRecord[];
}

/** A month of attendance for the registered employees, and today's clockings of the whole company. */
function attendanceOf(code: string, people: Person[], now: Date): MonthPlan {
  // Day arithmetic starts from midnight, while creation times further down are counted from `now`
  // itself.
  const today = startOfDay(now);
  // The latest Monday to Friday at least 14 days back. When that day is a Sunday the search goes
  // on to Friday, so the holiday lies 14 to 16 days ago and the search does not come back empty.
  const holidayDay = dayBack(addDays(today, -14), (d) => d.getDay() >= 1 && d.getDay() <= 5);
  const holidays: Holiday[] = holidayDay ? [{ date: formatDate(holidayDay), name: 'Company Anniversary' }] : [];
  const isHoliday = (d: Date): boolean => holidays.some((h) => h.date === formatDate(d));
  const records: AttendanceRecord[] = [];
  const requests: RequestRecord[] = [];
  // The two counters run across the whole company, so ids are unique among its records and among
  // its requests and follow the order of adding. Reordering the blocks below changes the ids.
  let recordId = 1;
  let requestId = 1;
  const add = (r: Omit<AttendanceRecord, 'id'>): void => {
    records.push({ id: String(recordId++), ...r });
  };
  const permit = (p: Person, day: Date, label: string, status: RequestRecord['status'], created: Date): void => {
    requests.push(permitRequest(String(requestId++), p, day, label, status, created));
  };

  // Registered but deactivated people are skipped, which leaves Citra without any history.
  for (const p of people.filter((x) => x.registered && x.status === '0')) {
    const works = (d: Date): boolean => p.roster[d.getDay()] !== null && !isHoliday(d);
    // A working day with neither clocking nor request, so it shows as an absence. It falls 9 to 11
    // days back, the leave day 5 to 7 and the holiday 14 to 16, so no two of them meet.
    const absenceDay = dayBack(addDays(today, -9), works);
    const leaveDay = dayBack(addDays(today, -5), works);
    if (leaveDay) permit(p, leaveDay, 'Annual Leave', 'approved', addDays(leaveDay, -6));
    // Starting from the id gives each person in a company a different pattern of times and
    // pictures.
    let n = Number(p.id);
    // Runs from the oldest day to yesterday; today is left to the fixed plan below, which would
    // otherwise produce a second record for the same day.
    for (let back = 30; back >= 1; back--) {
      const day = addDays(today, -back);
      const shift = p.roster[day.getDay()];
      if (!shift || isHoliday(day)) continue;
      const date = formatDate(day);
      // When a search found no day, the comparison is with null and is false for any date, so
      // nothing is skipped.
      if (date === (absenceDay && formatDate(absenceDay)) || date === (leaveDay && formatDate(leaveDay))) continue;
      // Counts only days that produce a record, so days off do not use up an offset.
      n++;
      // Leaves the clock-out open on one record in eleven. For Andi, who starts from 1, that is
      // number 6, his fifth record, and then number 17.
      const forgotOut = n % 11 === 6;
      add({
        employee: p.number,
        date_in: date,
        date_out: forgotOut ? null : date,
        time_in: shiftTime(shift.start, IN_OFFSETS[n % IN_OFFSETS.length]),
        time_out: forgotOut ? null : shiftTime(shift.end, OUT_OFFSETS[n % OUT_OFFSETS.length]),
        foto_in: selfie(n),
        foto_out: forgotOut ? null : selfie(n + 1),
      });
    }
  }

  // Today: some colleagues in on time, some late, one on permit, one not yet, one without a roster.
  const todayText = formatDate(today);
  // Keyed by employee number and with fixed times, whatever the weekday. Someone not listed has
  // nothing for today, which is how Andi, the demo user, starts the day not yet clocked in.
  const todayPlan: Record<string, { in: string; out?: string } | 'permit'> =
    code === 'ZELMO01'
      ? {
          '10002': { in: '07:58:00' },
          '10004': { in: '05:52:00', out: '14:03:00' },
          '10005': 'permit',
          '10006': { in: '08:31:00' },
          '10007': { in: '08:17:00' },
          '10008': { in: '07:50:00' },
        }
      : { '20002': { in: '08:55:00' } };
  // Covers everyone in the company, not just registered people, so that a list of today's
  // colleagues is well filled.
  for (const p of people) {
    const plan = todayPlan[p.number];
    if (plan === undefined) continue;
    // A permit takes the place of a clocking, so this employee gets an approved request and no
    // attendance record.
    if (plan === 'permit') {
      permit(p, today, 'Sick Leave', 'approved', addDays(now, -1));
      continue;
    }
    // Adding 2 gives the clock-out another picture: Dewi, id 4, gets selfie-1.png in and
    // selfie-3.png out.
    const i = Number(p.id);
    add({
      employee: p.number,
      date_in: todayText,
      date_out: plan.out ? todayText : null,
      time_in: plan.in,
      time_out: plan.out ?? null,
      foto_in: selfie(i),
      foto_out: plan.out ? selfie(i + 2) : null,
    });
  }

  // The pending requests below name employees of this company, whom byNumber would not find in
  // another.
  if (code === 'ZELMO01') {
    // Throws when a number is missing from the people table, so an edit there that breaks these
    // requests shows at start-up.
    const byNumber = (number: string): Person => {
      const found = people.find((x) => x.number === number);
      if (!found) throw new Error(`unknown employee ${number}`);
      return found;
    };
    // Exact offsets from `now` keep the creation times in the past and in a known order.
    const minutesAgo = (m: number): Date => new Date(now.getTime() - m * 60000);
    const eko = byNumber('10005');
    permit(eko, addDays(today, 7), 'Annual Leave', 'pending', minutesAgo(120));
    // Picks up the permit added just before, so nothing may be pushed between the two lines. Only
    // this one gets an attached form.
    const withForm = requests[requests.length - 1];
    withForm.fields = {
      ...withForm.fields,
      attachment: REQUEST_ATTACHMENT,
      file_attachment: `storage/requests/${REQUEST_ATTACHMENT}`,
    };
    // A second request by the same employee for the following day, made two minutes after the
    // first.
    permit(eko, addDays(today, 8), 'Annual Leave', 'pending', minutesAgo(118));
    requests.push(
      changeDayRequest(
        String(requestId++),
        byNumber('10006'),
        addDays(today, 3),
        addDays(today, 10),
        minutesAgo(60 * 26),
      ),
    );
    const gilang = byNumber('10007');
    requests.push(overtimeRequest(String(requestId++), gilang, addDays(today, -2), minutesAgo(60 * 24 * 3)));
    requests.push(overtimeRequest(String(requestId++), gilang, addDays(today, -1), minutesAgo(20)));
    requests.push(overtimeRequest(String(requestId++), byNumber('10002'), addDays(today, -1), minutesAgo(45)));
    // The own requests arrive without an id. It is set here both on the record and in its fields,
    // which have to agree, and it continues the company's numbering.
    for (const own of ownRequestsOf(byNumber('10001'), today, minutesAgo)) {
      const id = String(requestId++);
      requests.push({ ...own, id, fields: { ...own.fields, id } });
    }
  }
  return { holidays, records, requests };
}

/** Photos attached to the seeded requests, under the company's "storage/requests/". */
export const REQUEST_PHOTOS = ['doctor-letter.png', 'overtime-report.png'];

/**
 * The demo user's own requests in every state: approved and waiting, with and without a photo.
 * Andi has no approver of his own, so his requests wait for Dewi.
 */
function ownRequestsOf(andi: Person, today: Date, minutesAgo: (m: number) => Date): Omit<RequestRecord, 'id'>[] {
  // Shared shell of the three kinds of request. The fields passed in are spread after the common
  // ones and win where names meet. The id stays empty until attendanceOf assigns it, and the
  // approver is fixed because Andi's own entry has none.
  const own = (
    module: RequestRecord['module'],
    day: Date,
    status: RequestRecord['status'],
    created: Date,
    label: string,
    fields: JsonObject,
  ): Omit<RequestRecord, 'id'> => ({
    module,
    employee: andi.number,
    approver: '10004',
    createdDate: formatDateTime(created),
    status,
    date: formatDate(day),
    label,
    fields: { ...requestBase('', andi, created), ...fields },
  });
  // The `type` and `reason` pairs hold an id and its name. With a photo, `attachment` is only the
  // flag '1' and the path is in file_attachment; without one both are null. The `leave` value is
  // filled in only for the type named CUTI.
  const permit = (day: Date, status: RequestRecord['status'], created: Date, type: [string, string], reason: [string, string], photo: string | null, note: string) =>
    own('permits', day, status, created, type[1], {
      permit_type_id: type[0], reason_id: reason[0], trans_date: formatDate(created), permit_date: formatDate(day),
      duration: '1', leave: type[1] === 'CUTI' ? '10' : null, note, attachment: photo ? '1' : null, status: '0',
      permit_type_name: type[1], reason_name: reason[1], request_name: type[1],
      file_attachment: photo ? `storage/requests/${photo}` : null,
    }); // prettier-ignore
  const overtime = (day: Date, status: RequestRecord['status'], created: Date, photo: string | null, amount: number) =>
    own('overtimes', day, status, created, 'Overtime', {
      trans_date: formatDate(day), request_code: `OT-${formatDate(day).replace(/-/g, '')}-A`, request_name: 'Overtime',
      start: '17:00:00', end: '19:00:00', break: '30', type: 'Regular', duration: '90', duration_hour: '1.5',
      duration_convert: '1', meal: photo ? '1' : '0', amount: '0', plan: '40', actual: photo ? '45' : null,
      remarks: 'Payroll closing', idm_no: photo ? 'IDM-0042' : null, attachment: photo ? '1' : null, status: '0',
      amount_actual: amount, duration_att: '90', time_in: '07:55:00', time_out: '19:05:00',
      attachment_link: photo ? `storage/requests/${photo}` : null,
    }); // prettier-ignore
  const changeDay = (from: Date, to: Date, status: RequestRecord['status'], created: Date, remarks: string) =>
    own('change_days', from, status, created, 'Change Day', {
      request_code: `  CD-${formatDate(from).replace(/-/g, '')}-A `, start: formatDate(from), end: formatDate(to),
      remarks, status: '0',
    }); // prettier-ignore
  return [
    permit(addDays(today, -20), 'approved', addDays(today, -22), ['2', 'Sick Leave'], ['21', 'Sick with doctor letter'], REQUEST_PHOTOS[0], 'Flu, doctor letter attached'),
    permit(addDays(today, 12), 'pending', minutesAgo(300), ['1', 'CUTI'], ['11', 'Annual Leave'], null, 'Family holiday'),
    permit(addDays(today, 4), 'pending', minutesAgo(90), ['3', 'Personal Leave'], ['31', 'Family Matters'], REQUEST_PHOTOS[0], 'School meeting'),
    overtime(addDays(today, -6), 'approved', addDays(today, -5), REQUEST_PHOTOS[1], 750),
    overtime(addDays(today, -2), 'pending', minutesAgo(200), null, 37500),
    changeDay(addDays(today, -10), addDays(today, -9), 'approved', addDays(today, -12), ''),
    changeDay(addDays(today, 5), addDays(today, 13), 'pending', minutesAgo(150), 'Swap for the stock count'),
  ]; // prettier-ignore
}

/**
 * Fields common to requests of all kinds. Callers spread this first and add their own after it.
 * The employee counts as the creator, and the names are copied in, so a later change to the
 * profile does not reach them.
 */
function requestBase(id: string, p: Person, created: Date): JsonObject {
  return {
    id,
    created_by: p.id,
    created_date: formatDateTime(created),
    updated_by: null,
    updated_date: null,
    deleted: '0',
    employee_id: p.id,
    employee_number: p.number,
    employee_name: p.name,
    division_name: p.division,
    departement_name: p.department,
    departement_sub_name: p.subDepartment,
  };
}

/**
 * The label decides the rest: 'Sick Leave' gives type 2 with a doctor's letter as its reason, and
 * any other label is filled in as type 1 with a personal reason. The status goes on the record
 * only, not into the fields.
 */
function permitRequest(
  id: string,
  p: Person,
  day: Date,
  label: string,
  status: RequestRecord['status'],
  created: Date,
): RequestRecord {
  return {
    id,
    module: 'permits',
    employee: p.number,
    approver: p.approver,
    createdDate: formatDateTime(created),
    status,
    date: formatDate(day),
    label,
    fields: {
      ...requestBase(id, p, created),
      permit_type_id: label === 'Sick Leave' ? '2' : '1',
      reason_id: '1',
      trans_date: formatDate(created),
      permit_date: formatDate(day),
      duration: '1',
      leave: '10',
      note: label === 'Sick Leave' ? 'Fever, doctor letter attached' : 'Family matters',
      permit_type_name: label,
      reason_name: label === 'Sick Leave' ? 'Sick with doctor letter' : 'Personal',
      request_name: label,
    },
  };
}

/**
 * Start, end and both durations describe the same span and must be changed together: 17:00 to
 * 19:30 is 150 minutes or 2.5 hours. The request code joins the day without dashes and the id, so
 * request 8 for 2024-05-06 is OT-20240506-8, and its idm_no is IDM-0008. The amount_actual value
 * is a number while the other figures are text.
 */
function overtimeRequest(id: string, p: Person, day: Date, created: Date): RequestRecord {
  return {
    id,
    module: 'overtimes',
    employee: p.number,
    approver: p.approver,
    createdDate: formatDateTime(created),
    status: 'pending',
    date: formatDate(day),
    label: 'Overtime',
    fields: {
      ...requestBase(id, p, created),
      trans_date: formatDate(day),
      request_code: `OT-${formatDate(day).replace(/-/g, '')}-${id}`,
      request_name: 'Overtime',
      start: '17:00:00',
      end: '19:30:00',
      break: '30',
      type: 'Regular',
      duration: '150',
      duration_hour: '2.5',
      duration_convert: '2',
      meal: '1',
      amount: '0',
      plan: 'Stock count',
      actual: 'Stock count of aisles A to D',
      remarks: 'Month-end closing',
      idm_no: `IDM-${id.padStart(4, '0')}`,
      amount_actual: 45000,
      duration_att: '150',
    },
  };
}

/**
 * The record is dated by the first of the two days being swapped; both are in the fields as start
 * and end.
 */
function changeDayRequest(id: string, p: Person, from: Date, to: Date, created: Date): RequestRecord {
  return {
    id,
    module: 'change_days',
    employee: p.number,
    approver: p.approver,
    createdDate: formatDateTime(created),
    status: 'pending',
    date: formatDate(from),
    label: 'Change Day',
    fields: {
      ...requestBase(id, p, created),
      request_code: `CD-${formatDate(from).replace(/-/g, '')}-${id}`,
      start: formatDate(from),
      end: formatDate(to),
      remarks: 'Swap with weekend duty',
    },
  };
}

/**
 * Assembles one company's complete starting state. Requests and attendance are planned first as
 * one unit, and pay slips come last because they read the finished employee profiles.
 */
export function companySeed(code: string, now: Date): CompanyData {
  const company = COMPANIES.find((c) => c.code === code);
  // An unknown code is refused here, before the helpers, some of which would quietly fall back to
  // an empty list or to Jakarta's offices.
  if (!company) throw new Error(`unknown company ${code}`);
  const people = PEOPLE[code] ?? [];
  const today = formatDate(now);
  // Unregistered people are included with a null key and account, ready to be linked at sign-up. A
  // one-day schedule is added when today is a day off on a roster that has working days: on a
  // Sunday Andi gets Weekend Duty from 08:00 to 13:00, while Joko, who has no roster, gets
  // nothing.
  const employees: Employee[] = people.map((p) => ({
    number: p.number,
    key: p.registered ? companyKey(p.number) : null,
    accountEmail: p.registered ? p.email : null,
    username: p.username,
    roster: p.roster,
    schedule: p.roster.some((s) => s !== null) && !p.roster[now.getDay()] ? { [today]: WEEKEND_DUTY } : {},
    approver: p.approver,
    profile: profileOf(p, now),
  }));
  const plan = attendanceOf(code, people, now);
  const offices: Json[] = officesOf(code);
  // lastRequestId is the highest id in use, from which new requests can be numbered: 17 for
  // ZELMO01, where seven of Andi's own follow ten others. The leading 0 matters for a company
  // without requests, since Math.max of nothing is -Infinity, and `|| 0` keeps an id that is not a
  // number from turning the result into NaN.
  return {
    company: { ...company },
    employees,
    offices,
    news: newsOf(code, now),
    attendance: plan.records,
    requests: plan.requests,
    lastRequestId: Math.max(0, ...plan.requests.map((r) => Number(r.id) || 0)),
    holidays: plan.holidays,
    uploads: [],
    paySlips: employees.flatMap((e) => paySlipsOf(e, now)),
  };
}

/**
 * Indexed by Date.getMonth(), which counts from 0.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/** Slips of this many months back: the one with empty BPJS lists, and one with amounts past 2^53. */
const NO_BPJS_MONTHS_BACK = 6;
/**
 * Differs from the month without BPJS lists, so the large slip also has large contributions.
 */
const LARGE_MONTHS_BACK = 4;

/**
 * The amount becomes text because JSON.stringify throws on a bigint, and a plain number would lose
 * digits past 2^53.
 */
const line = (name: string, amount: bigint): JsonObject => ({ name, amount: String(amount) });
/**
 * Starting from 0n makes the total of an empty list 0n, which the month without BPJS lists relies
 * on.
 */
const sum = (values: bigint[]): bigint => values.reduce((a, b) => a + b, 0n);

/** One slip per month of the last year, newest first; the totals add up as the labels say. */
function paySlipsOf(e: Employee, now: Date): PaySlipRecord[] {
  // A null or missing profile value prints as a dash. The id is the exception that must be present
  // and numeric, because a dash would become NaN in the salary calculation, and BigInt throws on
  // that.
  const text = (key: string): string => (typeof e.profile[key] === 'string' ? String(e.profile[key]) : '-');
  // profileOf gives marital id 2 to employees with an even id, so Budi's slips are those of a
  // married person.
  const married = e.profile.marital_id === '2';
  return Array.from({ length: 12 }, (_, index): PaySlipRecord => {
    // Starts at 1, so the current month has no slip yet.
    const back = index + 1;
    // A negative month rolls back into the year before: three months before February is November.
    // Using day 1 avoids the overflow that a 31st would cause in a shorter month.
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
    // The pay period runs from the 21st of this earlier month to the 20th of the slip's own month.
    const before = new Date(month.getFullYear(), month.getMonth() - 1, 1);
    const large = back === LARGE_MONTHS_BACK;
    // Normally 4,500,000 plus 350,000 for each step of the id, so Budi with id 2 earns 5,200,000.
    // The large amount is 2^53 + 1, the first whole number a double cannot hold, so a reader that
    // parses amounts as ordinary numbers shows a wrong last digit.
    const basic = large ? 9_007_199_254_740_993n : 4_500_000n + BigInt(Number(text('id')) * 350_000);
    // The large value still fits a signed 64-bit integer.
    const allowanceFix = large ? 1_234_567_890_123_456_789n : 750_000n;
    const allowanceTemp = BigInt(100_000 * (back % 3));
    // Zero in each fourth month and otherwise varied by the remainder: 3 hours one month back, 6
    // two months back and 4 five months back.
    const overtimeHour = BigInt(back % 4 === 0 ? 0 : (back * 3) % 11);
    const overtimeAmount = overtimeHour * 45_000n;
    // Corrections appear in the slips 5 and 10 months back only, so most slips show them as zero.
    const correctionHour = back % 5 === 0 ? 2n : 0n;
    const correctionAmount = correctionHour * 45_000n;
    const correctionPlus = back % 6 === 0 ? 150_000n : 0n;
    // For Budi one month back: 5,200,000 basic, 750,000 fixed, 100,000 temporary and 135,000 for
    // three overtime hours make 6,185,000.
    const income = basic + allowanceFix + allowanceTemp + overtimeAmount + correctionAmount + correctionPlus;
    const noBpjs = back === NO_BPJS_MONTHS_BACK;
    // Multiplies before dividing, because bigint division drops the fraction and dividing first
    // would lose far more. A rate of 0.24% is 24 per 10,000, which on 5,200,000 gives 12,480.
    const percent = (rate: bigint, per: bigint): bigint => (basic * rate) / per;
    const company = noBpjs
      ? []
      : ([
          ['JHT Company (3.7%)', percent(37n, 1000n)],
          ['JKK (0.24%)', percent(24n, 10000n)],
          ['JKM (0.3%)', percent(3n, 1000n)],
          ['BPJS Health Company (4%)', percent(4n, 100n)],
        ] as const);
    // The rates must match the percentages written in the labels, since a reader can check one
    // against the other.
    const employee = noBpjs
      ? []
      : ([
          ['JHT Employee (2%)', percent(2n, 100n)],
          ['JP Employee (1%)', percent(1n, 100n)],
          ['BPJS Health Employee (1%)', percent(1n, 100n)],
        ] as const);
    const totalCompany = sum(company.map(([, a]) => a));
    const totalEmployee = sum(employee.map(([, a]) => a));
    // The company's contributions count as income at this point: Budi's 428,480 raises 6,185,000
    // to 6,613,480.
    const bruto = income + totalCompany;
    // Four hours in the slips 1, 4, 7 and 10 months back.
    const absenceHour = BigInt(back % 3 === 1 ? 4 : 0);
    const absenceAmount = absenceHour * 30_000n;
    const loans = back % 2 === 0 ? 250_000n : 0n;
    const correctionMinus = back % 7 === 0 ? 50_000n : 0n;
    // The same contributions are deducted again below, so they appear on both sides of the slip
    // and cancel out in the net amount, apart from their share in the tax base.
    const allowanceBpjs = totalCompany;
    const deduction = absenceAmount + loans + correctionMinus + allowanceBpjs;
    // Three percent of the gross including the company's contributions, rounded down: 6,613,480
    // gives 198,404.
    const ter = (bruto * 3n) / 100n;
    // Amounts, hours and counts are written as text. The net is gross less deductions, employee
    // contributions and tax; for Budi one month back that is 6,613,480 - 548,480 - 208,000 -
    // 198,404 = 5,658,596.
    const slip: JsonObject = {
      period: `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`,
      employee_number: e.number,
      employee_name: text('name'),
      departement: text('departement_name'),
      departement_sub: text('departement_sub_name'),
      national_id: text('national_id'),
      tax_id: text('tax_id'),
      marital: married ? 'K/1' : 'TK/0',
      marital_name: married ? 'Married, 1 dependant' : 'Single',
      ter_code: married ? 'B' : 'A',
      working_days: String(20 + (back % 3)),
      cutoff: `21 ${MONTHS[before.getMonth()]} ${before.getFullYear()} - 20 ${MONTHS[month.getMonth()]} ${month.getFullYear()}`,
      basic_salary: String(basic),
      allowance_fix: String(allowanceFix),
      allowance_temp: String(allowanceTemp),
      allowance_bpjs: String(allowanceBpjs),
      overtime_hour: String(overtimeHour),
      overtime_amount: String(overtimeAmount),
      overtime_correction_hour: String(correctionHour),
      overtime_correction_amount: String(correctionAmount),
      correction_plus: String(correctionPlus),
      bruto_income: String(bruto),
      absence_hour: String(absenceHour),
      absence_amount: String(absenceAmount),
      loans: String(loans),
      correction_minus: String(correctionMinus),
      total_deduction: String(deduction),
      income: String(income),
      bpjs_employee: employee.map(([name, amount]) => line(name, amount)),
      total_bpjs_employee: String(totalEmployee),
      bpjs_company: company.map(([name, amount]) => line(name, amount)),
      total_bpjs_company: String(totalCompany),
      ter: String(ter),
      net_income: String(bruto - deduction - totalEmployee - ter),
    };
    return { employee: e.number, slip };
  });
}

/** Employees who have no account yet and may register with their employee number. */
export function registrableNumbers(code: string): string[] {
  // Deactivated people are left out even without an account, and an unknown code gives an empty
  // list. For ZELMO01 this returns 10005 to 10010.
  return (PEOPLE[code] ?? []).filter((p) => !p.registered && p.status === '0').map((p) => p.number);
}

/**
 * Lists registered people of both companies, the deactivated one included, so that a refused
 * sign-in can be tried as well. Notes are keyed by employee number, and a newly registered person
 * without one gets an empty note.
 */
export function demoAccounts(): { email: string; company: string; number: string; note: string }[] {
  const notes: Record<string, string> = {
    '10001': 'approver, full access',
    '10002': 'limited access, clocked in today',
    '10003': 'deactivated',
    '10004': 'attendance complete today',
    '20001': 'second company',
  };
  return Object.entries(PEOPLE).flatMap(([code, people]) =>
    people
      .filter((p) => p.registered)
      .map((p) => ({ email: p.email, company: code, number: p.number, note: notes[p.number] ?? '' })),
  );
}
