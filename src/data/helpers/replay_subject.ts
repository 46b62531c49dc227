/** An event stream that hands its latest value to each new listener first. */
export class ReplaySubject<T> {
  private _latest: { value: T } | null = null;
  private readonly _listeners = new Set<(value: T) => void>();

  add(value: T): void {
    this._latest = { value };
    for (const listener of this._listeners) listener(value);
  }

  subscribe(listener: (value: T) => void): () => void {
    this._listeners.add(listener);
    if (this._latest) listener(this._latest.value);
    return () => this._listeners.delete(listener);
  }
}
