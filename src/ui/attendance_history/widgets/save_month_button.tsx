import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { useRead } from '../../../providers/hooks';
import { ResultStatus } from '../../../providers/result_status';
import { useAppTheme } from '../../../providers/theme';
import { useScreenHandle } from '../../../route/screen_handle';
import { HomeController } from '../../home/controller/home_controller';
import { ProfileController } from '../../profile/controller/profile_controller';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { SAVE_MONTH, saveMonthPdf } from '../save_month_pdf';

/** "Save Month as PDF": the month of the home page's summary, with the clockings the history shows. */
export function SaveMonthButton({ history }: { history: readonly ResultsHistoryAttendance[] }) {
  const screen = useScreenHandle();
  const home = useRead(HomeController);
  const profile = useRead(ProfileController);
  const { app } = useAppTheme();
  const insets = useSafeAreaInsets();
  // One save at a time: a tap while one runs starts nothing.
  const saving = useOnceAtATime();

  const save = () =>
    void saveMonthPdf(screen, saving, {
      summary: () => home.attendanceSummary,
      history: () => history,
      employee: () => {
        // Kept through a later fetch; unset only when none has succeeded.
        if (profile.status === ResultStatus.init) return undefined;
        try {
          const { number, name } = profile.userProfile;
          return { number: number ?? '-', name: name ?? '-' };
        } catch {
          return undefined;
        }
      },
    });

  return (
    <Button
      mode="contained"
      icon="file-pdf-box"
      onPress={save}
      buttonColor={app.action}
      textColor={app.onAction}
      style={[styles.button, { marginBottom: 12 + insets.bottom }]}
      contentStyle={styles.content}
    >
      {SAVE_MONTH}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginTop: 8, borderRadius: 8 },
  content: { height: 46 },
});
