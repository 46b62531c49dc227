/*
 * Shows overtime requests as cards with their attachments, joining the shared card list to the
 * overtime rows and the shared decisions. An accepted decision also refetches the overtime
 * controller's list.
 */
import type { ResultNotificationDetailOvertime } from '../../../data/models/notifications/notification_detail';
import { useRead } from '../../../providers/hooks';
import { OvertimeController } from '../../overtime/controller/overtime_controller';
import { decisionTexts } from '../decisions';
import { overtimeRows } from '../detail_rows';

import { NotificationCards } from './notification_cards';
import { useAttachmentUrl, useDecisions } from './use_decisions';
import type { NotificationWidgetProps } from './use_decisions';

export function OvertimeNotificationWidget(props: NotificationWidgetProps<ResultNotificationDetailOvertime>) {
  const requesterList = useRead(OvertimeController);
  // The spread of `decisions` below also supplies `selectAll`, so the cards follow the provider's
  // flag.
  const decisions = useDecisions(props, decisionTexts.disapproveAll, () => void requesterList.fetchOvertime());
  const attachmentUrl = useAttachmentUrl();
  return (
    <NotificationCards requests={props.requests} rows={overtimeRows} attachmentUrl={attachmentUrl} {...decisions} />
  );
}
