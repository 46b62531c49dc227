import type { CameraDescription } from '../../../platform/types';

/**
 * The selfie camera: the second of the list as phones list them (back, front);
 * a list in another order still gives its front camera, and a single camera is used as it is.
 */
export function selfieCamera(cameras: readonly CameraDescription[]): CameraDescription | undefined {
  return cameras.find((camera) => camera.facing === 'front') ?? cameras[1] ?? cameras[0];
}
