/*
 * Draws the profile it receives as an argument and fetches nothing itself. The labels, their order
 * and the text for absent values are settled by personalDataRows; each resulting row is handed to
 * ItemDataUser.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ResultProfile } from '../../data/models/profile';
import { useAppTheme } from '../../providers/theme';
import { AppTopBar } from '../util/widgets/app_top_bar';

import { personalDataRows } from './personal_data_rows';
import { ItemDataUser } from './widgets/item_data_user';

/** The signed-in user's personal data, as fetched for the dashboard. */
export function ProfilePersonalDataScreen({ arg }: { arg: ResultProfile }) {
  const { app } = useAppTheme();
  // Rows are keyed by label, so two rows must not share one; the labels in personalDataRows are
  // all different.
  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title="Personal Data" />
      {/* Focusable, so the keyboard can scroll it. */}
      <ScrollView contentContainerStyle={styles.list} focusable>
        {personalDataRows(arg).map((row) => (
          <ItemDataUser key={row.label} label={row.label} value={row.value} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
});
