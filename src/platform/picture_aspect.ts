import type { View } from 'react-native';

import { portraitAspect } from './camera_sizes';

/** The phone's pictures have the chosen size, upright; the live view's host does not tell more. */
export async function pictureAspectOf(_host: View | null, pictureSize: string | undefined): Promise<number> {
  return portraitAspect(pictureSize);
}
