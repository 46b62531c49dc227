/*
 * Puts the permit form into the shared request page and gives both the same clock, so they work
 * from one cut-off day.
 */
import { useCutOffDay } from '../util/use_cut_off_day';
import { RequestFormPage } from '../util/widgets/request_form_page';

import { FormPermitAdding } from './widgets/form_permit_adding';

export function PermitAddingScreen() {
  const clock = useCutOffDay();
  return (
    <RequestFormPage title="Add Permit" intro="Please Complete your input Permit" cutOff={clock}>
      <FormPermitAdding clock={clock} />
    </RequestFormPage>
  );
}
