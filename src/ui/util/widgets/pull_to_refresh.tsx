import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { useAppTheme } from '../../../providers/theme';

export type PullControl = ReactElement<RefreshControlProps>;

/**
 * The pull-down of a list, which fetches again. The holder's loading view shows
 * the fetch, so the control's own spinner is never held on.
 */
export function usePullToRefresh(onPull: (() => void) | undefined): PullControl | undefined {
  const { app } = useAppTheme();
  if (!onPull) return undefined;
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onPull}
      colors={[app.action]}
      tintColor={app.accentText}
      progressBackgroundColor={app.card}
    />
  );
}

/** A notice in place of a list (empty, failed) that can still be pulled down. */
export function PullableNotice({ pull, children }: { pull: PullControl | undefined; children: ReactNode }) {
  if (!pull) return <>{children}</>;
  return (
    <ScrollView refreshControl={pull} contentContainerStyle={styles.fill}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
