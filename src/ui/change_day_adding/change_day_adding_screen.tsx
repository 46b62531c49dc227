/*
 * Frames the change-day form in the shared request page, handing one clock to both so that they
 * work from the same cut-off value.
 */
import { useCutOffDay } from '../util/use_cut_off_day';
import { RequestFormPage } from '../util/widgets/request_form_page';

import { FormChangeDayAdding } from './widgets/form_change_day_adding';

export function ChangeDayAddingScreen() {
  const clock = useCutOffDay();
  return (
    <RequestFormPage title="Add Change Day" intro="Please Complete your input Change Day" cutOff={clock}>
      <FormChangeDayAdding clock={clock} />
    </RequestFormPage>
  );
}
