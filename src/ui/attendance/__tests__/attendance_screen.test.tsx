/*
 * Renders the real navigator over a test company server and a fake phone, then checks the
 * attendance screen by its texts, the route stack and its two controllers. `openAttendance` loads
 * the home data, opens the settings screen and pushes the attendance screen on it; `settled` then
 * waits until the position and office work is over, and the test goes on to press and compare.
 * Controllers live in the registry and outlast the screen, which the tests on leaving depend on.
 * Changes to the fake phone that the opening must meet are made before `openAttendance`, as
 * mounting already asks for the position.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp, unmountApp } from '../../../../jest/render_app';
import { Providers } from '../../../app_providers';
import { SessionStore } from '../../../data/helpers/session_store';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import type { Registry } from '../../../providers/registry';
import { ResultStatus } from '../../../providers/result_status';
import { AppNavigator, navigationRef } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import { HomeController } from '../../home/controller/home_controller';
import { AttendanceController } from '../controller/attendance_controller';
import { AttendanceLocationController } from '../controller/attendance_location_controller';

// Some tests wait up to 15 s for a dialog to close by itself, beyond Jest's default limit of 5 s
// for a whole test.
jest.setTimeout(30000);

/**
 * Seeing this text means that both the position and the address lookup have come through, so most
 * tests wait for it first.
 */
const ADDRESS = 'Jalan M.H. Thamrin, Menteng, Jakarta Pusat';
/**
 * The spelling is part of the request path; the fault set on it has to match what the app asks
 * for.
 */
const LOCATION = '/api/attandances/location';
/**
 * The screen cuts the seconds and joins the texts: `08:00:00` and `17:00:00` become "08:00 -
 * 17:00", name and detail become "Office Hour - Monday - Friday".
 */
const OFFICE_HOUR = { name: 'Office Hour', detail: 'Monday - Friday', start: '08:00:00', end: '17:00:00' };
/**
 * Not mounted, because the home data is fetched before anything is rendered.
 */
const away: ScreenHandle = { mounted: false, width: 360, height: 780 };

/**
 * A function, so the platform is looked up at each use; the cast opens the switches that only the
 * fake has.
 */
const device = () => platform() as FakePlatform;
/**
 * Raises the event of Android's back button. The async `act` lets the updates that follow finish
 * before the next expectation.
 */
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The chosen office is the button's accessibility value, not its name, so this query finds the
 * button with or without a choice.
 */
const chooser = () => screen.getByRole('button', { name: /Location$/ });

/** Opens the attendance screen over another one, with today's home data loaded as the home screen leaves it. */
async function openAttendance({
  division = 'Head Office Jakarta',
  registry = Providers.create(undefined, companyUrl()),
} = {}) {
  // Must use the registry that is rendered next, or the screen would find a home controller
  // without today's data.
  await registry.lookup(HomeController).fetchHome(away);
  // The settings screen lies beneath so that leaving the attendance screen has somewhere to go and
  // shows in the stack.
  const app = await renderApp({ initialRoute: '/settings_screen', registry });
  await act(async () => AppNavigator.pushNamed('/attendance_screen', division));
  return app;
}

/** Waits until the location and office work of the screen has ended. */
async function settled(registry: Registry) {
  // Both expectations have to hold in the same pass. A load that ended in failure counts as
  // settled too, which the test with the unreadable office list needs.
  await waitFor(() => {
    expect(registry.lookup(AttendanceController).status).not.toBe(ResultStatus.loading);
    expect(registry.lookup(AttendanceLocationController).status).not.toBe(ResultStatus.loading);
  });
}

