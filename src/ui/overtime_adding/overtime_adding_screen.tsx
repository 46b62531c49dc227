/*
 * Takes one clock from useCutOffDay and hands it to both the page frame and the form, so both work
 * from the same value.
 */
import { useCutOffDay } from '../util/use_cut_off_day';
import { RequestFormPage } from '../util/widgets/request_form_page';

import { FormOvertimeAdding } from './widgets/form_overtime_adding';

export function OvertimeAddingScreen() {
  const clock = useCutOffDay();
  return (
    <RequestFormPage title="Add Overtime" intro="Please Complete your input Overtime" cutOff={clock} gap={8}>
      <FormOvertimeAdding clock={clock} />
    </RequestFormPage>
  );
}
