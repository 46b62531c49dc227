/** "base/" + "/path" doubles a slash; paths are matched with runs of slashes collapsed, the query left alone. */
export function collapseSlashes(url: string): string {
  const query = url.indexOf('?');
  const path = query < 0 ? url : url.slice(0, query);
  return path.replace(/\/{2,}/g, '/') + (query < 0 ? '' : url.slice(query));
}
