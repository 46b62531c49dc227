import { SKEW_LIMIT_MS } from '../../../data/network/api/server_clock';
import type { ServerTime } from '../../../data/network/api/server_clock';

export const phoneTimeText = "No server has answered since the app started: a clocking takes this phone's time.";

/** "15 min", "2 h 5 min": how far off the phone's clock is, to the nearest minute. */
function spanText(ms: number): string {
  const minutes = Math.round(Math.abs(ms) / 60_000);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/** What the attendance screen says of the phone's clock; null while it agrees with the server's or cannot be checked. */
export function serverClockLine(time: ServerTime): string | null {
  if (time.kind === 'unknown') return phoneTimeText;
  if (time.kind === 'off' || Math.abs(time.skewMs) <= SKEW_LIMIT_MS) return null;
  return `This phone's clock is ${spanText(time.skewMs)} ${time.skewMs > 0 ? 'ahead of' : 'behind'} the server's`;
}
