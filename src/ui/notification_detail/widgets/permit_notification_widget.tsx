import type { ResultNotificationDetailPermit } from '../../../data/models/notifications/notification_detail';
import { decisionTexts } from '../decisions';
import { permitRows } from '../detail_rows';

import { NotificationCards } from './notification_cards';
import { useAttachmentUrl, useDecisions } from './use_decisions';
import type { NotificationWidgetProps } from './use_decisions';

export function PermitNotificationWidget(props: NotificationWidgetProps<ResultNotificationDetailPermit>) {
  const decisions = useDecisions(props, decisionTexts.disapproveAllPermits);
  const attachmentUrl = useAttachmentUrl();
  return <NotificationCards requests={props.requests} rows={permitRows} attachmentUrl={attachmentUrl} {...decisions} />;
}
