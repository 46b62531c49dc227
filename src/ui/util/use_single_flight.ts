import { useCallback, useRef } from 'react';

/** Runs a user action at most once at a time: taps while it runs are ignored. */
export function useSingleFlight(): (action: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((action) => {
    if (running.current) return;
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  }, []);
}
