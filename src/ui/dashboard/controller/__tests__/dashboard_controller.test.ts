/*
 * Checks DashboardController without rendering: which tabs an access word gives, which position is
 * current and which changes notify listeners. `labels` builds a profile from its access field
 * alone, and `watched` pairs a fresh controller with a mock listener.
 */
import { ResultProfile } from '../../../../data/models/profile';
import { DashboardController } from '../dashboard_controller';

const labels = (controller: DashboardController, access: string | null) =>
  controller.tabsFor(ResultProfile.fromJson({ access })).map((tab) => tab.label);

function watched() {
  const controller = new DashboardController();
  const notified = jest.fn();
  controller.addListener(notified);
  return { controller, notified };
}

describe('DashboardController', () => {
  // Of these values just the exact 'LIMITED' removes Team; lower case, a trailing space, another
  // word and null give the full list.
  it.each([
    ['LIMITED', ['Home', 'News', 'Profile']],
    ['limited', ['Home', 'News', 'Team', 'Profile']],
    ['LIMITED ', ['Home', 'News', 'Team', 'Profile']],
    ['FULL', ['Home', 'News', 'Team', 'Profile']],
    [null, ['Home', 'News', 'Team', 'Profile']],
  ])('"access" %p gives the tabs %p', (access, expected) => {
    expect(labels(new DashboardController(), access)).toEqual(expected);
  });

  it('puts News at position 1 in both lists', () => {
    const controller = new DashboardController();
    // `viewAllNews` jumps to a fixed position without asking which list is shown, so both lists
    // must agree.
    expect(controller.fullTabs[1].page).toBe('news');
    expect(controller.limitedTabs[1].page).toBe('news');
  });

  it('starts on Home', () => {
    expect(new DashboardController().index).toBe(0);
  });

  it('changes the page only for another position', () => {
    const { controller, notified } = watched();
    // A new controller already stands at 0, so this call has to stay silent.
    controller.changeScreen(0);
    expect(notified).not.toHaveBeenCalled();
    controller.changeScreen(3);
    expect(controller.index).toBe(3);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('"View All" news opens the News tab', () => {
    const { controller, notified } = watched();
    controller.viewAllNews();
    expect(controller.index).toBe(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('goes back to Home quietly before a sign-out, and on release', () => {
    const { controller, notified } = watched();
    controller.changeScreen(2);
    // Forgets the call made by `changeScreen(2)`, so the check below sees what `setIndex` does.
    notified.mockClear();
    controller.setIndex();
    expect(controller.index).toBe(0);
    expect(notified).not.toHaveBeenCalled();

    // Moves away from 0 again; otherwise the check after `dispose` would pass without any reset.
    controller.changeScreen(3);
    controller.dispose();
    expect(controller.index).toBe(0);
  });
});
