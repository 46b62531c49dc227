/*
 * Shows permit requests as cards with their attachments, joining the shared card list to the
 * permit rows and the shared decisions. An accepted decision also refetches the permit
 * controller's list.
 */
import type { ResultNotificationDetailPermit } from '../../../data/models/notifications/notification_detail';
import { useRead } from '../../../providers/hooks';
import { PermitController } from '../../permit/controller/permit_controller';
import { decisionTexts } from '../decisions';
import { permitRows } from '../detail_rows';

import { NotificationCards } from './notification_cards';
import { useAttachmentUrl, useDecisions } from './use_decisions';
import type { NotificationWidgetProps } from './use_decisions';

export function PermitNotificationWidget(props: NotificationWidgetProps<ResultNotificationDetailPermit>) {
  const requesterList = useRead(PermitController);
  // Permits pass their own disapprove-all texts; the other three questions are the shared ones.
  const decisions = useDecisions(props, decisionTexts.disapproveAllPermits, () => void requesterList.fetchPermit());
  const attachmentUrl = useAttachmentUrl();
  return <NotificationCards requests={props.requests} rows={permitRows} attachmentUrl={attachmentUrl} {...decisions} />;
}
