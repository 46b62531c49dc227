import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';

/** The bar's arrow that closes the screen; drawn through Paper's icon setting, which hides the glyph from assistive technology. */
export function BackArrow({ color }: { color: string }) {
  return <Appbar.Action icon="arrow-left" color={color} onPress={() => AppNavigator.pop()} accessibilityLabel="Back" />;
}

/** A screen's top bar: a back arrow that closes the screen and the centred bold title. */
export function AppTopBar({ title }: { title: string }) {
  const { app } = useAppTheme();
  return (
    <Appbar.Header mode="center-aligned" style={{ backgroundColor: app.appBar.background }}>
      <BackArrow color={app.appBar.text} />
      <Appbar.Content title={title} color={app.appBar.text} titleStyle={styles.title} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: 'bold' },
});
