/*
 * Shows one change-day request, taken whole from the route argument, and lets the user cancel it.
 * The page itself fetches nothing when it opens; the controller is used for cancelling and for
 * loading the list again. The status line and the cancel button both get their approval from
 * approvalOf, so they agree.
 */
import { StyleSheet, View } from 'react-native';

import { answerRules } from '../../data/models/answer';
import type { ResultsChangeDays } from '../../data/models/change_days';
import { approvalOf } from '../../data/models/request_answer';
import { useRead } from '../../providers/hooks';
import { ChangeDaysController } from '../change_day/controller/change_days_controller';
import { useCancelRequest } from '../util/request_cancel';
import { ItemChangeDayDetail, ItemRequestStatus } from '../util/widgets/item_request_detail';
import { RequestDetailPage } from '../util/widgets/request_detail_page';
import { showDetailDate } from '../util/widgets/request_row';
import { CancelRequestButton } from '../util/widgets/send_request_button';

export function ChangeDayDetailScreen({ arg: changeDays }: { arg: ResultsChangeDays }) {
  const controller = useRead(ChangeDaysController);
  const confirmCancel = useCancelRequest();
  const id = changeDays.id;
  const cancel = () => {
    // A request without an id cannot be named to the server, so nothing is asked. The button gets
    // the same condition as `hasId`, and the check lets the callbacks below use `id` as non-null.
    if (id === null) return;
    confirmCancel({
      id,
      cancel: () => controller.cancelRequest(id),
      rule: answerRules.messageSuccess,
      // Fetches the list anew, since this page's own argument is a fixed object that a
      // cancellation does not update.
      reload: () => controller.fetchChangeDays(),
    });
  };
  const remarks = changeDays.remarks;
  return (
    <RequestDetailPage title="Change Days">
      <ItemRequestStatus approval={approvalOf(changeDays)} />
      <ItemChangeDayDetail label="Request ID" value={changeDays.requestCode ?? '-'} />
      <ItemChangeDayDetail label="Day From" value={showDetailDate(changeDays.start)} />
      <ItemChangeDayDetail label="Replace To" value={showDetailDate(changeDays.end)} />
      <ItemChangeDayDetail label="Remarks" value={remarks === null || remarks === '' ? '-' : remarks} />
      <View style={styles.space} />
      <CancelRequestButton approval={approvalOf(changeDays)} hasId={id !== null} onPress={cancel} />
    </RequestDetailPage>
  );
}

const styles = StyleSheet.create({
  space: { height: 18 },
});
