import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { useAppTheme } from '../../../providers/theme';

import { BackArrow } from './app_top_bar';
import { FormContainer } from './form_container';

export interface RequestFormPageProps {
  title: string;
  intro: string;
  /** The cut-off day is still loading: only a spinner in place of the fields. */
  loading: boolean;
  /** Space between the intro and the form. */
  gap?: number;
  children: ReactNode;
}

/** The screen of a request form: the accent bar with its white title, and the form in its card. */
export function RequestFormPage({ title, intro, loading, gap = 16, children }: RequestFormPageProps) {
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
          {loading ? (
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
