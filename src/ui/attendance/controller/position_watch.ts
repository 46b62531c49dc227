import { distanceMeters } from '../../../lib/geofence';
import { platform } from '../../../platform';
import type { DevicePosition, Unsubscribe } from '../../../platform/types';
import type { ScreenHandle } from '../../../route/screen_handle';

import { addressAt } from './place_address';
import { fixOf } from './position_reading';
import type { PositionFix } from './radius_verdict';

/** A watched fix this far from the place last named has its address looked up again. */
export const RENAME_AFTER_M = 100;

/** What the watch tells the holder of the position. */
export interface WatchListener {
  /** The fix held now, against which a watched one must be newer. */
  held(): PositionFix | undefined;
  /** A newer real fix. */
  fixed(fix: PositionFix): void;
  /** A mocked reading, heard while `screen` is shown. */
  mocked(screen: ScreenHandle): void;
  /** The address of a watched fix. */
  named(address: string): void;
}

/** The watch of one attendance screen. */
interface Run {
  screen: ScreenHandle;
  stop: Unsubscribe;
}

/**
 * The position watch of the attendance screen shown now. Each newer fix it hears becomes the one
 * measured; address lookups ask a service, so only the first fix and one that has moved on from the
 * place named are looked up.
 */
export class PositionWatch {
  private _run: Run | undefined;
  /** Where the address was looked up. */
  private _namedAt: PositionFix | undefined;
  private _naming = false;

  constructor(private readonly listener: WatchListener) {}

  /** A position request named the place of `fix`. */
  namedAt(fix: PositionFix): void {
    this._namedAt = fix;
  }

  /** Watches for `screen` from now on, in place of any earlier watch. */
  start(screen: ScreenHandle): void {
    this.stop();
    const run: Run = { screen, stop: () => {} };
    this._run = run;
    // A failing watch keeps the last fix; the refresh control asks again.
    run.stop = platform().location.watchPosition(
      (position) => this._heard(run, position),
      () => {},
    );
  }

  stop(): void {
    this._run?.stop();
    this._run = undefined;
  }

  /** Stops the watch of the screen that goes; another screen's watch runs on. */
  stopFor(screen: ScreenHandle): void {
    if (this._run?.screen === screen) this.stop();
  }

  private _heard(run: Run, position: DevicePosition): void {
    if (this._run !== run || !run.screen.mounted) return;
    if (position.mocked) {
      this.listener.mocked(run.screen);
      return;
    }
    const fix = fixOf(position);
    // A fix older than the one held (a cached one a new watch may start with) changes nothing.
    const held = this.listener.held()?.time;
    if (held !== undefined && fix.time !== undefined && fix.time <= held) return;
    this.listener.fixed(fix);
    this._nameIfMoved(run, fix);
  }

  private _nameIfMoved(run: Run, fix: PositionFix): void {
    const named = this._namedAt;
    if (this._naming) return;
    if (
      named !== undefined &&
      distanceMeters(named.latitude, named.longitude, fix.latitude, fix.longitude) <= RENAME_AFTER_M
    ) {
      return;
    }
    this._naming = true;
    void addressAt(fix)
      .then((address) => {
        if (this._run !== run) return;
        this._namedAt = fix;
        this.listener.named(address);
      })
      .finally(() => {
        this._naming = false;
      });
  }
}
