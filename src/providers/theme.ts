/*
 * Gives components the react-native-paper theme typed as the app's `AppTheme`.
 */
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../constant/styles';

export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
