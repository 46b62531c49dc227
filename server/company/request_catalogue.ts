import type { JsonObject } from '../json';

/**
 * The company's permit types. The app knows leave only by the exact name "CUTI", so that one name stays as the
 * servers send it; "YES" in "attachment" makes a photo mandatory.
 */
export const PERMIT_TYPES: JsonObject[] = [
  permitType('1', 'PT-01', 'CUTI', 'NO'),
  permitType('2', 'PT-02', 'Sick Leave', 'YES'),
  // Small letters: the photo is welcome but not required.
  permitType('3', 'PT-03', 'Personal Leave', 'yes'),
  permitType('4', 'PT-04', 'Business Trip', 'NO'),
];

function permitType(id: string, number: string, name: string, attachment: string): JsonObject {
  return {
    id,
    created_by: '1',
    created_date: '2023-01-02 09:00:00',
    updated_by: null,
    updated_date: null,
    deleted: '0',
    number,
    name,
    payroll: '0',
    cutoff: '1',
    absence: '0',
    attandance: '1',
    attachment,
    status: '1',
  };
}

interface Reason {
  id: string;
  typeId: string;
  name: string;
  /** The remaining days the reason allows; null when it counts none. */
  total: number | null;
}

export const PERMIT_REASONS: Reason[] = [
  { id: '11', typeId: '1', name: 'Annual Leave', total: 10 },
  { id: '12', typeId: '1', name: 'Marriage Leave', total: 0 },
  { id: '13', typeId: '1', name: 'Unpaid Leave', total: null },
  { id: '21', typeId: '2', name: 'Sick with doctor letter', total: null },
  { id: '31', typeId: '3', name: 'Family Matters', total: null },
  { id: '32', typeId: '3', name: 'Late Arrival', total: null },
  { id: '41', typeId: '4', name: 'Client Visit', total: null },
];

export function reasonJson(r: Reason): JsonObject {
  return {
    id: r.id,
    created_by: '1',
    created_date: '2023-01-02 09:00:00',
    updated_by: null,
    updated_date: null,
    deleted: '0',
    permit_type_id: r.typeId,
    number: `R-${r.id}`,
    name: r.name,
    status: '1',
  };
}

/** The day of the month on which a request period starts. */
export const CUT_OFF_DAY = 21;
