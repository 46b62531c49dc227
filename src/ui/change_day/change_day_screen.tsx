/*
 * Shows the employee's change-day requests by feeding the shared list screen from
 * ChangeDaysController, and leads the add action to the form's route.
 */
import { useWatch } from '../../providers/hooks';
import { AppNavigator } from '../../route/app_navigator';
import { RequestListScreen } from '../util/widgets/request_list_screen';

import { ChangeDaysController } from './controller/change_days_controller';
import { ItemChangeDays } from './widgets/item_change_days';

export function ChangeDayScreen() {
  // Watched rather than just read, so the list is redrawn when the controller notifies, for
  // instance after the reload that follows a filed request.
  const controller = useWatch(ChangeDaysController);
  return (
    <RequestListScreen
      title="Change Day"
      emptySubject="Change Days"
      status={controller.status}
      message={controller.message}
      items={controller.changeDays}
      fetch={(screen) => void controller.fetchChangeDays(screen)}
      renderItem={(changeDays) => <ItemChangeDays changeDays={changeDays} />}
      onAdd={() => AppNavigator.pushNamed('/change_day_adding_screen')}
    />
  );
}
