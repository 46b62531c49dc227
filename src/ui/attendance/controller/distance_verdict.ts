import { impreciseMessage } from './radius_verdict';
import type { RadiusVerdict } from './radius_verdict';

export type VerdictSign = 'inside' | 'outside' | 'imprecise' | 'mocked';

export interface DistanceVerdict {
  sign: VerdictSign;
  /** The short word beside the sign. */
  label: string;
  text: string;
}

export const verdictLabels: Readonly<Record<VerdictSign, string>> = {
  inside: 'Within radius',
  outside: 'Outside radius',
  imprecise: 'Too imprecise',
  mocked: 'Refused',
};

const metres = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const kilometres = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** Metres up to a kilometre, kilometres with one decimal beyond. */
export function formatDistance(meters: number): string {
  return meters < 1000 ? `${metres.format(meters)} m` : `${kilometres.format(meters / 1000)} km`;
}

/**
 * Says beforehand what a tap on the clock-in/out button decides for the fix it
 * would measure. Undefined where the fix decides nothing (no permission, no fix,
 * a request under way, no office, a completed day): the screen tells those otherwise.
 */
export function distanceVerdict(verdict: RadiusVerdict, officeName: string): DistanceVerdict | undefined {
  switch (verdict.kind) {
    case 'mocked':
      return { sign: 'mocked', label: verdictLabels.mocked, text: 'Mock location detected: clocking is refused.' };
    case 'imprecise':
      return {
        sign: 'imprecise',
        label: verdictLabels.imprecise,
        text: impreciseMessage(verdict.accuracy, verdict.radius),
      };
    case 'inside':
    case 'outside': {
      const radius = verdict.kind === 'outside' ? ` · radius ${formatDistance(verdict.radius)}` : '';
      const precision = verdict.accuracy === undefined ? '' : ` · accuracy ±${metres.format(verdict.accuracy)} m`;
      return {
        sign: verdict.kind,
        label: verdictLabels[verdict.kind],
        text: `${formatDistance(verdict.distance)} from ${officeName}${radius}${precision}`,
      };
    }
    default:
      return undefined;
  }
}
