import { platform } from '../../platform';

import type { QueuedClocking } from './queue_plan';

const KEY_PREFIX = 'clockingQueue:';

/** One list per employee of one company server, so nobody else's clockings are ever sent. */
const keyOf = (owner: string): string => KEY_PREFIX + owner;

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * One stored entry, read back; null when it is not whole, so it is left out rather than sent half.
 * Entries kept before uploads were marked as tried count as tried: only the server's record may drop them.
 */
function readQueued(value: unknown): QueuedClocking | null {
  if (typeof value !== 'object' || value === null) return null;
  const item = value as Partial<QueuedClocking>;
  const fields = item.clocking?.fields;
  const whole =
    isText(item.id) &&
    (item.clocking?.kind === 'in' || item.clocking?.kind === 'out') &&
    fields !== undefined &&
    [fields.dateIn, fields.dateOut, fields.timeIn, fields.timeOut].every(isText) &&
    isText(item.picture?.key) &&
    isText(item.picture?.path) &&
    isText(item.picture?.mimeType) &&
    isText(item.keptAt);
  if (!whole || !item.clocking || !item.picture || !item.id || !item.keptAt) return null;
  const { refusal } = item;
  return {
    id: item.id,
    clocking: { kind: item.clocking.kind, fields: { ...item.clocking.fields } },
    picture: { key: item.picture.key, path: item.picture.path, mimeType: item.picture.mimeType },
    place: item.place ?? { office: null, fix: null },
    keptAt: item.keptAt,
    refusal:
      refusal && isText(refusal.title) && isText(refusal.message)
        ? { title: refusal.title, message: refusal.message }
        : null,
    tried: typeof item.tried === 'boolean' ? item.tried : true,
  };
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
