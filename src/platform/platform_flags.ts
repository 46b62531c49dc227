import { Platform } from 'react-native';

// The one place outside the device modules that asks which build this is.
export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';

/** Animated's native driver exists only in the native builds. */
export const usesNativeDriver = !isWeb;

/** How a KeyboardAvoidingView makes room: iOS needs padding, Android resizes the window itself. */
export const keyboardAvoidingBehavior: 'padding' | undefined = Platform.OS === 'ios' ? 'padding' : undefined;

/** The web stack keeps covered screens in the page; the native stack takes them off the screen itself. */
export const freezesCoveredScreens = isWeb;
