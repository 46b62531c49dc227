import { PreferencesHelper } from '../data/helpers/preferences_helper';
import { platform } from '../platform';
import type { Unsubscribe } from '../platform';

/** The title of the phone's lock prompt. */
export const UNLOCK_PROMPT = 'Unlock Pay Slips';

/**
 * Keeps the pay slips behind the phone's lock while "Lock Pay Slips" is on. One
 * unlock holds until the app goes to the background; a phone without a lock is
 * never asked.
 */
export class PaySlipLock {
  private static _shared: PaySlipLock | null = null;
  private _unlocked = false;
  private _untilBackground: Unsubscribe | null = null;
  private _asking: Promise<boolean> | null = null;

  constructor(private readonly _preferences: PreferencesHelper = new PreferencesHelper()) {}

  static shared(): PaySlipLock {
    PaySlipLock._shared ??= new PaySlipLock();
    return PaySlipLock._shared;
  }

  /** Forgets the unlock (a new process, in tests). */
  static resetShared(): void {
    PaySlipLock._shared?.relock();
    PaySlipLock._shared = null;
  }

  /** Whether the pay slip list may open now; asks the phone's lock when the slips are locked. */
  async mayOpen(): Promise<boolean> {
    try {
      if (!(await this._preferences.isLockPaySlips())) return true;
    } catch {
      // An unreadable setting may hide a choice to lock: ask.
    }
    return this.ownerPresent();
  }

  /**
   * Whether the phone's owner is at hand: unlocked since the app came to the front,
   * unlocked now, or a phone without a lock. Turning the lock off asks this too.
   */
  ownerPresent(): Promise<boolean> {
    if (this._unlocked) return Promise.resolve(true);
    // A second tap while the prompt is up waits for the same answer.
    this._asking ??= this._ask().finally(() => {
      this._asking = null;
    });
    return this._asking;
  }

  private async _ask(): Promise<boolean> {
    const lock = platform().deviceLock;
    if (!(await lock.hasLock())) return true;
    const outcome = await lock.unlock(UNLOCK_PROMPT);
    if (outcome === 'unlocked') {
      this._unlocked = true;
      this._untilBackground = lock.onBackground(() => this.relock());
    }
    // A lock removed since it was looked up has nothing left to ask.
    return outcome === 'unlocked' || outcome === 'unavailable';
  }

  /** The slips are locked again: the app went to the background, or the session ended. */
  relock(): void {
    this._unlocked = false;
    this._untilBackground?.();
    this._untilBackground = null;
  }
}
