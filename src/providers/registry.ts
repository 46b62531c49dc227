import type { ChangeNotifier } from './change_notifier';

// Holders are looked up by class; their constructor parameters do not matter here.
export type HolderType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

export interface RegistryEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: HolderType<T>;
  /** Makes the holder; `registry` gives the other holders it is made with. */
  create: (registry: Registry) => T;
}

export function entry<T extends ChangeNotifier>(
  type: HolderType<T>,
  create: (registry: Registry) => T,
): RegistryEntry<T> {
  return { type, create };
}

type Maker = (registry: Registry) => ChangeNotifier;

/** How a session makes a holder, given the session's company server (null while nobody is signed in). */
export type SessionMake<T extends ChangeNotifier = ChangeNotifier> = (registry: Registry, link: string | null) => T;

const declared = new Map<HolderType<ChangeNotifier>, SessionMake>();

/**
 * Declares how every session makes `type`. Called beside the holder's class, so whatever can look the
 * holder up has loaded its declaration: a screen's holders ship with the screen's code, not at start.
 */
export function sessionHolder<T extends ChangeNotifier>(type: HolderType<T>, make: SessionMake<T>): void {
  declared.set(type, make);
}

/** The declared holders, made for the session on the company server `link`. */
export function declaredHolders(link: string | null): (type: HolderType<ChangeNotifier>) => Maker | undefined {
  return (type) => {
    const make = declared.get(type);
    return make && ((registry) => make(registry, link));
  };
}

/**
 * State holders, each made on first lookup, then kept until the registry is disposed of. A session's
 * registry has the app's own as its parent: what it does not hold itself (the theme choice) comes from there.
 */
export class Registry {
  private readonly _entries: Map<HolderType<ChangeNotifier>, Maker>;
  private readonly _instances = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();

  constructor(
    entries: readonly RegistryEntry[],
    readonly parent: Registry | null = null,
    /** Makers of the holders not among `entries`, e.g. the declared ones; `entries` come first. */
    private readonly _more: (type: HolderType<ChangeNotifier>) => Maker | undefined = () => undefined,
  ) {
    this._entries = new Map(entries.map((e) => [e.type, e.create]));
  }

  lookup<T extends ChangeNotifier>(type: HolderType<T>): T {
    const existing = this._instances.get(type);
    if (existing) return existing as T;
    const create = this._entries.get(type) ?? this._more(type);
    if (!create) {
      if (this.parent) return this.parent.lookup(type);
      throw new Error(`No state holder registered for ${type.name}`);
    }
    const made = create(this);
    this._instances.set(type, made);
    return made as T;
  }

  has(type: HolderType<ChangeNotifier>): boolean {
    return this._instances.has(type) || (this.parent?.has(type) ?? false);
  }

  /** Disposes of the holders made here; the parent's stay. */
  dispose(): void {
    for (const holder of this._instances.values()) holder.dispose();
    // The factories stay, so a later lookup builds a new holder.
    this._instances.clear();
  }
}
