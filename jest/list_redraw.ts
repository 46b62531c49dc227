import { act } from '@testing-library/react-native';

/** How long a VirtualizedList waits after a change of its data before it redraws the rows around the view. */
const LIST_BATCH_MS = 50;

/**
 * Lets the lists on the screen redraw after the last change, inside act: each list's redraw timer was
 * set before this wait of the same length, so it runs first.
 */
export function listRedrawn(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}
