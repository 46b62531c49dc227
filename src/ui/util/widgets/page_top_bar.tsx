import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

/** The top bar of a dashboard page: the centred bold title, no back arrow. */
export function PageTopBar({ title }: { title: string }) {
  const { app } = useAppTheme();
  return (
    <Appbar.Header mode="center-aligned" style={{ backgroundColor: app.appBar.background }}>
      <Appbar.Content title={title} color={app.appBar.text} titleStyle={styles.title} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: 'bold' },
});
