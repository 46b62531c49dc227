/*
 * Checks that screen capture stays prevented while at least one screen holds it and is allowed
 * again after the last release. `hold` returns the function that releases that one hold. The calls
 * reach the device later, so the cases wait for `delivered` before they read the fake's record.
 */
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fakes';
import { PrivateScreens } from '../private_screens';

const capture = () => (platform() as FakePlatform).screenCapture;
/** Lets the calls sent so far reach the device. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PrivateScreens', () => {
  it('prevents capture once for stacked screens and allows it when the last one lets go', async () => {
    const screens = PrivateScreens.shared();
    const releaseList = screens.hold();
    const releaseDetail = screens.hold();
    await delivered();
    expect(capture().calls).toEqual(['prevent']);
    releaseDetail();
    // Releasing twice does not count for the screen below.
    releaseDetail();
    await delivered();
    // Had the second release counted, no hold would be left here and capture would already be
    // allowed, with the list still open.
    expect(capture().prevented).toBe(true);
    releaseList();
    await delivered();
    expect(capture().calls).toEqual(['prevent', 'allow']);
    expect(capture().prevented).toBe(false);
  });

  it('a screen closed and opened at once ends prevented, the calls kept in order', async () => {
    const screens = PrivateScreens.shared();
    // Takes a hold and releases it in the same breath, so its two calls are still under way when
    // the next screen asks.
    screens.hold()();
    screens.hold();
    await delivered();
    expect(capture().calls).toEqual(['prevent', 'allow', 'prevent']);
    expect(capture().prevented).toBe(true);
  });

  it('a device that refuses leaves no rejection, and the next screen asks again', async () => {
    capture().failing = true;
    const screens = PrivateScreens.shared();
    screens.hold()();
    await delivered();
    capture().failing = false;
    screens.hold();
    await delivered();
    // The fake records calls even while it fails, so the two refused ones are listed before the
    // one that works.
    expect(capture().calls).toEqual(['prevent', 'allow', 'prevent']);
    expect(capture().prevented).toBe(true);
  });
});
