import * as v from 'valibot';

import { readStored } from '../../lib/stored';
import type { StoredSchema } from '../../lib/stored';
import { platform } from '../../platform';

import type { ClockingPlace, QueuedClocking } from './queue_plan';

const KEY_PREFIX = 'clockingQueue:';

/** One list per employee of one company server, so nobody else's clockings are ever sent. */
const keyOf = (owner: string): string => KEY_PREFIX + owner;

const nowhere: ClockingPlace = { office: null, fix: null };

const spot = { latitude: v.number(), longitude: v.number() };

const place = v.object({
  office: v.nullable(v.object({ name: v.nullable(v.string()), ...spot, radius: v.number() })),
  fix: v.nullable(v.object(spot)),
});

/**
 * One stored entry. Entries kept before uploads were marked as tried count as tried: only the server's
 * record may drop them. A refusal or a place that cannot be read does not cost the clocking itself.
 */
const queuedClocking = v.object({
  id: v.pipe(v.string(), v.nonEmpty()),
  clocking: v.object({
    kind: v.picklist(['in', 'out']),
    // The form fields go back to the server as they were sent, any added by a later version included.
    fields: v.looseObject({ dateIn: v.string(), dateOut: v.string(), timeIn: v.string(), timeOut: v.string() }),
  }),
  picture: v.object({ key: v.string(), path: v.string(), mimeType: v.string() }),
  place: v.fallback(v.optional(place, nowhere), nowhere),
  keptAt: v.pipe(v.string(), v.nonEmpty()),
  refusal: v.fallback(v.nullable(v.object({ title: v.string(), message: v.string() })), null),
  tried: v.fallback(v.boolean(), true),
});

/** The stored list: an entry that is not whole is left out rather than sent half. */
const storedQueue: StoredSchema<QueuedClocking[]> = v.pipe(
  v.string(),
  v.parseJson(),
  v.array(v.unknown()),
  v.transform((entries) =>
    entries.flatMap((entry) => {
      const read = v.safeParse(queuedClocking, entry);
      return read.success ? [read.output] : [];
    }),
  ),
);

/** The employee's waiting clockings, oldest first; an unreadable list reads as empty. */
export async function loadQueue(owner: string): Promise<QueuedClocking[]> {
  return readStored(storedQueue, await platform().preferences.getItem(keyOf(owner))) ?? [];
}

/** Writes the whole list; rejects when the store cannot take it (storage full). */
export async function saveQueue(owner: string, items: readonly QueuedClocking[]): Promise<void> {
  const store = platform().preferences;
  if (items.length === 0) await store.removeItem(keyOf(owner));
  else await store.setItem(keyOf(owner), JSON.stringify(items));
}
