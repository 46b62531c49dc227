/*
 * Reads height and width straight from the given screen handle.
 */
import type { ScreenHandle } from '../../../route/screen_handle';

export const mediaQueryHeight = (screen: ScreenHandle): number => screen.height;
export const mediaQueryWidth = (screen: ScreenHandle): number => screen.width;
