import { useRoute } from '@react-navigation/native';

import { AppNavigator } from './app_navigator';

/** Closes this very screen, by its route, whatever dialogs stand above it. */
export function useCloseScreen(): () => void {
  const { key } = useRoute();
  return () => AppNavigator.closeRoute(key);
}
