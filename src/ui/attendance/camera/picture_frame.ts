import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The bar above the picture on the camera and the preview screen. */
export const TOP_BAR_HEIGHT = 56;
/** The bar below it, with the shutter or the two answers. */
export const ACTION_BAR_HEIGHT = 140;

export interface FrameSize {
  width: number;
  height: number;
}

/** The largest box of the picture's aspect (width over height) inside the area, so nothing is cut or added. */
export function fitFrame(area: FrameSize, aspect: number): FrameSize {
  const width = Math.max(0, Math.min(area.width, area.height * aspect));
  return { width, height: width / aspect };
}

/**
 * The picture's box between the two bars: the live view and the preview of the
 * picture taken share it, so the selfie is framed as the user saw it.
 */
export function usePictureFrame(aspect: number): FrameSize {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const height = window.height - insets.top - insets.bottom - TOP_BAR_HEIGHT - ACTION_BAR_HEIGHT;
  return fitFrame({ width: window.width, height }, aspect);
}
