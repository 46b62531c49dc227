/**
 * Opens an address in a new tab that cannot reach back into the app ("noopener").
 * The browser then gives no handle, so a blocked pop-up is told by the browser's
 * own pop-up notice, not to the caller.
 */
export async function openInNewTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