// The reset comes first, as it would otherwise undo the roster. Key and link are stored before any
// render, so the app's requests find a session and the test server.
beforeEach(async () => {
  await servers.reset();
  await servers.companyPatch({ rosters: { '10001': OFFICE_HOUR } });
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// Also puts back a camera service that a test made fail; left in place, it would keep later tests
// from reaching the camera.
afterEach(() => jest.restoreAllMocks());

describe('AttendanceScreen', () => {
  // The live clock ticks on every screen here.
  afterEach(unmountApp);

  it("shows the clock, today's shift, the division's office, the address and today's times", async () => {
    const { registry } = await openAttendance();
    expect(await screen.findByText(ADDRESS)).toBeOnTheScreen();
    // The address says nothing about the office list, which loads separately and is needed for the
    // expectations on the chooser.
    await settled(registry);

    expect(screen.getByText('Attendance')).toBeOnTheScreen();
    // Only the form is compared, since the clock moves on during the test.
    expect(screen.getByRole('timer')).toHaveTextContent(/^\d{2}:\d{2}:\d{2}$/);
    expect(screen.getByText('Schedule Shift Today')).toBeOnTheScreen();
    expect(screen.getByText('08:00 - 17:00')).toBeOnTheScreen();
    expect(screen.getByText('Office Hour - Monday - Friday')).toBeOnTheScreen();
    expect(screen.getByText('Selfie Photo is Required to Check In / Out')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Fingerprint' })).toBeOnTheScreen();
    expect(screen.getByText('Choose Attendance Location')).toBeOnTheScreen();
    // Chosen without a press, because the office has the same name as the division given to the
    // screen.
    expect(chooser()).toHaveAccessibilityValue({ text: 'Head Office Jakarta' });
    // Andi has not clocked in today.
    expect(screen.getByLabelText('In -')).toBeOnTheScreen();
    expect(screen.getByLabelText('Out -')).toBeOnTheScreen();
  });

  it('says when no shift is scheduled today', async () => {
    // Overrides the roster that `beforeEach` gave this employee, and must come before the home
    // data is fetched.
    await servers.companyPatch({ rosters: { '10001': null } });
    await openAttendance();
    expect(await screen.findByText('Your shift schedule is unknown')).toBeOnTheScreen();
  });

  it('opens from the home menu with the division of the profile', async () => {
    const { user, registry } = await renderApp({ initialRoute: '/dashboard_screen' });
    // The menu is pressed only after the home data shows; here no test code hands the division to
    // the screen.
    await screen.findByText('Attendance Today', {}, { timeout: 15000 });
    await user.press(screen.getByRole('button', { name: 'Attendance' }));
    expect(await screen.findByText(ADDRESS)).toBeOnTheScreen();
    await settled(registry);
    expect(chooser()).toHaveAccessibilityValue({ text: 'Head Office Jakarta' });
  });

  describe('the fingerprint', () => {
    it('refuses a phone outside the chosen office, naming the distance and the radius', async () => {
      const { user, registry } = await openAttendance();
      await screen.findByText(ADDRESS);
      await settled(registry);

      // Replaces the office chosen by the division's name with one that is too far away: 120.0 m
      // against a radius of 50.0 m.
      await user.press(chooser());
      await user.press(await screen.findByText('Co-working Space Sudirman'));
      expect(chooser()).toHaveAccessibilityValue({ text: 'Co-working Space Sudirman' });

      await user.press(screen.getByRole('button', { name: 'Fingerprint' }));
      expect(
        await screen.findByText(
          'Your location is outside the attendance radius, the distance is 120.0 M. Radius Attendance is 50.0 M from office.',
        ),
      ).toBeOnTheScreen();
    });

    it('asks for an office when none is named like the division', async () => {
      const { user, registry } = await openAttendance({ division: 'Nowhere' });
      await screen.findByText(ADDRESS);
      await settled(registry);
      // Without a choice the button shows the bare word "Location" instead of an office name.
      expect(within(chooser()).getByText('Location')).toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: 'Fingerprint' }));
      expect(await screen.findByText('Choose Location for Attendance')).toBeOnTheScreen();
    });

    it('opens the camera with the phone cameras once the check passes', async () => {
      const { user, registry, stack } = await openAttendance();
      await screen.findByText(ADDRESS);
      await settled(registry);
      await user.press(screen.getByRole('button', { name: 'Fingerprint' }));
      // Checking the position and listing the cameras both take promises, so the route comes some
      // time after the press.
      await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/attendance_screen', '/camera_screen']));
      // The camera screen gets the list as its route argument and so needs no listing of its own.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ arg: device().camera.cameras });
    });

    it('stays on the screen when the phone cannot list its cameras', async () => {
      // Position and office stay good, so the check passes and the camera listing is the one step
      // that fails.
      jest.spyOn(device().camera, 'availableCameras').mockRejectedValue(new Error('No camera service'));
      const { user, registry, stack } = await openAttendance();
      await screen.findByText(ADDRESS);
      await settled(registry);
      await user.press(screen.getByRole('button', { name: 'Fingerprint' }));
      expect(await screen.findByText('Error open camera')).toBeOnTheScreen();
      expect(stack()).toEqual(['/settings_screen', '/attendance_screen']);
    });
  });

  describe('the position', () => {
    it('warns while the location service is off, then offers to check again', async () => {
      // Set before opening, because the screen asks for the position as soon as it mounts.
      device().location.serviceEnabled = false;
      const { user, registry } = await openAttendance();
      expect(await screen.findByText('To get your current location, please activate your GPS.')).toBeOnTheScreen();
      expect(screen.getByText('Warning')).toBeOnTheScreen();
      // A real second passes to show that the warning stays long enough to be read and is not
      // closed at once by the failed attempt.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
      expect(screen.getByText('Warning')).toBeOnTheScreen();
      // It closes by itself.
      await waitFor(() => expect(screen.queryByText('Warning')).toBeNull(), { timeout: 15000 });
      expect(screen.getByText('Location not detected')).toBeOnTheScreen();
      await settled(registry);

      // Switching the service on is not enough for this test; the refresh button starts the new
      // attempt.
      device().location.serviceEnabled = true;
      await user.press(screen.getByRole('button', { name: 'Refresh location' }));
      expect(await screen.findByText(ADDRESS)).toBeOnTheScreen();
    });

    it('warns when the user denies the permission', async () => {
      // The permission is open at first and still not granted after the question, which is how a
      // denial looks to the app.
      device().location.permissionState = 'askable';
      device().location.requestAnswer = 'askable';
      await openAttendance();
      expect(await screen.findByText('Location not granted permission')).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByText('Warning')).toBeNull(), { timeout: 15000 });
      expect(screen.getByText('Location not detected')).toBeOnTheScreen();
      // `asked` lists the calls made to the phone's location service. Without the permission the
      // position must not be requested.
      expect(device().location.asked).not.toContain('position');
    });

    it('says "No position yet" when no fix comes although the permission holds, and the refresh tries again', async () => {
      // An `Error` in place of a position makes the fix fail while the permission stays granted,
      // so the text differs from that of a denial.
      device().location.position = new Error('Location request timed out');
      const { user, registry } = await openAttendance();
      expect(await screen.findByText('No position yet. Try again, ideally outdoors.')).toBeOnTheScreen();
      expect(await screen.findByText('Location not detected')).toBeOnTheScreen();
      expect(screen.queryByText('Get Your Location')).toBeNull();

      // With no position there is no distance to judge, so the press ends in this message and not
      // in the one about the radius.
      await user.press(screen.getByRole('button', { name: 'Fingerprint' }));
      expect(await screen.findByText('Your location is not suitable')).toBeOnTheScreen();

      // The new place differs from the default address, so the text found below can only come from
      // the second attempt. Its parts are joined in the order street, locality, district.
      device().location.position = { latitude: -6.2, longitude: 106.8166, mocked: false };
      device().location.places = [
        { street: 'Jalan Sudirman', locality: 'Setiabudi', subAdministrativeArea: 'Jakarta Selatan' },
      ];
      await user.press(screen.getByRole('button', { name: 'Refresh location' }));
      expect(await screen.findByText('Jalan Sudirman, Setiabudi, Jakarta Selatan')).toBeOnTheScreen();
      expect(registry.lookup(AttendanceController).permissionGranted).toBe(true);
    });

    it('names the place by its coordinates when the address lookup fails, and the fix still counts', async () => {
      // Only the address lookup fails. The position is turned into degrees, minutes and seconds:
      // 106.8166 gives 106°, then 0.8166 × 60 = 48.996, so 48′, then 0.996 × 60 = 59.8″.
      device().location.places = new Error('Geocoder is not running');
      const { user, registry, stack } = await openAttendance();
      expect(await screen.findByText('6°12′00.0″ S, 106°48′59.8″ E')).toBeOnTheScreen();
      await settled(registry);
      await user.press(screen.getByRole('button', { name: 'Fingerprint' }));
      // The camera opens, so the check rests on the coordinates and not on the address.
      await waitFor(() => expect(stack().at(-1)).toBe('/camera_screen'));
    });

    it('refuses a mocked position with the "GPS" dialog, whose "OK" leaves the screen', async () => {
      // The coordinates are the good ones of the other tests; the `mocked` mark alone causes the
      // refusal.
      device().location.position = { latitude: -6.2, longitude: 106.8166, mocked: true };
      const { user, registry, stack } = await openAttendance();
      expect(await screen.findByText('You detected using fake gps.')).toBeOnTheScreen();
      expect(screen.getByText('GPS')).toBeOnTheScreen();

      // The back action must not get round the refusal: the dialog stays on top of the stack.
      await pressBack();
      expect(stack()).toEqual(['/settings_screen', '/attendance_screen', '/dialog']);

      await user.press(screen.getByRole('button', { name: 'OK' }));
      // "OK" takes two routes off, the dialog and the attendance screen.
      expect(stack()).toEqual(['/settings_screen']);
      const attendance = registry.lookup(AttendanceController);
      // The mocked coordinates must not stay in the controller, where the next visit would find
      // them.
      expect(attendance.latitude).toBeUndefined();
      expect(attendance.longitude).toBeUndefined();
    });

    it('asks only for a new position while the permission stands', async () => {
      const { user, registry } = await openAttendance();
      await screen.findByText(ADDRESS);
      await settled(registry);
      // Emptying the array in place drops the calls made while opening and keeps the same array
      // for the fake to write to.
      device().location.asked.length = 0;
      await user.press(screen.getByRole('button', { name: 'Refresh location' }));
      await settled(registry);
      // Compared as a whole and in order: asking for the service or the permission again would
      // fail here.
      expect(device().location.asked).toEqual(['position', 'places']);
    });
  });

  describe('leaving', () => {
    it('forgets the office choice and the position on the system back action', async () => {
      const { registry, stack } = await openAttendance();
      await screen.findByText(ADDRESS);
      await settled(registry);

      await pressBack();
      expect(stack()).toEqual(['/settings_screen']);
      const attendance = registry.lookup(AttendanceController);
      const locations = registry.lookup(AttendanceLocationController);
      // The controllers are still in the registry after the screen is gone, so these values are
      // empty only because the back action cleared them.
      expect(locations.selectedOffice).toBeUndefined();
      expect(locations.latitude).toBeUndefined();
      expect(attendance.latitude).toBeUndefined();
      expect(attendance.permissionGranted).toBe(false);

      device().location.asked.length = 0;
      // "Nowhere" matches no office. Had the old choice survived, the chooser would show it
      // instead of "Location".
      await act(async () => AppNavigator.pushNamed('/attendance_screen', 'Nowhere'));
      await settled(registry);
      // With the granted mark cleared, the whole chain of questions runs again.
      expect(device().location.asked).toEqual(['service', 'permission', 'position', 'places']);
      expect(within(chooser()).getByText('Location')).toBeOnTheScreen();
    });

    it("keeps them when the bar's arrow closes the screen, so the next visit skips the questions", async () => {
      const { user, registry, stack } = await openAttendance();
      await screen.findByText(ADDRESS);
      await settled(registry);

      await user.press(screen.getByRole('button', { name: 'Back' }));
      expect(stack()).toEqual(['/settings_screen']);
      // The arrow pops the route without clearing, so office, position and granted mark are still
      // in the controllers.
      expect(registry.lookup(AttendanceLocationController).selectedOffice?.name).toBe('Head Office Jakarta');
      expect(registry.lookup(AttendanceController).latitude).toBe(-6.2);

      device().location.asked.length = 0;
      await act(async () => AppNavigator.pushNamed('/attendance_screen', 'Nowhere'));
      await settled(registry);
      expect(device().location.asked).toEqual(['position', 'places']);
      // The division "Nowhere" cannot have selected this office, so it is the choice kept from the
      // first visit.
      expect(chooser()).toHaveAccessibilityValue({ text: 'Head Office Jakarta' });
    });
  });

  describe('the office chooser', () => {
    it('shows the failure text when the office list cannot be read', async () => {
      // An HTML page in place of JSON: the request is answered, but no list can be read from it.
      await servers.companyFault({ path: LOCATION, body: '<html></html>', contentType: 'text/html' });
      const { registry } = await openAttendance();
      expect(await screen.findByText('Request to server is failed.')).toBeOnTheScreen();
      await settled(registry);
      expect(screen.queryByText('Choose Attendance Location')).toBeNull();
    });

    it('says "No Data" for a company without offices', async () => {
      // An empty list is a valid answer and gets its own text, apart from the failure text above.
      await servers.companyPatch({ offices: [] });
      await openAttendance();
      expect(await screen.findByText('No Data')).toBeOnTheScreen();
    });

    it('lists an office with unreadable values, which can be picked but never passes', async () => {
      // Only the latitude is not a number; the other values are well formed. One bad office must
      // not make the whole list fail.
      await servers.companyPatch({
        addOffices: [
          {
            id: '9',
            name: 'Pop-up Booth',
            latitude: 'n/a',
            longitude: '106.8166',
            radius: '50',
            group: '1',
            status: '1',
          },
        ],
      });
      const { user, registry } = await openAttendance();
      await screen.findByText(ADDRESS);
      await settled(registry);

      await user.press(chooser());
      await user.press(await screen.findByText('Pop-up Booth'));
      expect(chooser()).toHaveAccessibilityValue({ text: 'Pop-up Booth' });
      // No distance can be worked out for this office, so the press asks for a location just as it
      // does when none is chosen.
      await user.press(screen.getByRole('button', { name: 'Fingerprint' }));
      expect(await screen.findByText('Choose Location for Attendance')).toBeOnTheScreen();
    });
  });

  it('opens the history with "History"', async () => {
    const { user, registry, stack } = await openAttendance();
    await screen.findByText(ADDRESS);
    await settled(registry);
    await user.press(screen.getByRole('button', { name: 'History' }));
    // The history opens on top, so the attendance screen stays beneath it.
    expect(stack()).toEqual(['/settings_screen', '/attendance_screen', '/attendance_history_screen']);
  });
});
