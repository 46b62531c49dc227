const isPositive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** The loaded picture's size as the phone reports it; the browser's load event does not carry it. */
export function loadedSize(nativeEvent: unknown): { width: number; height: number } | null {
  if (typeof nativeEvent !== 'object' || nativeEvent === null || !('source' in nativeEvent)) return null;
  const { source } = nativeEvent;
  if (typeof source !== 'object' || source === null || !('width' in source) || !('height' in source)) return null;
  return isPositive(source.width) && isPositive(source.height) ? { width: source.width, height: source.height } : null;
}
