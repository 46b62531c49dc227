/*
 * Pins the order of preference of `selfieCamera`: a front camera wherever it stands, otherwise the
 * second entry, otherwise the only one, and undefined for an empty list.
 */
import type { CameraDescription } from '../../../../platform/types';
import { selfieCamera } from '../camera_choice';

const back: CameraDescription = { id: 'back', facing: 'back' };
const front: CameraDescription = { id: 'front', facing: 'front' };
/**
 * Faces back as well, so a list of `back` and `external` has no front camera.
 */
const external: CameraDescription = { id: 'usb', facing: 'back' };

describe('selfieCamera', () => {
  it.each<[string, CameraDescription[], CameraDescription | undefined]>([
    ['the second of a phone’s list, its front camera', [back, front], front],
    ['the front camera of a list in another order', [front, back], front],
    ['the second when none faces the user', [back, external], external],
    ['the only camera there is', [back], back],
    ['nothing from an empty list', [], undefined],
  ])('takes %s', (_case, cameras, chosen) => {
    expect(selfieCamera(cameras)).toBe(chosen);
  });
});
