/*
 * Draws one dialog as a navigation route of its own. The route carries only an id; the content,
 * which holds texts and button handlers, is looked up in `dialogStore` by that id. The content's
 * kind decides between a waiting card with a spinner and an alert card with title, message and
 * buttons. Back, Escape and outside taps each follow the content's own settings, and leaving the
 * route reports the id back to the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { useBackHandler } from '../../../platform/back_button';
import { useDialogFocus } from '../../../platform/dialog_focus';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import type { StackParams } from '../../../route/route_args';
import { dialogStore } from '../dialog_store';

type Props = NativeStackScreenProps<StackParams, '/dialog'>;

/**
 * Button handlers are passed on as they are, so a button closes the dialog only if its handler
 * does. Labels serve as keys and must differ within one dialog.
 */
export function DialogRoute({ route }: Props) {
  const { id } = route.params;
  // May be undefined, which the code below allows for up to the early return.
  const content = dialogStore.get(id);
  const theme = useAppTheme();
  // Back closes unless the content says otherwise, and also when there is no content, so an empty
  // route can still be left.
  const backCloses = content?.backCloses ?? true;
  // In the browser, Escape closes a dialog the user may cancel or close with a tap outside.
  const escape = content?.kind === 'text' && (content.cancelable === true || content.outsideCloses === true);
  // The dialog's back rule applies before the press reaches the screen below.
  useBackHandler(
    () => {
      // With `backCloses` false the press is taken here and nothing is popped, which keeps a
      // dialog up until its owner closes it.
      if (backCloses) AppNavigator.pop();
    },
    { escape },
  );
  // The effect does nothing but return its cleanup, so the store hears of the closing when the
  // route unmounts, whichever way it was closed.
  useEffect(() => () => dialogStore.closed(id), [id]);
  // Keys reach only this dialog, never a button behind it.
  const backdrop = useRef<View>(null);
  useDialogFocus(backdrop);

  // Placed after the hooks, since React needs the same hooks to run on each render, with or
  // without content.
  if (!content) return null;
  const surface = theme.app.dialogSurface;
  return (
    // The backdrop takes taps only where the dialog closes from outside; elsewhere they go nowhere.
    <View ref={backdrop} style={[dialogBackdrop, { backgroundColor: theme.app.scrim }]} accessibilityViewIsModal>
      {content.kind === 'text' && content.outsideCloses && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => AppNavigator.closeDialog(id)}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          testID="dialog-outside"
        />
      )}
      {content.kind === 'loading' ? (
        <Surface
          style={[styles.card, styles.loading, { backgroundColor: surface }]}
          elevation={3}
          testID="loading-dialog"
          role="dialog"
          aria-label={content.text ?? 'Loading'}
        >
          <ActivityIndicator color={theme.app.accent} size="large" accessibilityLabel="Loading" />
          {content.text !== undefined && (
            <Text style={[styles.waiting, { color: theme.app.text }]} accessibilityLiveRegion="polite">
              {content.text}
            </Text>
          )}
        </Surface>
      ) : (
        <Surface
          style={[styles.card, { backgroundColor: surface }]}
          elevation={3}
          role="alertdialog"
          aria-label={content.title}
        >
          <Text style={[styles.title, { color: theme.app.dialogTitle.color, fontSize: theme.app.dialogTitle.size }]}>
            {content.title}
          </Text>
          <Text style={[styles.message, { color: theme.app.text }]}>{content.message}</Text>
          <View style={styles.buttons}>
            {content.buttons.map((button) => (
              <Button key={button.label} onPress={button.onPress} textColor={theme.app.accentText}>
                {button.label}
              </Button>
            ))}
          </View>
        </Surface>
      )}
    </View>
  );
}

/** The area that centres every dialog over the scrim, shared with dialogs drawn elsewhere. */
export const dialogBackdrop = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
}).backdrop;

/**
 * `loading` is applied after `card` and overrides its stretch, so the waiting card shrinks to its
 * content. It must name `paddingTop` and `paddingBottom` itself: the 24 and 12 from `card` would
 * win over a mere `paddingVertical`.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 28, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 12 },
  loading: { alignSelf: 'center', paddingVertical: 16, paddingTop: 16, paddingBottom: 16, paddingHorizontal: 24 },
  waiting: { marginTop: 16, fontSize: 14, textAlign: 'center' },
  title: { fontWeight: 'bold', marginBottom: 12 },
  message: { fontSize: 14, lineHeight: 20, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
