/*
 * Shows a permit as a row with its date, type name, or "-" without one, and approval; a press
 * hands the permit itself to the detail route.
 */
import type { ResultPermit } from '../../../data/models/permit';
import { approvalOf } from '../../../data/models/request_answer';
import { AppNavigator } from '../../../route/app_navigator';
import { RequestRow } from '../../util/widgets/request_row';

export function ItemPermit({ permit }: { permit: ResultPermit }) {
  return (
    <RequestRow
      date={permit.permitDate}
      subtitle={permit.permitTypeName ?? '-'}
      approval={approvalOf(permit)}
      onPress={() => AppNavigator.pushNamed('/permit_detail', permit)}
    />
  );
}
