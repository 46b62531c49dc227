import { mediumPictureSize } from '../camera_sizes';

describe('mediumPictureSize', () => {
  it.each<[string, string[], string | undefined]>([
    ['the 480-line size among others', ['1920x1080', '640x480', '320x240'], '640x480'],
    ['the nearest when none has 480 lines', ['1920x1080', '1280x720', '352x288'], '352x288'],
    ['portrait sizes by their shorter side', ['1080x1920', '480x854'], '480x854'],
    ['the larger of two equally near', ['640x480', '720x480'], '720x480'],
    ['nothing from unreadable sizes', ['large', ''], undefined],
    ['nothing from no sizes', [], undefined],
  ])('picks %s', (_case, sizes, chosen) => {
    expect(mediumPictureSize(sizes)).toBe(chosen);
  });
});
