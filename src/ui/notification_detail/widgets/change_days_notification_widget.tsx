import type { ResultNotificationDetailChangeDays } from '../../../data/models/notifications/notification_detail';
import { decisionTexts } from '../decisions';
import { changeDaysRows } from '../detail_rows';

import { NotificationCards } from './notification_cards';
import { useDecisions } from './use_decisions';
import type { NotificationWidgetProps } from './use_decisions';

const noAttachment = () => null;

export function ChangeDaysNotificationWidget(props: NotificationWidgetProps<ResultNotificationDetailChangeDays>) {
  const decisions = useDecisions(props, decisionTexts.disapproveAll);
  return (
    <NotificationCards requests={props.requests} rows={changeDaysRows} attachmentUrl={noAttachment} {...decisions} />
  );
}
