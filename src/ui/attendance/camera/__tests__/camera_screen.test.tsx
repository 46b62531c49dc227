/*
 * Tests the camera screen from start to release, using a fake camera whose start and captures can
 * be held back, failed or finished by hand. `openCamera` puts the screen over the settings screen
 * with the fake's camera list, and the fake then starts by itself unless `autoStart` is off.
 * Errors and picture shapes are set on the fake before the step that uses them. Results are read
 * from the route stack, the rendered views and the fake's own counters.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../../../../jest/render_app';
import { platform } from '../../../../platform';
import { CameraError } from '../../../../platform/camera_error';
import type { FakeCamera } from '../../../../platform/fake_camera';
import type { FakePlatform } from '../../../../platform/fakes';
import { AppNavigator } from '../../../../route/app_navigator';
import { cameraTexts } from '../camera_screen';

const camera = (): FakeCamera => (platform() as FakePlatform).camera;

async function openCamera() {
  const app = await renderApp({ initialRoute: '/settings_screen' });
  const cameras = await camera().availableCameras();
  // The list travels as the route argument, the same way the attendance screen hands it over.
  await act(async () => AppNavigator.pushNamed('/camera_screen', cameras));
  return app;
}

/** Lets the fake camera start (it answers after the first frame). */
const started = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

describe('CameraScreen', () => {
  it('starts the front camera, the second of the list, at the medium class; a spinner until it has started', async () => {
    // Holds the start back; otherwise the camera could be running before the spinner is checked.
    camera().autoStart = false;
    await openCamera();
    expect(screen.getByTestId('camera-starting')).toBeOnTheScreen();
    await act(async () => camera().startPreviews());
    expect(camera().started).toEqual([{ camera: { id: 'front', facing: 'front' }, resolution: 'medium' }]);
    expect(screen.queryByTestId('camera-starting')).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
  });

  it('a refused camera permission closes the screen without a word', async () => {
    // Set before the screen opens, since the start is attempted right after mounting.
    camera().startError = CameraError.accessDenied();
    const { stack } = await openCamera();
    await started();
    expect(stack()).toEqual(['/settings_screen']);
    // Refusing was the user's own decision, so the screen closes without an error message.
    expect(screen.queryByText(cameraTexts.openFailed)).toBeNull();
  });

  it('any other start failure says "Error open camera" and keeps the spinner', async () => {
    camera().startError = new CameraError('CameraMountError', 'Camera is in use');
    const { stack } = await openCamera();
    await started();
    expect(await screen.findByText(cameraTexts.openFailed)).toBeOnTheScreen();
    // The camera never started, so the spinner stays, and the user leaves by going back.
    expect(screen.getByTestId('camera-starting')).toBeOnTheScreen();
    expect(stack().at(-1)).toBe('/camera_screen');
  });

  it('the shutter opens the preview with the picture', async () => {
    const { user, stack } = await openCamera();
    await started();
    await user.press(screen.getByLabelText('Take picture'));
    expect(stack().slice(-2)).toEqual(['/camera_screen', '/picture_preview']);
    expect(screen.getByTestId('picture-preview').props.source).toEqual({ uri: camera().picture.uri });
  });

  it('ignores the shutter before the camera has started and while a picture is being taken', async () => {
    camera().autoStart = false;
    const { user, stack } = await openCamera();
    await user.press(screen.getByLabelText('Take picture'));
    // The shutter is pressed while the start is still held, so no capture may reach the camera.
    expect(camera().captures).toBe(0);
    await act(async () => camera().startPreviews());
    // Keeps the first capture pending, so that the second press meets a picture in progress. One
    // capture and one preview route show that it was dropped and not queued.
    camera().holdCaptures = true;
    await user.press(screen.getByLabelText('Take picture'));
    await user.press(screen.getByLabelText('Take picture'));
    expect(camera().captures).toBe(1);
    await act(async () => camera().finishCaptures());
    expect(stack().filter((route) => route === '/picture_preview')).toHaveLength(1);
  });

  it('a picture that cannot be taken says "Take a picture is fail" and the camera stays', async () => {
    camera().captureError = new CameraError('CaptureFailed', 'No frame');
    const { user, stack } = await openCamera();
    await started();
    await user.press(screen.getByLabelText('Take picture'));
    expect(await screen.findByText(cameraTexts.captureFailed)).toBeOnTheScreen();
    expect(stack().at(-1)).toBe('/camera_screen');
    // The next tap is taken again.
    camera().captureError = null;
    // Proves that the failed capture released the block on the shutter, which would otherwise
    // ignore this press.
    await user.press(screen.getByLabelText('Take picture'));
    expect(stack().at(-1)).toBe('/picture_preview');
  });

  // The picture sizes fit the aspects: 480 / 640 = 3 / 4 and 640 / 480 = 4 / 3.
  it.each<[string, number, { width: number; height: number; seenMirrored: boolean }]>([
    ['an upright mirrored', 3 / 4, { width: 480, height: 640, seenMirrored: true }],
    ['a lying unmirrored', 4 / 3, { width: 640, height: 480, seenMirrored: false }],
  ])('frames %s picture in the live view as the preview shows it', async (_case, aspect, picture) => {
    camera().pictureAspect = aspect;
    camera().picture = { ...camera().picture, ...picture };
    const { user } = await openCamera();
    await started();
    const live = StyleSheet.flatten(screen.getByTestId('camera-frame').props.style);
    expect(live.width / live.height).toBeCloseTo(aspect, 6);
    await user.press(screen.getByLabelText('Take picture'));
    const shown = StyleSheet.flatten(screen.getByTestId('picture-preview').props.style);
    // Equal boxes mean that the picture does not jump or change size between the live view and the
    // preview.
    expect({ width: shown.width, height: shown.height }).toEqual({ width: live.width, height: live.height });
    // A picture the user saw mirrored is flipped horizontally for display; any other gets no
    // transform at all.
    expect(shown.transform).toEqual(picture.seenMirrored ? [{ scaleX: -1 }] : undefined);
  });

  it('releases the camera when the screen closes', async () => {
    const { user } = await openCamera();
    await started();
    await user.press(screen.getByLabelText('Back'));
    // Exactly one release: none would keep the camera occupied, and a second would touch one
    // already given back.
    expect(camera().released).toBe(1);
  });
});
