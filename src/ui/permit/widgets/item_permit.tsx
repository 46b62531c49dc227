/*
 * Draws one permit as a RequestRow. A press passes the same permit object on to the detail route,
 * which therefore needs no fetch of its own.
 */
import type { ResultPermit } from '../../../data/models/permit';
import { AppNavigator } from '../../../route/app_navigator';
import { RequestRow } from '../../util/widgets/request_row';

export function ItemPermit({ permit }: { permit: ResultPermit }) {
  return (
    <RequestRow
      date={permit.permitDate}
      subtitle={permit.permitTypeName ?? '-'}
      approvedTo={permit.approvedTo}
      onPress={() => AppNavigator.pushNamed('/permit_detail', permit)}
    />
  );
}
