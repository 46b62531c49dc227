import { StyleSheet } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';

/** The bar's arrow that closes the screen; drawn through Paper's icon setting, which hides the glyph from assistive technology. */
export function BackArrow({ color }: { color: string }) {
  return <Appbar.Action icon="arrow-left" color={color} onPress={() => AppNavigator.pop()} accessibilityLabel="Back" />;
}

export interface TopBarAction {
  label: string;
  onPress: () => void;
}

/** A screen's top bar: a back arrow that closes the screen, the centred bold title and an optional text button. */
export function AppTopBar({ title, action }: { title: string; action?: TopBarAction }) {
  const { app } = useAppTheme();
  return (
    <Appbar.Header mode="center-aligned" style={{ backgroundColor: app.appBar.background }}>
      <BackArrow color={app.appBar.text} />
      <Appbar.Content title={title} color={app.appBar.text} titleStyle={styles.title} />
      {action && (
        <Button onPress={action.onPress} textColor={app.appBar.text} compact>
          {action.label}
        </Button>
      )}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: 'bold' },
});
