/*
 * Draws one overtime request as labelled rows and lets the user cancel it. The record comes in
 * whole through `arg` and nothing is loaded here, so each row is a direct read of that record with
 * a fallback text for a missing value. The controller supplies only the server link for the
 * attachment picture, the cancel call and the reload handed to the cancel flow. `showTime` and
 * `showAmount` turn the raw clock texts and amounts into what the rows show.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatTimeAttendance } from '../../data/helpers/formatters';
import { answerRules } from '../../data/models/answer';
import type { ResultsOvertime } from '../../data/models/overtime';
import { approvalOf } from '../../data/models/request_answer';
import { pictureUrl } from '../../data/network/api/company_urls';
import { readClock } from '../../lib/dates';
import { useRead } from '../../providers/hooks';
import { useAppTheme } from '../../providers/theme';
import { OvertimeController } from '../overtime/controller/overtime_controller';
import { useCancelRequest } from '../util/request_cancel';
import { AttachmentThumbnail } from '../util/widgets/attachment_thumbnail';
import { ItemOvertimeDetail, ItemRequestStatus } from '../util/widgets/item_request_detail';
import { RequestDetailPage } from '../util/widgets/request_detail_page';
import { showDetailDate } from '../util/widgets/request_row';
import { CancelRequestButton } from '../util/widgets/send_request_button';

/** "HH:mm:ss" shown as "HH:mm"; absent or unreadable gives "-". */
export function showTime(text: string | null): string {
  if (text === null) return '-';
  // `readClock` is only given a real string, and its empty result for text it cannot read ends in
  // the same "-" as null.
  const time = readClock(text);
  return time ? formatTimeAttendance(time) : '-';
}

/** "Rp. " and the amount in plain digits; "-" when the server gave none. */
export function showAmount(amount: number | null): string {
  // The test is for null and not for a falsy value, so an amount of 0 still shows as "Rp. 0". No
  // grouping is added: 150000 gives "Rp. 150000".
  return amount === null ? '-' : `Rp. ${amount}`;
}

export function OvertimeDetailScreen({ arg: overtime }: { arg: ResultsOvertime }) {
  const controller = useRead(OvertimeController);
  const confirmCancel = useCancelRequest();
  const { app } = useAppTheme();
  // Held in a const so that the null check in `cancel` still narrows the type inside the arrow
  // function that runs later.
  const id = overtime.id;
  const cancel = () => {
    // A request without an id cannot be named to the server, so the tap ends here; the button is
    // told the same through `hasId`.
    if (id === null) return;
    // The cancel call and the reload are passed as functions, so building this object sends
    // nothing; `confirmCancel` decides when they run.
    confirmCancel({
      id,
      cancel: () => controller.cancelRequestOvertime(id),
      rule: answerRules.messageSuccess,
      reload: () => controller.fetchOvertime(),
    });
  };
  return (
    <RequestDetailPage title="Overtime">
      <Text style={[styles.date, { color: app.text }]}>{showDetailDate(overtime.transDate)}</Text>
      <ItemRequestStatus approval={approvalOf(overtime)} />
      <ItemOvertimeDetail label="Request Code" value={overtime.requestCode ?? '-'} />
      <ItemOvertimeDetail label="Document No" value={overtime.idmNo ?? '-'} />
      <ItemOvertimeDetail label="Start" value={showTime(overtime.start)} />
      <ItemOvertimeDetail label="End" value={showTime(overtime.end)} />
      <ItemOvertimeDetail label="Duration" value={overtime.duration ?? '-'} />
      <ItemOvertimeDetail label="Break" value={overtime.breakMinutes ?? '-'} />
      <ItemOvertimeDetail label="Meal" value={overtime.meal === '0' ? 'No' : 'Yes'} />
      <ItemOvertimeDetail label="Plan Output" value={overtime.plan ?? '0'} />
      <ItemOvertimeDetail label="Actual Output" value={overtime.actual ?? '0'} />
      <Text style={[styles.heading, { color: app.text }]}>Attendance</Text>
      <ItemOvertimeDetail label="Time In" value={showTime(overtime.timeIn)} />
      <ItemOvertimeDetail label="Time Out" value={showTime(overtime.timeOut)} />
      <ItemOvertimeDetail label="Plan Amount" value={showAmount(overtime.amountActual)} />
      <ItemOvertimeDetail label="Actual Amount" value={showAmount(overtime.amountActual)} />
      <ItemOvertimeDetail label="Remarks" value={overtime.remarks ?? '-'} />
      <View style={styles.attachment}>
        {overtime.attachment !== null && (
          <AttachmentThumbnail url={pictureUrl(controller.linkServer, overtime.attachmentLink, 'slash')} />
        )}
      </View>
      <CancelRequestButton approval={approvalOf(overtime)} hasId={id !== null} onPress={cancel} />
    </RequestDetailPage>
  );
}

const styles = StyleSheet.create({
  date: { fontWeight: 'bold', fontSize: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 8 },
  attachment: { marginTop: 8, marginBottom: 18 },
});
