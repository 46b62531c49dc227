/*
 * Loads the employee's pay slips and holds them for the list screen. `fetchPaySlip` hands three
 * steps to `runFetch`: load and parse, store, and test for an empty list. The last line registers
 * how the shared instance is made.
 */
import { PaySlip } from '../../../../data/models/pay_slip';
import type { ResultsPaySlip } from '../../../../data/models/pay_slip';
import { ApiPaySlip } from '../../../../data/network/api/api_pay_slip';
import { FetchNotifier } from '../../../../providers/fetch_notifier';
import { sessionHolder } from '../../../../providers/registry';
import type { ScreenHandle } from '../../../../route/screen_handle';

/** The employee's pay slips, one per period. */
export class PaySlipController extends FetchNotifier {
  private _paySlips: readonly ResultsPaySlip[] = [];

  constructor(private readonly apiPaySlip: ApiPaySlip = new ApiPaySlip()) {
    super();
  }

  /** The slips of the last readable answer, in server order. */
  get paySlips(): readonly ResultsPaySlip[] {
    return this._paySlips;
  }

  async fetchPaySlip(screen: ScreenHandle | null = null): Promise<void> {
    await this.runFetch(screen, {
      load: async () => PaySlip.fromJson(await this.apiPaySlip.fetchPaySlip()).results,
      // The field is written here and not in `load`, so a request or parse that throws leaves the
      // earlier slips untouched.
      keep: (paySlips) => {
        this._paySlips = paySlips;
      },
      isEmpty: (paySlips) => paySlips.length === 0,
    });
  }
}

sessionHolder(PaySlipController, () => new PaySlipController(new ApiPaySlip()));
