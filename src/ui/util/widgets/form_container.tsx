import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../constant/colors';
import { useWatch } from '../../../providers/hooks';
import { PreferencesProvider } from '../../../providers/preferences_provider';

/** The card that holds a request form. */
export function FormContainer({ children }: { children: ReactNode }) {
  const { isDarkTheme } = useWatch(PreferencesProvider);
  return <View style={[styles.card, { backgroundColor: isDarkTheme ? colors.black : colors.white }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { borderRadius: 30, marginHorizontal: 20, marginVertical: 10, paddingHorizontal: 26, paddingVertical: 30 },
});
