/*
 * Shows one pay slip and exports it as a PDF. The slip comes in whole through `arg`. On opening,
 * one effect checks the storage permission and another builds the PDF ahead of time; the button
 * then hands the slip to `downloadPaySlip`, which checks the permission again before it saves.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ResultsPaySlip } from '../../../data/models/pay_slip';
import { useAppTheme } from '../../../providers/theme';
import { useScreenHandle } from '../../../route/screen_handle';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { AppTopBar } from '../../util/widgets/app_top_bar';
import { usePrivateScreen } from '../use_private_screen';

import { checkStoragePermission, downloadPaySlip } from './download_pay_slip';
import { preparePaySlipPdf } from './pay_slip_pdf_bytes';
import { DataPaySlip } from './widgets/data_pay_slip';

/** One slip, and its download as a PDF. */
export function PaySlipDetailScreen({ arg: slip }: { arg: ResultsPaySlip }) {
  const screen = useScreenHandle();
  const { app } = useAppTheme();
  const insets = useSafeAreaInsets();
  // One export at a time: a tap while one runs starts nothing.
  const exporting = useOnceAtATime();
  usePrivateScreen();

  useEffect(() => {
    // The result is not needed here; the call is made for its prompt and for the message on a
    // refusal.
    void checkStoragePermission(screen);
  }, [screen]);

  useEffect(() => {
    // Built once the slip has been drawn, so that "Download Pay Slip" finds the file made; a failure is told then.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted, so the zero timeout inside it pushes the
    // build behind the paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => preparePaySlipPdf(slip), 0);
    });
    // Leaving the screen or changing the slip cancels whichever step is still waiting. If the
    // frame has not fired, `timer` is undefined and `clearTimeout` ignores it.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [slip]);

  const download = () => void downloadPaySlip(screen, exporting, slip);

  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title="Pay Slip" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 32 + insets.bottom }]}>
        <DataPaySlip slip={slip} />
        <Button
          mode="contained"
          onPress={download}
          buttonColor={app.action}
          textColor={app.onAction}
          style={styles.download}
          contentStyle={styles.downloadContent}
        >
          Download Pay Slip
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  download: { marginTop: 24, borderRadius: 8 },
  downloadContent: { height: 46 },
});
