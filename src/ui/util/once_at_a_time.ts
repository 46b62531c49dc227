import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

/** Lets one run of an action go at a time: a tap while it runs is ignored. */
export class OnceAtATime {
  private _running = false;
  private _pressedWhileRunning: (() => void) | null = null;

  get running(): boolean {
    return this._running;
  }

  /** Runs `work` unless a run is under way; gives whether it ran. */
  async run(work: () => Promise<void> | void): Promise<boolean> {
    if (this._running) {
      this._pressedWhileRunning?.();
      return false;
    }
    this._running = true;
    try {
      await work();
      return true;
    } finally {
      this._running = false;
      this._pressedWhileRunning = null;
    }
  }

  /** For the rest of the run under way, a tap that finds it running calls `show`, e.g. to show again what it waits for. */
  showWhenPressed(show: () => void): void {
    if (this._running) this._pressedWhileRunning = show;
  }
}

/** One guard for the life of the screen. */
export function useOnceAtATime(): OnceAtATime {
  const [guard] = useState(() => new OnceAtATime());
  return guard;
}

/**
 * Opens another screen from this one at most once until this one is in front again:
 * `open` gives whether it navigated; until then a second tap is ignored.
 */
export function useOpenOnce(): (open: () => Promise<boolean> | boolean) => void {
  const navigation = useNavigation();
  const guard = useOnceAtATime();
  const [openOnce] = useState(
    () => (open: () => Promise<boolean> | boolean) =>
      void guard.run(async () => {
        if (!(await open())) return;
        await new Promise<void>((resolve) => {
          const unsubscribe = navigation.addListener('focus', () => {
            unsubscribe();
            resolve();
          });
        });
      }),
  );
  return openOnce;
}
