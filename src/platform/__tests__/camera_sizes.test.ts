/*
 * Checks the choice of a medium picture size from a camera's list and the upright aspect ratio
 * worked out for a size. Both take sizes as text such as 640x480 and must cope with text that does
 * not parse.
 */
import { MEDIUM_ASPECT, mediumPictureSize, portraitAspect } from '../camera_sizes';

describe('mediumPictureSize', () => {
  it.each<[string, string[], string | undefined]>([
    ['the 480-line size among others', ['1920x1080', '640x480', '320x240'], '640x480'],
    ['the nearest when none has 480 lines', ['1920x1080', '1280x720', '352x288'], '352x288'],
    ['portrait sizes by their shorter side', ['1080x1920', '480x854'], '480x854'],
    ['the larger of two equally near', ['640x480', '720x480'], '720x480'],
    ['nothing from unreadable sizes', ['large', ''], undefined],
    ['nothing from no sizes', [], undefined],
  ])('picks %s', (_case, sizes, chosen) => {
    // In the nearest case 288 lines are 192 away from 480, while 720 are 240 away, so 352x288
    // wins.
    expect(mediumPictureSize(sizes)).toBe(chosen);
  });
});

describe('portraitAspect', () => {
  it.each<[string, string | undefined, number]>([
    ['a lying 4:3 size stands up', '640x480', 3 / 4],
    ['a lying 16:9 size stands up', '1280x720', 9 / 16],
    ['an upright size stays', '480x854', 480 / 854],
    ['a square stays square', '1080x1080', 1],
    ['an unreadable size is the medium class', 'large', MEDIUM_ASPECT],
    ['a size with no pixels is the medium class', '0x480', MEDIUM_ASPECT],
    ['no size is the medium class', undefined, MEDIUM_ASPECT],
  ])('%s', (_case, size, aspect) => {
    // Compared to ten decimals because the ratios are fractions: 640x480 gives 480 / 640 = 0.75.
    expect(portraitAspect(size)).toBeCloseTo(aspect, 10);
  });
});
