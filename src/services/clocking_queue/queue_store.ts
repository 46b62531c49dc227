import { platform } from '../../platform';

import type { QueuedClocking } from './queue_plan';

const KEY_PREFIX = 'clockingQueue:';

/** One list per employee of one company server, so nobody else's clockings are ever sent. */
const keyOf = (owner: string): string => KEY_PREFIX + owner;

const isText = (value: unknown): value is string => typeof value === 'string';

// A list written by this app; an entry that is not whole is left out rather than sent half.
function isWhole(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Partial<QueuedClocking>;
  const fields = item.clocking?.fields;
  return (
    isText(item.id) &&
    (item.clocking?.kind === 'in' || item.clocking?.kind === 'out') &&
    fields !== undefined &&
    [fields.dateIn, fields.dateOut, fields.timeIn, fields.timeOut].every(isText) &&
    isText(item.picture?.key) &&
    isText(item.picture?.path) &&
    isText(item.picture?.mimeType) &&
    isText(item.keptAt)
  );
}

/** One stored entry, or null when it is not whole; lists kept before an upload was marked as tried count as tried. */
function readQueued(value: unknown): QueuedClocking | null {
  if (!isWhole(value)) return null;
  const item = value as QueuedClocking;
  const refusal =
    item.refusal && isText(item.refusal.title) && isText(item.refusal.message)
      ? { title: item.refusal.title, message: item.refusal.message }
      : null;
  return { ...item, refusal, tried: typeof item.tried === 'boolean' ? item.tried : true };
}

/** The employee's waiting clockings, oldest first; an unreadable list reads as empty. */
export async function loadQueue(owner: string): Promise<QueuedClocking[]> {
  const raw = await platform().preferences.getItem(keyOf(owner));
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.map(readQueued).filter((item) => item !== null) : [];
  } catch {
    return [];
  }
}

/** Writes the whole list; rejects when the store cannot take it (storage full). */
export async function saveQueue(owner: string, items: readonly QueuedClocking[]): Promise<void> {
  const store = platform().preferences;
  if (items.length === 0) await store.removeItem(keyOf(owner));
  else await store.setItem(keyOf(owner), JSON.stringify(items));
}
