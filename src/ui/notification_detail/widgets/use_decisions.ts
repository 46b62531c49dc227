/*
 * Connects the buttons of a request view to the server calls that approve or disapprove. Each
 * handler goes through `ask`, which hands `confirmDecision` the question, the call, the refresh to
 * run on acceptance and a way to look for the result when the answer is lost. All four share one
 * `once` guard, so they hold each other back, not just themselves. The attachment addresses are
 * built here too, from the inbox's server link.
 */
import type { ResultNotif } from '../../../data/models/notifications/result_notif';
import { pictureUrl } from '../../../data/network/api/company_urls';
import { useRead, useWatch } from '../../../providers/hooks';
import { useScreenHandle } from '../../../route/screen_handle';
import { NotificationController } from '../../notification/controller/notification_controller';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { goneFrom, listLook } from '../../util/timed_out_write';
import type { DetailRequests, NotificationDetailProvider } from '../controller/notification_detail_provider';
import { confirmDecision, decisionTexts } from '../decisions';
import type { DecisionTexts } from '../decisions';

import type { CardRequest, NotificationCardsProps } from './notification_cards';

/** What every request view receives. */
export interface NotificationWidgetProps<R> {
  requests: readonly R[];
  provider: NotificationDetailProvider;
  module: string;
  entry: ResultNotif;
}

/**
 * `R & CardRequest` meets the constraint of the card props, as `R` alone is unbounded here.
 */
type Decisions<R> = Pick<
  NotificationCardsProps<R & CardRequest>,
  'onApprove' | 'onDisapprove' | 'onApproveAll' | 'onDisapproveAll' | 'selectAll'
>;

/** The four decisions of a view; an accepted one refreshes the inbox and the requester's own list of that kind. */
export function useDecisions<R extends CardRequest>(
  { requests, provider, module, entry }: NotificationWidgetProps<R>,
  disapproveAllTexts: DecisionTexts,
  refreshRequesterList: () => void,
): Decisions<R> {
  const screen = useScreenHandle();
  const once = useOnceAtATime();
  const inbox = useRead(NotificationController);
  // Neither reload is awaited, so the accepted message does not wait for them. This also runs when
  // a lost answer turns out to have been taken.
  const refresh = () => {
    void inbox.fetchNotification();
    refreshRequesterList();
  };
  /** The requests it was about; the decision went through when they have all left the reloaded list. */
  const ask = (
    texts: DecisionTexts,
    decide: () => ReturnType<NotificationDetailProvider['approved']>,
    about: (shown: DetailRequests) => readonly string[],
  ) =>
    confirmDecision(
      screen,
      once,
      texts,
      decide,
      refresh,
      listLook<DetailRequests>({
        // These are the requests of the render in which the button was pressed, to be compared
        // with the reloaded ones.
        list: () => requests,
        reload: () => provider.updateFetchNotifDetail(entry.approvedTo, entry.createdBy, module),
        done: goneFrom(about),
      }),
    );
  // Both helpers give the ids a decision was about. `one` ignores the list and keeps the pressed
  // request's id; `all` takes every id from the list it is handed, so for requests 7 and 8 both
  // must be gone.
  const one = (r: R) => () => [r.id];
  const all = (shown: DetailRequests) => shown.map((r) => r.id);
  return {
    selectAll: provider.selectAll,
    onApprove: (r) => ask(decisionTexts.approve, () => provider.approved(entry, r.id, module), one(r)),
    onDisapprove: (r) => ask(decisionTexts.disapprove, () => provider.disapproved(entry, r.id, module), one(r)),
    onApproveAll: () => ask(decisionTexts.approveAll, () => provider.approvedAll(entry, module), all),
    onDisapproveAll: () => ask(disapproveAllTexts, () => provider.disapprovedAll(entry, module), all),
  };
}

/** The attachment's address: the inbox's base URL, "/", then the request's path. */
export function useAttachmentUrl(): (request: CardRequest) => string | null {
  // Only an undefined path gives null, which makes the card drop its thumbnail; an empty text
  // still goes to `pictureUrl`.
  const inbox = useWatch(NotificationController);
  return (request) =>
    request.fileAttachment === undefined ? null : pictureUrl(inbox.linkServer, request.fileAttachment, 'slash');
}
