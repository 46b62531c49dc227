type Listener = () => void;

const listeners = new Set<Listener>();

/** Told of every answer that refuses the session key (HTTP 401): the session is over. */
export const sessionRefusals = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Drops every listener, for a process that starts over. */
  clear(): void {
    listeners.clear();
  },
  notify(): void {
    for (const listener of [...listeners]) listener();
  },
};
