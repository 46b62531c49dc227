/*
 * Renders one change-day request as a list row; a press opens the detail screen with the same
 * object. Without a request code it shows '-', while an empty one stays blank.
 */
import type { ResultsChangeDays } from '../../../data/models/change_days';
import { approvalOf } from '../../../data/models/request_answer';
import { AppNavigator } from '../../../route/app_navigator';
import { RequestRow } from '../../util/widgets/request_row';

export function ItemChangeDays({ changeDays }: { changeDays: ResultsChangeDays }) {
  return (
    <RequestRow
      date={changeDays.start}
      subtitle={changeDays.requestCode?.trim() ?? '-'}
      approval={approvalOf(changeDays)}
      onPress={() => AppNavigator.pushNamed('/change_day_detail_screen', changeDays)}
    />
  );
}
