import { SessionStore } from '../../helpers/session_store';

type Listener = (url: string) => void;

const listeners = new Set<Listener>();

/** Told of every answer that refuses the session key (HTTP 401), with the address it was refused at. */
export const sessionRefusals = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Drops every listener, for a process that starts over. */
  clear(): void {
    listeners.clear();
  },

  /**
   * Hears only the refusals of the key stored now: a late answer to a session that has already gone
   * (its key forgotten, another employee's stored) is not the end of this one.
   */
  listenOwn(listener: () => void): () => void {
    return this.listen((url) => {
      void SessionStore.shared()
        .apiKey()
        .then((key) => {
          if (key !== null && url.endsWith(`/${encodeURIComponent(key)}`)) listener();
        })
        .catch(() => undefined);
    });
  },

  notify(url: string): void {
    for (const listener of [...listeners]) listener(url);
  },
};
