/** 106.8166 → "106°48′59.8″ E": degrees, minutes and seconds to a tenth, as maps print them. */
export function sexagesimal(value: number, positive: string, negative: string): string {
  const tenths = Math.round(Math.abs(value) * 36000);
  const whole = Math.floor(tenths / 36000);
  const minutes = Math.floor((tenths % 36000) / 600);
  const seconds = ((tenths % 600) / 10).toFixed(1).padStart(4, '0');
  return `${whole}°${String(minutes).padStart(2, '0')}′${seconds}″ ${value < 0 ? negative : positive}`;
}
