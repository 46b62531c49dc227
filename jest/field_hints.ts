import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until every field on the screens shows its hint: a Paper field draws its hint 50 ms after it
 * mounts, so a screen of fields that has just opened is still changing.
 */
export function hintsShown(): Promise<void> {
  return waitFor(() => {
    for (const field of screen.queryAllByPlaceholderText(/./, { includeHiddenElements: true })) {
      expect(field.props.placeholderTextColor).not.toBe('transparent');
    }
  });
}
