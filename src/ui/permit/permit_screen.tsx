/*
 * Shows the permit list by handing the status, message and permits of PermitController to the
 * shared RequestListScreen, along with callbacks that fetch, draw a row and open the adding form.
 * Watching the controller redraws the list when it changes.
 */
import { useWatch } from '../../providers/hooks';
import { AppNavigator } from '../../route/app_navigator';
import { RequestListScreen } from '../util/widgets/request_list_screen';

import { PermitController } from './controller/permit_controller';
import { ItemPermit } from './widgets/item_permit';

export function PermitScreen() {
  const controller = useWatch(PermitController);
  return (
    <RequestListScreen
      title="Permit"
      emptySubject="Permit"
      status={controller.status}
      message={controller.message}
      items={controller.permits}
      fetch={(screen) => void controller.fetchPermit(screen)}
      renderItem={(permit) => <ItemPermit permit={permit} />}
      onAdd={() => AppNavigator.pushNamed('/permit_adding_screen')}
    />
  );
}
