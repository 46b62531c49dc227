/*
 * Draws one permit from the argument it is opened with, and offers to cancel the request. The rows
 * come straight from that argument, so nothing is fetched to show them. The controller supplies
 * the base URL for the attachment picture, sends the cancellation and fetches the permits again.
 */
import { StyleSheet, View } from 'react-native';

import { answerRules } from '../../data/models/answer';
import type { ResultPermit } from '../../data/models/permit';
import { approvalOf } from '../../data/models/request_answer';
import { pictureUrl } from '../../data/network/api/company_urls';
import { useRead } from '../../providers/hooks';
import { PermitController } from '../permit/controller/permit_controller';
import { useCancelRequest } from '../util/request_cancel';
import { AttachmentThumbnail } from '../util/widgets/attachment_thumbnail';
import { ItemPermitDetail, ItemRequestStatus } from '../util/widgets/item_request_detail';
import { RequestDetailPage } from '../util/widgets/request_detail_page';
import { showDetailDate } from '../util/widgets/request_row';
import { CancelRequestButton } from '../util/widgets/send_request_button';

export function PermitDetail({ arg: permit }: { arg: ResultPermit }) {
  const controller = useRead(PermitController);
  const confirmCancel = useCancelRequest();
  // The request and the reload are handed over as functions, so pressing the button sends nothing
  // by itself; the confirming helper decides when they run.
  const cancel = () =>
    confirmCancel({
      id: permit.id,
      cancel: () => controller.cancelRequestPermit(permit.id),
      rule: answerRules.themeSuccess,
      // A new fetch updates the controller, not `permit`: the rows here keep the values the page
      // was opened with.
      reload: () => controller.fetchPermit(),
    });
  // Null or undefined texts show as "-", while an empty string stays empty. The status row and the
  // cancel button both take `approvalOf(permit)`, so they cannot disagree.
  return (
    <RequestDetailPage title="Permit">
      <ItemRequestStatus approval={approvalOf(permit)} />
      <ItemPermitDetail label="Request ID" value={permit.id} />
      <ItemPermitDetail label="Permit Date" value={showDetailDate(permit.permitDate)} />
      <ItemPermitDetail label="Permit Type" value={permit.permitTypeName ?? '-'} />
      <ItemPermitDetail label="Reason" value={permit.reasonName ?? '-'} />
      <ItemPermitDetail label="Permit Available" value={permit.leave ?? '-'} />
      <ItemPermitDetail label="Remarks" value={permit.note ?? '-'} />
      <View style={styles.attachment}>
        {permit.attachment !== null && (
          <AttachmentThumbnail url={pictureUrl(controller.linkServer, permit.fileAttachment, 'slash')} />
        )}
      </View>
      <CancelRequestButton approval={approvalOf(permit)} onPress={cancel} />
    </RequestDetailPage>
  );
}

const styles = StyleSheet.create({
  attachment: { marginTop: 18, marginBottom: 8 },
});
