import type { View } from 'react-native';

import { MEDIUM_ASPECT } from './camera_sizes';

const aspectOf = (video: HTMLVideoElement) => video.videoWidth / video.videoHeight;

/**
 * The browser's picture is the whole video frame (the chosen size is not used there),
 * so its aspect is the stream's, read from the video inside the live view's host.
 */
export function pictureAspectOf(host: View | null, _pictureSize: string | undefined): Promise<number> {
  const node: unknown = host;
  const video = node instanceof HTMLElement ? node.querySelector('video') : null;
  if (!video) return Promise.resolve(MEDIUM_ASPECT);
  if (video.videoWidth > 0 && video.videoHeight > 0) return Promise.resolve(aspectOf(video));
  return new Promise((resolve) => {
    video.addEventListener('loadedmetadata', () => resolve(aspectOf(video)), { once: true });
  });
}
