import { useEffect, useEffectEvent, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraError } from './camera_error';
import type { CameraDescription, CameraPreviewProps, CameraService, CapturedPicture } from './types';

/** The bytes of a tiny JPEG (start and end markers around a few bytes), as a data: URI. */
export const FAKE_PICTURE_BYTES = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
]);

function dataUri(bytes: Uint8Array, mimeType: string): string {
  return `data:${mimeType};base64,${btoa(String.fromCharCode(...bytes))}`;
}

interface PendingCapture {
  resolve: (picture: CapturedPicture) => void;
  reject: (error: CameraError) => void;
}

/** A phone's cameras: what the preview and the capture do is set by the test. */
export class FakeCamera implements CameraService {
  cameras: CameraDescription[] = [
    { id: 'back', facing: 'back' },
    { id: 'front', facing: 'front' },
  ];
  /** What starting a preview fails with; null starts it. */
  startError: CameraError | null = null;
  /** What taking a picture fails with; null takes it. */
  captureError: CameraError | null = null;
  /** The aspect a started preview reports for its pictures. */
  pictureAspect = 3 / 4;
  /** Previews start by themselves after their first frame; when false, only on `startPreviews`. */
  autoStart = true;
  /** Holds every capture until `finishCaptures`, to look at the screen meanwhile. */
  holdCaptures = false;
  /** What a capture gives. */
  picture: CapturedPicture = {
    uri: dataUri(FAKE_PICTURE_BYTES, 'image/jpeg'),
    path: '/data/user/0/zelmo/files/pictures/fake.jpg',
    mimeType: 'image/jpeg',
    width: 480,
    height: 640,
    seenMirrored: true,
  };
  /** Each preview started: its camera and picture class. */
  readonly started: { camera: CameraDescription; resolution: string }[] = [];
  /** Previews removed from the screen. */
  released = 0;
  captures = 0;
  private readonly _pending: PendingCapture[] = [];
  private readonly _starters = new Set<() => void>();

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras.map((camera) => ({ ...camera }));
  }

  readonly Preview = (props: CameraPreviewProps) => <FakePreview fake={this} {...props} />;

  /** Starts (or fails, by `startError`) the previews that are waiting. */
  startPreviews(): void {
    for (const start of [...this._starters]) start();
    this._starters.clear();
  }

  /** @internal a shown preview waits to be started */
  waitForStart(start: () => void): () => void {
    this._starters.add(start);
    const timer = this.autoStart ? setTimeout(() => this.startPreviews(), 0) : undefined;
    return () => {
      clearTimeout(timer);
      this._starters.delete(start);
    };
  }

  /** Ends the held captures with the picture (or the capture error). */
  finishCaptures(): void {
    for (const pending of this._pending.splice(0)) {
      if (this.captureError) pending.reject(this.captureError);
      else pending.resolve(this.picture);
    }
  }

  /** @internal the preview's capture */
  capture(): Promise<CapturedPicture> {
    this.captures += 1;
    return new Promise<CapturedPicture>((resolve, reject) => {
      this._pending.push({ resolve, reject });
      if (!this.holdCaptures) this.finishCaptures();
    });
  }
}

function FakePreview({ fake, camera, resolution, onReady, onError, ref }: CameraPreviewProps & { fake: FakeCamera }) {
  const start = useEffectEvent(() => {
    if (fake.startError) onError(fake.startError);
    else onReady(fake.pictureAspect);
  });
  useImperativeHandle(ref, () => ({ takePicture: () => fake.capture() }), [fake]);
  useEffect(() => {
    fake.started.push({ camera, resolution });
    // Started after the first frame at the soonest, as a real camera is.
    const stopWaiting = fake.waitForStart(start);
    return () => {
      stopWaiting();
      fake.released += 1;
    };
  }, [fake, camera, resolution]);
  return <View testID="camera-preview" accessibilityLabel={`camera ${camera.facing}`} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
