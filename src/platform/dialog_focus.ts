import type { RefObject } from 'react';

/**
 * Keeps the keyboard inside an open dialog. A phone has no keyboard focus to keep:
 * the dialog's `accessibilityViewIsModal` already tells the screen reader.
 */
export function useDialogFocus(_dialog: RefObject<unknown>): void {}
