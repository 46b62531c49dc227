import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { useAppTheme } from '../../../providers/theme';
import type { RequestFormClock } from '../use_cut_off_day';

import { BackArrow } from './app_top_bar';
import { FetchFailure } from './fetch_failure';
import { FormContainer } from './form_container';

export interface RequestFormPageProps {
  title: string;
  intro: string;
  /** Until the cut-off day is read, a spinner, or its failure with "Refresh", stands in place of the fields. */
  cutOff: Pick<RequestFormClock, 'loading' | 'failure' | 'retry'>;
  /** Space between the intro and the form. */
  gap?: number;
  children: ReactNode;
}

/** The screen of a request form: the accent bar with its white title, and the form in its card. */
export function RequestFormPage({ title, intro, cutOff, gap = 16, children }: RequestFormPageProps) {
  const { app } = useAppTheme();
  const ground = app.band;
  return (
    <View style={[styles.screen, { backgroundColor: ground }]}>
      <Appbar.Header mode="center-aligned" style={{ backgroundColor: ground }}>
        <BackArrow color={colors.white} />
        <Appbar.Content title={title} color={colors.white} titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormContainer>
          <Text style={[styles.intro, { color: app.text, marginBottom: gap }]}>{intro}</Text>
          {cutOff.failure !== null ? (
            <FetchFailure message={cutOff.failure} onRefresh={cutOff.retry} />
          ) : cutOff.loading ? (
            <ActivityIndicator color={app.accent} testID="cut-off-loading" accessibilityLabel="Loading" />
          ) : (
            children
          )}
        </FormContainer>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 24, fontWeight: 'bold' },
  intro: { fontSize: 14, fontWeight: 'bold' },
});
