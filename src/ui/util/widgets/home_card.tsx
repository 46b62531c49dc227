import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '../../../providers/theme';

/** The rounded card every home section sits in. */
export function HomeCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { homeCard: card, shadow } = useAppTheme().app;
  return (
    <View
      style={[styles.card, { backgroundColor: card.background, borderColor: card.border, ...shadowOf(shadow) }, style]}
    >
      {children}
    </View>
  );
}

// One style object holds every shadow prop: the web build turns each object's shadow into a box shadow of its own.
const shadowOf = (shadowColor: string) =>
  ({ shadowColor, shadowOpacity: 0.08, shadowRadius: 10, shadowOffset: { width: 0, height: 3 } }) as const;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    elevation: 3,
  },
});
