import { httpDateMs } from '../../../lib/http_date';

/** The two clocks the server's time is kept against: the phone's, which the user can set, and a monotonic one. */
export interface ClockReadings {
  /** The phone's time, milliseconds since the epoch. */
  wall(): number;
  /** Milliseconds since some fixed moment of this run; never set back. */
  monotonic(): number;
}

/** Beyond this the phone's time is taken as wrong. */
export const SKEW_LIMIT_MS = 2 * 60_000;

// A `Date` header drops the milliseconds: the answer left within the second it names.
const HALF_SECOND_MS = 500;

export type ServerTime =
  /** No server has answered in this run (the app started without a connection). */
  | { readonly kind: 'unknown' }
  /** The servers answer but do not show their `Date`: nothing to check against. */
  | { readonly kind: 'off' }
  /** The phone's clock minus the server's, at this moment. */
  | { readonly kind: 'known'; readonly skewMs: number };

const systemClocks: ClockReadings = {
  wall: () => Date.now(),
  monotonic: () => performance.now(),
};

/** One answer's reading of the three clocks. */
interface Reading {
  serverMs: number;
  wallMs: number;
  monoMs: number;
}

/**
 * The server's time, learnt from the `Date` header of each answer and carried on by the
 * monotonic clock, so neither a wrong phone clock nor one set back while the app runs moves
 * it. Android's monotonic clock stands still while the phone sleeps, so when the phone's
 * clock has moved on further, that is the time that passed (setting the clock forward looks
 * the same, and the next answer tells). It lasts as long as the process.
 */
export class ServerClock {
  private _last: Reading | null = null;
  private _answered = false;

  constructor(private readonly _clocks: ClockReadings = systemClocks) {}

  /** Every answer passes its `Date` header here (null when absent or hidden from the page). */
  noteAnswer(dateHeader: string | null): void {
    this._answered = true;
    const serverMs = httpDateMs(dateHeader);
    if (serverMs === null) return;
    this._last = { serverMs: serverMs + HALF_SECOND_MS, wallMs: this._clocks.wall(), monoMs: this._clocks.monotonic() };
  }

  /** The server's time now, in ms since the epoch; null until an answer has shown it. */
  serverNowMs(): number | null {
    const last = this._last;
    if (last === null) return null;
    const byMonotonic = this._clocks.monotonic() - last.monoMs;
    const byWall = this._clocks.wall() - last.wallMs;
    return last.serverMs + Math.max(byMonotonic, byWall);
  }

  state(): ServerTime {
    const server = this.serverNowMs();
    if (server !== null) return { kind: 'known', skewMs: this._clocks.wall() - server };
    return this._answered ? { kind: 'off' } : { kind: 'unknown' };
  }

  /**
   * The moment a clocking takes: the server's when the phone's clock is more than the
   * limit away from it, else the phone's own.
   */
  clockingNow(): Date {
    const wall = this._clocks.wall();
    const server = this.serverNowMs();
    return new Date(server !== null && Math.abs(wall - server) > SKEW_LIMIT_MS ? server : wall);
  }

  /** A new process, in tests. */
  forget(): void {
    this._last = null;
    this._answered = false;
  }
}

/** The one server clock of the process, fed by the HTTP client. */
export const serverClock = new ServerClock();
