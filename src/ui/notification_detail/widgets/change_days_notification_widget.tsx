/*
 * Shows change-days requests as cards by joining the shared card list to its rows and the shared
 * decisions. An accepted decision also refetches the change-days list.
 */
import type { ResultNotificationDetailChangeDays } from '../../../data/models/notifications/notification_detail';
import { useRead } from '../../../providers/hooks';
import { ChangeDaysController } from '../../change_day/controller/change_days_controller';
import { decisionTexts } from '../decisions';
import { changeDaysRows } from '../detail_rows';

import { NotificationCards } from './notification_cards';
import { useDecisions } from './use_decisions';
import type { NotificationWidgetProps } from './use_decisions';

/**
 * A null address makes the cards leave out the attachment block, which this kind of request does
 * not have.
 */
const noAttachment = () => null;

export function ChangeDaysNotificationWidget(props: NotificationWidgetProps<ResultNotificationDetailChangeDays>) {
  const requesterList = useRead(ChangeDaysController);
  const decisions = useDecisions(props, decisionTexts.disapproveAll, () => void requesterList.fetchChangeDays());
  return (
    <NotificationCards requests={props.requests} rows={changeDaysRows} attachmentUrl={noAttachment} {...decisions} />
  );
}
