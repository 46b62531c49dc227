/*
 * Shows one overtime request as a list row; a missing request code reads "-", and a press opens
 * the detail screen with the whole request as its argument.
 */
import type { ResultsOvertime } from '../../../data/models/overtime';
import { approvalOf } from '../../../data/models/request_answer';
import { AppNavigator } from '../../../route/app_navigator';
import { RequestRow } from '../../util/widgets/request_row';

export function ItemOvertime({ overtime }: { overtime: ResultsOvertime }) {
  return (
    <RequestRow
      date={overtime.transDate}
      subtitle={overtime.requestCode ?? '-'}
      approval={approvalOf(overtime)}
      onPress={() => AppNavigator.pushNamed('/overtime_detail_screen', overtime)}
    />
  );
}
