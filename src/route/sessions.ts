import { ChangeNotifier } from '../providers/change_notifier';
import type { Registry } from '../providers/registry';

import type { RouteName } from './route_args';

/** Signed in as one employee, or nobody signed in yet (the splash, sign-in and sign-up). */
export type SessionKind = 'signedIn' | 'signedOut';

/**
 * One stretch of the app for one employee (or for nobody): its state holders and what else must end
 * with it. Its screens start at `firstRoute` and go with it, so nothing made for it outlives it.
 */
export class Session {
  private _ended = false;
  private readonly _endings: (() => void)[] = [];

  constructor(
    readonly id: number,
    readonly kind: SessionKind,
    readonly registry: Registry,
    readonly firstRoute: RouteName | undefined,
    /**
     * The base URL of the employee's company server, fixed for the whole session: what its holders build
     * picture and file addresses from. Null while nobody is signed in, or when sign-in stored none.
     */
    readonly link: string | null,
  ) {}

  get ended(): boolean {
    return this._ended;
  }

  /** Runs once as the session ends, before its holders are disposed of; at once when it has ended. */
  onEnd(ending: () => void): void {
    if (this._ended) ending();
    else this._endings.push(ending);
  }

  end(): void {
    if (this._ended) return;
    this._ended = true;
    for (const ending of this._endings.splice(0)) {
      try {
        ending();
      } catch {
        // One part that fails to stop keeps none of the others from stopping.
      }
    }
    this.registry.dispose();
  }
}

export interface SessionMaker {
  /** A registry for a new session, whose holders know its company server. */
  registry: (kind: SessionKind, link: string | null) => Registry;
  /** Wires what ends with every session (reminders, notices, locks). */
  started: (session: Session) => void;
}

/** Holds the current session; the app draws its screens from it and starts them afresh with each new one. */
export class SessionHost extends ChangeNotifier {
  private _current: Session;
  private _lastId = 1;

  constructor(
    private readonly _maker: SessionMaker,
    first: Registry,
    firstRoute: RouteName | undefined,
    firstKind: SessionKind,
    firstLink: string | null,
  ) {
    super();
    this._current = new Session(this._lastId, firstKind, first, firstRoute, firstLink);
    _maker.started(this._current);
  }

  get current(): Session {
    return this._current;
  }

  /** The current session ends and a new one of `kind`, on the company server `link`, starts at `route`. */
  replace(kind: SessionKind, route: RouteName, link: string | null): void {
    const old = this._current;
    this._current = new Session((this._lastId += 1), kind, this._maker.registry(kind, link), route, link);
    this._maker.started(this._current);
    old.end();
    this.notifyListeners();
  }

  /** The app has gone: so has its session. */
  close(): void {
    this._current.end();
    if (active === this) active = null;
  }

  /** This host is the app's: the session calls below act on it. */
  activate(): void {
    active = this;
  }
}

let active: SessionHost | null = null;

/** The app's sessions: begun at sign-in (or when the splash resumes one), ended at every way out of one. */
export const sessions = {
  /** The session running now; null before the app has started. */
  current(): Session | null {
    return active?.current ?? null;
  },

  /**
   * An employee is signed in on the company server `link` (null when sign-in stored none): a session of
   * their own starts at `route`, and the one before ends.
   */
  begin(route: RouteName, link: string | null): void {
    active?.replace('signedIn', route, link);
  },

  /**
   * The signed-in session ends (sign-out, a refused key, deactivation, a password change): its holders
   * and screens go, and the app starts again signed out at `route`. Nothing happens while nobody is signed in.
   */
  end(route: RouteName = '/sign_in_screen'): boolean {
    if (active?.current.kind !== 'signedIn') return false;
    active.replace('signedOut', route, null);
    return true;
  },
};
