/*
 * Frames its children in a bordered card with themed colours and a soft shadow. The caller's
 * `style` comes last, so it overrides both the fixed layout and the theme's colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../../../constant/colors';
import { useAppTheme } from '../../../providers/theme';

/** The rounded card every home section sits in. */
export function HomeCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const card = useAppTheme().app.homeCard;
  return (
    <View style={[styles.card, { backgroundColor: card.background, borderColor: card.border }, style]}>{children}</View>
  );
}

/**
 * The `shadow*` values draw the shadow on iOS, `elevation` on Android; change them together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
});
