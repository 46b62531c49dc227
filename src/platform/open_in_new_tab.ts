/**
 * Opens a URL in a new browser tab that cannot reach back into the app. With
 * "noopener" the browser gives no handle, so a blocked pop-up is told by the
 * browser's own pop-up notice, not to the caller.
 */
export function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
