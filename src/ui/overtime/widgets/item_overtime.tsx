/*
 * Shows one overtime request as a row, with "-" for a missing request code, and passes the whole
 * record to the detail screen when pressed.
 */
import type { ResultsOvertime } from '../../../data/models/overtime';
import { AppNavigator } from '../../../route/app_navigator';
import { RequestRow } from '../../util/widgets/request_row';

export function ItemOvertime({ overtime }: { overtime: ResultsOvertime }) {
  return (
    <RequestRow
      date={overtime.transDate}
      subtitle={overtime.requestCode ?? '-'}
      approvedTo={overtime.approvedTo}
      onPress={() => AppNavigator.pushNamed('/overtime_detail_screen', overtime)}
    />
  );
}
