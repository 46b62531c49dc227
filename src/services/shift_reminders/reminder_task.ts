import { platform } from '../../platform';

import { renewReminders } from './reminder_renewal';
import { REMINDER_TASK } from './shift_reminders';

// At load: the system may start the app in the background only to run this.
platform().backgroundTasks.define(REMINDER_TASK, () => renewReminders());
