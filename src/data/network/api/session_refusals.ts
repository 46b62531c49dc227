type Listener = (url: string) => void;

const listeners = new Set<Listener>();

/** Told of every answer that refuses the session key (HTTP 401), with the address it was refused at. */
export const sessionRefusals = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  notify(url: string): void {
    for (const listener of [...listeners]) listener(url);
  },
};
