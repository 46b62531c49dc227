/*
 * Shows the live selfie picture with a shutter below it and hands the picture taken to the
 * '/picture_preview' route. The camera list arrives as the route argument, and one camera is
 * picked from it on each render. The preview component reports back through onReady, which
 * corrects the frame's shape and opens the shutter, or through onError. The capture handle, the
 * taking flag and the ready state together decide whether a press counts, and what comes back
 * later is dropped once the screen is no longer mounted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platform } from '../../../platform';
import type { CameraError } from '../../../platform/camera_error';
import { MEDIUM_ASPECT } from '../../../platform/camera_sizes';
import type { CameraCaptureHandle } from '../../../platform/types';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import type { RouteScreenProps } from '../../../route/route_args';
import { useScreenHandle } from '../../../route/screen_handle';
import { showFailSnackbar } from '../../util/utils';

import { selfieCamera } from './camera_choice';
import { ACTION_BAR_HEIGHT, TOP_BAR_HEIGHT, usePictureFrame } from './picture_frame';

export const cameraTexts = {
  openFailed: 'Error open camera',
  captureFailed: 'Take a picture is fail',
} as const;

const SHUTTER_SIZE = 80;

/** The selfie camera: a live preview and the shutter button; the picture opens the preview screen. */
export function CameraScreen({ arg: cameras }: RouteScreenProps<'/camera_screen'>) {
  const screen = useScreenHandle();
  const insets = useSafeAreaInsets();
  // An empty list gives undefined here: no Preview is rendered, the capture handle stays null and
  // the shutter does nothing.
  const camera = selfieCamera(cameras);
  const capture = useRef<CameraCaptureHandle>(null);
  // A ref and not state, because a second press can come before the next render and has to see the
  // flag at once.
  const taking = useRef(false);
  const [ready, setReady] = useState(false);
  // Until the camera tells, the medium class's shape holds the place.
  const [pictureAspect, setPictureAspect] = useState(MEDIUM_ASPECT);
  // On a 360 by 780 window without insets, 584 of height is left between the bars; an aspect of
  // 0.75 allows a width of 438, so the width stops at 360 and the box is 360 by 480.
  const frame = usePictureFrame(pictureAspect);
  const Preview = platform().camera.Preview;
  const { camera: marks } = useAppTheme().app;

  // The missing camera is told from an effect, after the render, so that rendering itself shows no
  // snack bar and later renders do not repeat it while the camera and screen stay the same.
  useEffect(() => {
    if (!camera) showFailSnackbar(cameraTexts.openFailed);
  }, [camera, screen]);

  const handleError = (error: CameraError) => {
    if (!screen.mounted) return;
    // A refused permission closes the screen without a word: the system has just said it.
    if (error.isAccessDenied) AppNavigator.pop();
    else showFailSnackbar(cameraTexts.openFailed);
  };

  const takePicture = async () => {
    const handle = capture.current;
    // The press is ignored before onReady, without a mounted Preview, or while an earlier picture
    // is still being taken.
    if (!ready || !handle || taking.current) return;
    taking.current = true;
    try {
      const picture = await handle.takePicture();
      // The user may have gone back during the capture, and a push then would open the preview
      // over some other screen.
      if (screen.mounted) AppNavigator.pushNamed('/picture_preview', picture);
    } catch {
      if (screen.mounted) showFailSnackbar(cameraTexts.captureFailed);
    } finally {
      // Runs after success and failure alike, so the shutter works again after an error and when
      // the user comes back from the preview for another try.
      taking.current = false;
    }
  };

  return (
    <View
      style={[styles.page, { backgroundColor: marks.ground, paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.topRow}>
        <Pressable
          onPress={() => AppNavigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          style={[styles.close, { backgroundColor: marks.button }]}
        >
          <MaterialCommunityIcons aria-hidden name="arrow-left" size={26} color={marks.icon} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <View style={[styles.frame, { backgroundColor: marks.ground }, frame]} testID="camera-frame">
          {camera && (
            <Preview
              ref={capture}
              camera={camera}
              resolution="medium"
              onReady={(aspect) => {
                if (!screen.mounted) return;
                // The reported aspect replaces the placeholder, and the frame is computed again
                // from it on the next render.
                setPictureAspect(aspect);
                setReady(true);
              }}
              onError={handleError}
              style={styles.preview}
            />
          )}
          {!ready && (
            <View style={[StyleSheet.absoluteFill, styles.spinner]} testID="camera-starting">
              <ActivityIndicator size="large" color={marks.icon} accessibilityLabel="Loading" />
            </View>
          )}
        </View>
      </View>
      <View style={styles.bottom}>
        <Pressable
          onPress={() => void takePicture()}
          accessibilityRole="button"
          accessibilityLabel="Take picture"
          style={({ pressed }) => [
            styles.shutter,
            { backgroundColor: marks.shutter },
            pressed && styles.shutterPressed,
          ]}
        >
          <View style={[styles.shutterInner, { borderColor: marks.shutterRing }]} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two bars use the same heights that usePictureFrame subtracts from the window; a height
 * changed only here would make the box too large or too small for the middle area. The shutter's
 * inner ring is 80 - 14 = 66 wide, which leaves 7 around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topRow: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
  preview: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  bottom: { height: ACTION_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: SHUTTER_SIZE,
    height: SHUTTER_SIZE,
    borderRadius: SHUTTER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterPressed: { transform: [{ scale: 0.94 }] },
  shutterInner: {
    width: SHUTTER_SIZE - 14,
    height: SHUTTER_SIZE - 14,
    borderRadius: (SHUTTER_SIZE - 14) / 2,
    borderWidth: 2,
  },
});
