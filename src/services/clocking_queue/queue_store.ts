import {
  array,
  boolean,
  fallback,
  looseObject,
  nonEmpty,
  nullable,
  number,
  object,
  optional,
  parseJson,
  picklist,
  pipe,
  safeParse,
  string,
  transform,
  unknown,
} from 'valibot';

import { readStored } from '../../lib/stored';
import type { StoredSchema } from '../../lib/stored';
import { platform } from '../../platform';

import type { ClockingPlace, QueuedClocking } from './queue_plan';

const KEY_PREFIX = 'clockingQueue:';

/** One list per employee of one company server, so nobody else's clockings are ever sent. */
const keyOf = (owner: string): string => KEY_PREFIX + owner;

const nowhere: ClockingPlace = { office: null, fix: null };

const spot = { latitude: number(), longitude: number() };

const place = object({
  office: nullable(object({ name: nullable(string()), ...spot, radius: number() })),
  fix: nullable(object(spot)),
});

/**
 * One stored entry. Entries kept before uploads were marked as tried count as tried: only the server's
 * record may drop them. A refusal or a place that cannot be read does not cost the clocking itself.
 */
const queuedClocking = object({
  id: pipe(string(), nonEmpty()),
  clocking: object({
    kind: picklist(['in', 'out']),
    // The form fields go back to the server as they were sent, any added by a later version included.
    fields: looseObject({ dateIn: string(), dateOut: string(), timeIn: string(), timeOut: string() }),
  }),
  picture: object({ key: string(), path: string(), mimeType: string() }),
  place: fallback(optional(place, nowhere), nowhere),
  keptAt: pipe(string(), nonEmpty()),
  refusal: fallback(nullable(object({ title: string(), message: string() })), null),
  tried: fallback(boolean(), true),
});

/** The stored list: an entry that is not whole is left out rather than sent half. */
const storedQueue: StoredSchema<QueuedClocking[]> = pipe(
  string(),
  parseJson(),
  array(unknown()),
  transform((entries) =>
    entries.flatMap((entry) => {
      const read = safeParse(queuedClocking, entry);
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
