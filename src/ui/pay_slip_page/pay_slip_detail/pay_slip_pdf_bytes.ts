import type { ResultsPaySlip } from '../../../data/models/pay_slip';
import { platform } from '../../../platform';

// One build per slip shown: the detail screen starts it once drawn, and the download takes what it made.
const built = new WeakMap<ResultsPaySlip, Promise<Uint8Array>>();

async function build(slip: ResultsPaySlip): Promise<Uint8Array> {
  const { fontAssets } = platform();
  const regular = await fontAssets.read('Poppins-Regular');
  // The writer and its font code load with the first slip shown, never at start-up.
  const { buildPaySlipPdf } = await import('./pdf/pay_slip_pdf');
  return buildPaySlipPdf(slip, { regular, bold: () => fontAssets.read('LiberationSans-Bold') });
}

/**
 * The PDF of a slip. The page depends on the slip alone, so a build under way or done is shared;
 * a failed one is not kept, and the next ask builds again (a font that could not be read, say).
 */
export function paySlipPdfBytes(slip: ResultsPaySlip): Promise<Uint8Array> {
  const known = built.get(slip);
  if (known) return known;
  const bytes = build(slip);
  built.set(slip, bytes);
  bytes.catch(() => {
    if (built.get(slip) === bytes) built.delete(slip);
  });
  return bytes;
}
