import { acceptedOrFail, answerRules, isAccepted } from '../../../data/models/answer';
import { optionalInt, DecodeError } from '../../../data/models/fields';
import { Permit, ResponsePermit } from '../../../data/models/permit';
import type { ResultPermit } from '../../../data/models/permit';
import { PermitReason } from '../../../data/models/permit_reason';
import { PermitType } from '../../../data/models/permit_type';
import { ApiPermit } from '../../../data/network/api/api_permit';
import type { PermitFiling } from '../../../data/network/api/api_permit';
import { failureText } from '../../../data/network/api/failures';
import { FetchNotifier } from '../../../providers/fetch_notifier';
import { sessionHolder } from '../../../providers/registry';
import type { ScreenHandle } from '../../../route/screen_handle';

function readList<T>(json: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new DecodeError('list');
  const items: unknown[] = json;
  return items.map(read);
}

/** The employee's permits, the company's permit types, the reasons of a type and the remaining leave. */
export class PermitController extends FetchNotifier {
  private _permits: readonly ResultPermit[] = [];
  private _permitTypes: readonly PermitType[] = [];
  private _reasons: readonly PermitReason[] = [];
  private _leaveTotal: number | null = null;
  private _typesLoading: Promise<void> | null = null;
  private _permitTypesFailure: string | null = null;

  constructor(
    private readonly apiPermit: ApiPermit = new ApiPermit(),
    /** The base URL of the session's company server, for the pictures and files below it; null when it has none. */
    readonly linkServer: string | null = null,
  ) {
    super();
    void this.fetchPermitType();
  }

  get permits(): readonly ResultPermit[] {
    return this._permits;
  }

  get permitTypes(): readonly PermitType[] {
    return this._permitTypes;
  }

  /** The text of the last failed type load, until a load succeeds; null otherwise. */
  get permitTypesFailure(): string | null {
    return this._permitTypesFailure;
  }

  /** The reasons of the type chosen last, in any form. */
  get reasons(): readonly PermitReason[] {
    return this._reasons;
  }

  /** The "total" of the reason chosen last; null until one is chosen or when the server gave none. */
  get leaveTotal(): number | null {
    return this._leaveTotal;
  }

  /** Loads the permit types; a failure leaves the list as it was and is told where they are offered. Overlapping calls share one load. */
  fetchPermitType(): Promise<void> {
    this._typesLoading ??= (async () => {
      try {
        this._permitTypes = readList(await this.apiPermit.fetchPermitType(), PermitType.fromJson);
        this._permitTypesFailure = null;
      } catch (error) {
        this._permitTypesFailure = failureText(error);
      } finally {
        this.notifyListeners();
        this._typesLoading = null;
      }
    })();
    return this._typesLoading;
  }

  async fetchPermit(screen: ScreenHandle | null = null): Promise<readonly ResultPermit[] | undefined> {
    return this.runFetch(screen, {
      load: async () => Permit.fromJson(await this.apiPermit.fetchPermit()).results,
      keep: (permits) => {
        this._permits = permits;
      },
      isEmpty: (permits) => permits.length === 0,
    });
  }

  /** Replaces the reasons with the type's; throws when the lookup fails, keeping the old ones. */
  async fetchPermitReason(typeId: string): Promise<readonly PermitReason[]> {
    const reasons = readList(await this.apiPermit.fetchPermitReason(typeId), PermitReason.fromJson);
    this._reasons = reasons;
    this.notifyListeners();
    return reasons;
  }

  /** Takes the reason's remaining leave; throws when the lookup fails, keeping the old total. */
  async fetchingPermit(reasonId: string): Promise<void> {
    // An error envelope carries no total: it is a failed look-up, not "no total".
    const json = acceptedOrFail(await this.apiPermit.fetchPermitAvailable(reasonId), answerRules.noErrorTheme);
    this._leaveTotal = optionalInt(json, 'total');
    this.notifyListeners();
  }

  /** Files a permit; after a success the list is reloaded and the reasons emptied. Throws when the call fails. */
  async addPermit(filing: PermitFiling): Promise<ResponsePermit> {
    const answer = ResponsePermit.fromJson(await this.apiPermit.addPermit(filing));
    if (isAccepted(answer, answerRules.themeSuccess)) {
      await this.fetchPermit();
      this.filed();
    }
    return answer;
  }

  /** A filing went through, answered or found in the reloaded list: the reasons are emptied. */
  filed(): void {
    this._reasons = [];
    this.notifyListeners();
  }

  async cancelRequestPermit(id: string): Promise<ResponsePermit> {
    return ResponsePermit.fromJson(await this.apiPermit.cancelRequestPermit(id));
  }
}

sessionHolder(PermitController, (_registry, link) => new PermitController(new ApiPermit(), link));
