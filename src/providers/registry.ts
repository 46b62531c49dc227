/*
 * Maps holder classes to factories and builds a holder only when it is first looked up. The class
 * object itself is the key, so a lookup must use the same class that was registered.
 */
import type { ChangeNotifier } from './change_notifier';

// Holders are looked up by class; their constructor parameters do not matter here.
export type HolderType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

export interface RegistryEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: HolderType<T>;
  create: () => T;
}

export function entry<T extends ChangeNotifier>(type: HolderType<T>, create: () => T): RegistryEntry<T> {
  return { type, create };
}

/** Application-wide state holders: each made on first lookup, then kept for the process. */
export class Registry {
  private readonly _entries: Map<HolderType<ChangeNotifier>, () => ChangeNotifier>;
  private readonly _instances = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();

  constructor(entries: readonly RegistryEntry[]) {
    // If a class is listed twice, the later factory wins.
    this._entries = new Map(entries.map((e) => [e.type, e.create]));
  }

  lookup<T extends ChangeNotifier>(type: HolderType<T>): T {
    const existing = this._instances.get(type);
    if (existing) return existing as T;
    const create = this._entries.get(type);
    if (!create) throw new Error(`No state holder registered for ${type.name}`);
    const made = create();
    // Stored only after create returns, so a factory that throws is run again on the next lookup.
    this._instances.set(type, made);
    return made as T;
  }

  has(type: HolderType<ChangeNotifier>): boolean {
    return this._instances.has(type);
  }

  dispose(): void {
    for (const holder of this._instances.values()) holder.dispose();
    // The factories stay, so a later lookup builds a new holder.
    this._instances.clear();
  }
}
