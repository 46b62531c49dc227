import { Suspense, lazy } from 'react';
import { View } from 'react-native';

import type { CameraDescription, CameraPreviewProps, CameraService } from './types';

// Expo cannot list the devices: it chooses by facing, so the list is the two facings,
// back first as Android lists them.
const CAMERAS: readonly CameraDescription[] = [
  { id: 'back', facing: 'back' },
  { id: 'front', facing: 'front' },
];

// The camera module is fetched when the first preview opens; until then its frame stays empty.
const LivePreview = lazy(() => import('./camera_preview').then((m) => ({ default: m.CameraPreview })));

function Preview(props: CameraPreviewProps) {
  return (
    <Suspense fallback={<View style={[{ flex: 1 }, props.style]} />}>
      <LivePreview {...props} />
    </Suspense>
  );
}

export const deviceCamera: CameraService = {
  availableCameras: async () => CAMERAS.map((camera) => ({ ...camera })),
  Preview,
};
