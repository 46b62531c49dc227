/*
 * Lays out a page with an optional back arrow, an animation, a heading and a line of text above
 * whatever form is passed as children. The safe area wraps the keyboard avoidance, which in turn
 * wraps the scroll view, so the content can still be scrolled when the keyboard takes up part of
 * the height. Colours come from the app theme at render time, while sizes and spacing are fixed in
 * the style sheet.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { keyboardAvoidingBehavior } from '../../../platform/platform_flags';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import { LottieAnimation } from '../../util/widgets/lottie_animation';
import { mediaQueryHeight } from '../../util/widgets/media_q';

export interface AuthPageProps {
  /**
   * Used here only to work out the animation's height.
   */
  screen: ScreenHandle;
  animation: AnimationObject;
  title: string;
  line: string;
  /** Shows the back arrow that closes the screen. */
  withBack?: boolean;
  children: ReactNode;
}

/** The shared frame of the signed-out screens: animation, title, explanatory line, then the form. */
export function AuthPage({ screen, animation, title, line, withBack = false, children }: AuthPageProps) {
  const theme = useAppTheme();
  // "handled" lets a tap on a button inside the form act at once while the keyboard is open; with
  // the default setting the first tap would only close the keyboard. The animation takes 0.3 of
  // the height that mediaQueryHeight reports, so 800 gives 240. The arrow is left out unless
  // `withBack` is passed.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.app.background }]} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.page} behavior={keyboardAvoidingBehavior}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {withBack ? (
            <IconButton
              icon="arrow-left"
              // The action colour disappears on the dark theme's black.
              iconColor={theme.app.accentText}
              size={26}
              style={styles.back}
              onPress={() => AppNavigator.pop()}
              accessibilityLabel="Back"
            />
          ) : null}
          <LottieAnimation source={animation} style={{ height: mediaQueryHeight(screen) * 0.3 }} />
          <Text accessibilityRole="header" style={[styles.title, { color: theme.app.text }]}>
            {title}
          </Text>
          <Text style={[styles.line, { color: theme.app.mutedText }]}>{line}</Text>
          <View style={styles.form}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen and still grow past a short one, where a plain
 * `flex: 1` could hold it to the visible height and hinder scrolling. The negative margin moves
 * the back button 8 units into the 24 of side padding, bringing its icon closer to the text edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  back: { alignSelf: 'flex-start', marginLeft: -8 },
  title: { fontSize: 30, fontWeight: 'bold', marginTop: 8 },
  line: { fontSize: 14, lineHeight: 21, marginTop: 4 },
  form: { marginTop: 24 },
});
