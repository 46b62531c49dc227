/*
 * Connects the overtime controller to the shared request list screen, which receives its status,
 * message and items, a fetch callback and the way to the adding screen.
 */
import { useWatch } from '../../providers/hooks';
import { AppNavigator } from '../../route/app_navigator';
import { RequestListScreen } from '../util/widgets/request_list_screen';

import { OvertimeController } from './controller/overtime_controller';
import { ItemOvertime } from './widgets/item_overtime';

export function OvertimeScreen() {
  // The controller comes from the hook and is not disposed here, unlike one a screen makes itself.
  const controller = useWatch(OvertimeController);
  return (
    <RequestListScreen
      title="Overtime"
      emptySubject="Overtime"
      status={controller.status}
      message={controller.message}
      items={controller.overtimes}
      fetch={(screen) => void controller.fetchOvertime(screen)}
      renderItem={(overtime) => <ItemOvertime overtime={overtime} />}
      onAdd={() => AppNavigator.pushNamed('/overtime_adding_screen')}
    />
  );
}
