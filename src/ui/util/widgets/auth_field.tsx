/*
 * Wraps Paper's outlined text input with the theme's colours, an optional button at its end and an
 * error line below. It holds no state: the text, the message and whether the text is hidden all
 * come from the caller, and changes go back through callbacks. The end of the field has room for
 * one button, and `action` takes it before the eye of `hiddenText`.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

/**
 * The caller owns the flag and must flip it in `onToggle`; the field only draws what `hidden`
 * says.
 */
export interface HiddenText {
  hidden: boolean;
  onToggle: () => void;
}

/** A button at the field's end, e.g. the calendar of a date field. */
export interface FieldAction {
  icon: string;
  /**
   * Read out by assistive technology, since the button itself shows only the icon.
   */
  label: string;
  onPress: () => void;
}

export interface AuthFieldProps {
  /**
   * Serves as placeholder and as accessibility label, and names the eye button too: "Password"
   * gives "Show Password" while hidden and "Hide Password" otherwise.
   */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The field's check message, shown under it. */
  message?: string;
  /**
   * The message above must be undefined when there is no error: an empty string still turns the
   * field to its error look and adds an empty line below.
   */
  keyboardType?: KeyboardTypeOptions;
  /** Hides the text behind an eye button that flips it. */
  hiddenText?: HiddenText;
  autoComplete?: 'email' | 'current-password' | 'new-password' | 'off';
  inputRef?: Ref<NativeTextInput>;
  /**
   * With 'next' the field keeps its focus on submit, so the keyboard stays up while the caller
   * moves on to another field; other values leave the platform's default.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Usually paired with the `inputRef` of the following field, which this handler can focus.
   */
  onSubmitEditing?: () => void;
  /** Several lines of free text. */
  multiline?: boolean;
  /** False shows the text read-only. */
  editable?: boolean;
  action?: FieldAction;
}

/** A form field of the signed-out screens, themed, with its check message below. */
export function AuthField({
  hint,
  value,
  onChangeText,
  message,
  keyboardType = 'default',
  hiddenText,
  autoComplete = 'off',
  inputRef,
  returnKeyType,
  onSubmitEditing,
  multiline = false,
  editable = true,
  action,
}: AuthFieldProps) {
  const theme = useAppTheme();
  // `border` may be missing in a theme; the idle outline is then transparent, while the focused
  // one still takes the accent colour.
  const input = theme.app.input;
  // Without `hiddenText` the text is plainly shown and no eye is drawn.
  const hidden = hiddenText?.hidden ?? false;
  return (
    <View style={styles.field}>
      <TextInput
        ref={inputRef}
        mode="outlined"
        placeholder={hint}
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        error={message !== undefined}
        secureTextEntry={hidden}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
        placeholderTextColor={input.hint}
        textColor={theme.app.text}
        outlineColor={input.border ?? 'transparent'}
        activeOutlineColor={theme.app.accent}
        outlineStyle={styles.outline}
        multiline={multiline}
        editable={editable}
        // The field takes the hint's type while the hint shows, the text's once typed.
        style={[
          styles.input,
          multiline && styles.multiline,
          value === '' && input.hintText,
          { backgroundColor: input.fill },
        ]}
        right={
          action ? (
            <TextInput.Icon
              icon={action.icon}
              color={input.suffixIcon}
              onPress={action.onPress}
              accessibilityLabel={action.label}
            />
          ) : hiddenText ? (
            <TextInput.Icon
              icon={hidden ? 'eye-off' : 'eye'}
              color={input.suffixIcon}
              onPress={hiddenText.onToggle}
              accessibilityLabel={hidden ? `Show ${hint}` : `Hide ${hint}`}
            />
          ) : undefined
        }
      />
      {message !== undefined ? (
        <HelperText type="error" style={[styles.message, input.hintText, { color: input.errorColor }]}>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * `multiline` is applied after `input`, and the hint's type after both, so an empty field can
 * override the font size set here.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  input: { fontSize: 14 },
  multiline: { minHeight: 96 },
  outline: { borderRadius: 8, borderWidth: 1 },
  message: { paddingHorizontal: 4 },
});
