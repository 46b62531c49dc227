/** Opens an address in a new tab that cannot reach back into the app; rejects when the browser blocks it. */
export async function openInNewTab(url: string): Promise<void> {
  const opened = window.open(url, '_blank');
  if (opened === null) throw new Error(`Cannot open ${url}`);
  opened.opener = null;
}
