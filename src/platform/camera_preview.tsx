/*
 * Asks for camera access on mount and shows an empty view until it is granted, then mounts the
 * live `CameraView`. Once the camera is ready, a picture size is chosen and `onReady` gets the
 * resulting aspect. Start-up faults go to `onError` as a `CameraError`, while faults in taking a
 * picture reject `takePicture`.
 */
import { Camera, CameraView } from 'expo-camera';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CameraError, describeCameraFault } from './camera_error';
import { mediumPictureSize } from './camera_sizes';
import { permissionOfExpo } from './permission';
import { pictureAspectOf } from './picture_aspect';
import { keepPicture } from './picture_store';
import type { CameraPreviewProps, CapturedPicture } from './types';

function mountFault(fault: unknown): CameraError {
  // The browser refuses the stream with NotAllowedError when the user denies it.
  const refused = typeof fault === 'object' && fault !== null && 'name' in fault && fault.name === 'NotAllowedError';
  return refused ? CameraError.accessDenied() : new CameraError('CameraMountError', describeCameraFault(fault));
}

/** The live view of one camera, with the handle that takes its picture. */
export function CameraPreview({ camera, onReady, onError, ref, style }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const host = useRef<View>(null);
  const [granted, setGranted] = useState(false);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  // As an effect event it calls the latest `onError` without being a dependency, so the permission
  // request runs once per mount, not on each new callback.
  const failToStart = useEffectEvent((error: CameraError) => onError(error));

  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor reports an error.
    let shown = true;
    Camera.requestCameraPermissionsAsync().then(
      (answer) => {
        if (!shown) return;
        if (permissionOfExpo(answer) === 'granted') setGranted(true);
        else failToStart(CameraError.accessDenied());
      },
      (fault: unknown) => {
        if (shown) failToStart(mountFault(fault));
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      takePicture: async (): Promise<CapturedPicture> => {
        // Null until access is granted and `CameraView` is mounted, hence the CameraNotReady
        // error.
        const current = view.current;
        if (!current) throw new CameraError('CameraNotReady', 'The camera has not started.');
        try {
          // The flash stays off (see the view's flash setting); the bytes are kept as the camera wrote them.
          const picture = await current.takePictureAsync({ quality: 1, imageType: 'jpg' });
          const kept = await keepPicture(picture.uri);
          // Both the phone and the browser mirror a front camera's live view.
          return { ...kept, width: picture.width, height: picture.height, seenMirrored: camera.facing === 'front' };
        } catch (fault) {
          // A `CameraError` keeps its own code; anything else is wrapped as CaptureFailed.
          throw fault instanceof CameraError ? fault : new CameraError('CaptureFailed', describeCameraFault(fault));
        }
      },
    }),
    [camera.facing],
  );

  const handleReady = async () => {
    // A size already chosen is reused when the ready event comes again. Otherwise the shorter side
    // nearest 480 wins: of "1280x720" and "640x480", the second, at distance 0 against 240.
    let size = pictureSize;
    if (size === undefined) {
      try {
        size = mediumPictureSize((await view.current?.getAvailablePictureSizesAsync()) ?? []);
        if (size !== undefined) setPictureSize(size);
      } catch {
        // Without a list the camera keeps its own size.
      }
    }
    // Uses the local `size`, because the state set above is not visible until the next render.
    onReady(await pictureAspectOf(host.current, size));
  };

  if (!granted) return <View style={[styles.fill, style]} />;
  return (
    <View ref={host} style={[styles.fill, style]}>
      <CameraView
        ref={view}
        style={styles.fill}
        facing={camera.facing}
        flash="off"
        mode="picture"
        mute
        pictureSize={pictureSize}
        onCameraReady={() => void handleReady()}
        onMountError={(event) => onError(mountFault(event))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
