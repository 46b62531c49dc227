import { platform } from '../platform';

/**
 * Keeps the screen from being captured while at least one private screen is shown: two stacked pay slip screens
 * hold it each, and capture is allowed again only when the last one lets go. The calls reach the device in the
 * order they were made, so a quick close and reopen ends prevented.
 */
export class PrivateScreens {
  private static _shared: PrivateScreens | null = null;
  private _holders = 0;
  private _calls: Promise<void> = Promise.resolve();

  static shared(): PrivateScreens {
    PrivateScreens._shared ??= new PrivateScreens();
    return PrivateScreens._shared;
  }

  /** A new process, in tests. */
  static resetShared(): void {
    PrivateScreens._shared = null;
  }

  /** Held from now until the function it gives is called; calling that again does nothing. */
  hold(): () => void {
    this._holders += 1;
    if (this._holders === 1) this._send('prevent');
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._holders -= 1;
      if (this._holders === 0) this._send('allow');
    };
  }

  private _send(call: 'prevent' | 'allow'): void {
    const send = () => {
      const capture = platform().screenCapture;
      return call === 'prevent' ? capture.prevent() : capture.allow();
    };
    // A device that refuses (no window to flag) leaves nothing to undo; the next call tries again.
    this._calls = this._calls.then(send).catch(() => undefined);
  }
}
