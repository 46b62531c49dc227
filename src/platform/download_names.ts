import type { NameClash } from './types';

// Android's MediaStore tries this many numbered copies before it gives up.
const MAX_COPIES = 32;

/** A name and the names Android gives its copies when the folder holds it: "X.pdf", "X (1).pdf", … */
export function copyNames(name: string): string[] {
  const dot = name.lastIndexOf('.');
  const [base, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  return [name, ...Array.from({ length: MAX_COPIES }, (_, index) => `${base} (${index + 1})${extension}`)];
}

/** The name to publish under: the name itself, or to keep both, the first copy name not taken. */
export function nameToAsk(name: string, taken: ReadonlySet<string>, onClash: NameClash): string {
  if (onClash === 'replace') return name;
  return copyNames(name).find((candidate) => !taken.has(candidate)) ?? name;
}

/**
 * The name the folder gave: of the names it could have chosen, the first that
 * holds a file now and did not before; the asked name when none can be seen.
 */
export function nameGiven(asked: string, before: ReadonlySet<string>, holdsNow: (name: string) => boolean): string {
  return copyNames(asked).find((candidate) => !before.has(candidate) && holdsNow(candidate)) ?? asked;
}
