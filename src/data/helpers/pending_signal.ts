/** A request that waits until someone can act on it, and is acted on once. */
export class PendingSignal {
  private _pending = false;
  private _listener: (() => void) | null = null;

  raise(): void {
    if (this._listener) this._listener();
    else this._pending = true;
  }

  /** The one listener; hears a request raised before it came at once. */
  take(listener: () => void): () => void {
    this._listener = listener;
    if (this._pending) {
      this._pending = false;
      listener();
    }
    return () => {
      if (this._listener === listener) this._listener = null;
    };
  }
}
