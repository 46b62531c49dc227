import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../providers/theme';

import { AppTopBar } from './app_top_bar';

/** A request's detail: the top bar with its title and a scrolling column of rows 8 apart. */
export function RequestDetailPage({ title, children }: { title: string; children: ReactNode }) {
  const { app } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title={title} />
      <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 20, paddingVertical: 16, gap: 8 },
});
