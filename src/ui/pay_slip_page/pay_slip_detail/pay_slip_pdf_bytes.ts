import type { ResultsPaySlip } from '../../../data/models/pay_slip';
import { platform } from '../../../platform';

import { buildPaySlipPdf } from './pdf/pay_slip_pdf';
import type { PaySlipPdf } from './pdf/pay_slip_pdf';

interface Build {
  pdf: Promise<PaySlipPdf>;
  /** Lets the build read the bold face, once the download is asked for. */
  ask: () => void;
}

// One build per slip shown: the detail screen starts it once drawn, and the download takes what it made.
const builds = new WeakMap<ResultsPaySlip, Build>();

async function build(slip: ResultsPaySlip, bold: () => Promise<Uint8Array>): Promise<PaySlipPdf> {
  const regular = await platform().fontAssets.read('Poppins-Regular');
  return buildPaySlipPdf(slip, { regular, bold });
}

/** A build under way or done is shared; a failed one is not kept, and the next ask builds again. */
function started(slip: ResultsPaySlip): Build {
  const known = builds.get(slip);
  if (known) return known;
  let ask = () => {};
  const asked = new Promise<void>((resolve) => {
    ask = resolve;
  });
  // The bold face is read only for a slip that needs it, and only for its download.
  const pdf = build(slip, () => asked.then(() => platform().fontAssets.read('LiberationSans-Bold')));
  const entry = { pdf, ask };
  builds.set(slip, entry);
  pdf.catch(() => {
    if (builds.get(slip) === entry) builds.delete(slip);
  });
  return entry;
}

/** Builds the PDF of a slip ahead of its download; a failure is told by the download, which builds again. */
export function preparePaySlipPdf(slip: ResultsPaySlip): void {
  started(slip);
}

/** The PDF of a slip, with the values it could not show in full; the page depends on the slip alone. */
export function paySlipPdf(slip: ResultsPaySlip): Promise<PaySlipPdf> {
  const entry = started(slip);
  entry.ask();
  return entry.pdf;
}
