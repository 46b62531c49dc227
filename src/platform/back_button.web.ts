/** Browsers have no system back action to take over: their back button moves through the history. */
export function useBackHandler(_onBack: () => void): void {}
