import type { NetworkState } from './types';

// The browser's own flag: it asks no server, so nothing is sent to tell.
export const deviceNetwork: NetworkState = {
  onChange: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const tell = () => listener(window.navigator.onLine);
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    tell();
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
};
