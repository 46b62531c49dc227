/*
 * Wraps its children in a rounded, padded card whose background follows the theme; spacing is
 * fixed here, so a form adds no outer margin of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../providers/theme';

/** The card that holds a request form. */
export function FormContainer({ children }: { children: ReactNode }) {
  const { app } = useAppTheme();
  return <View style={[styles.card, { backgroundColor: app.card }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { borderRadius: 30, marginHorizontal: 20, marginVertical: 10, paddingHorizontal: 26, paddingVertical: 30 },
});
