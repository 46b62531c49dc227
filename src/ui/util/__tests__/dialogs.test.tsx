/*
 * Mounts the dialog host and checks how the dialogs open, close and stack, read from the
 * navigator's stack of routes. A dialog adds a '/dialog' entry above the screen, so the entries
 * left after an action show what was closed. The last group covers confirmOnce, where a
 * OnceAtATime guard keeps repeated activations from asking or sending twice, and closing the
 * dialog must free that guard again.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { mountDialogHost } from '../../../../jest/dialog_host';
import { AppNavigator } from '../../../route/app_navigator';
import { confirmOnce, showConfirmDialog, showFailedDialog, showInfoDialog, showLoadingDialog } from '../dialogs';
import { OnceAtATime } from '../once_at_a_time';

const mount = mountDialogHost;

/**
 * Emits the event React Native uses for the Android back button, inside act so that the resulting
 * updates are applied before the stack is read.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const open = (show: () => void) => act(show);
/**
 * Routes from bottom to top; '/splash_screen' is the screen below the dialogs.
 */
const stack = () => AppNavigator.stack();

describe('dialogs', () => {
  // These two must be answered with their button, so back leaves the '/dialog' entry in place.
  it.each([
    ['failure', () => void showFailedDialog('Request to server is failed.', 'Failed')],
    ['information', () => showInfoDialog('Please update.', () => undefined, 'VERSION')],
  ])('the %s dialog ignores the back action', async (_name, show) => {
    await mount();
    await open(show);
    await pressBack();
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
  });

  it.each([
    ['confirmation', () => showConfirmDialog([{ label: 'Yes', onPress: () => undefined }], 'Sure?', 'Logout')],
    ['loading', () => showLoadingDialog()],
  ])('the %s dialog closes on back, leaving the screen', async (_name, show) => {
    await mount();
    await open(show);
    await pressBack();
    expect(stack()).toEqual(['/splash_screen']);
  });

  it('shows title and message, and resolves once "OK" closed it', async () => {
    await mount();
    let closed = false;
    // The dialog's promise is not awaited here: it resolves only after "OK", which is pressed
    // further down, so waiting inside act would never end.
    await open(() => void showFailedDialog('The message', 'The title').then(() => (closed = true)));
    expect(screen.getByText('The title')).toBeOnTheScreen();
    expect(screen.getByText('The message')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('OK'));
    expect(stack()).toEqual(['/splash_screen']);
    expect(closed).toBe(true);
  });

  it('an information dialog whose action does not pop stays after "OK"', async () => {
    await mount();
    const action = jest.fn();
    await open(() => showInfoDialog('This app version not compatible.', action, 'VERSION'));
    const user = userEvent.setup();
    await user.press(screen.getByText('OK'));
    // The second press shows that the dialog is still there and still works. Closing an
    // information dialog is left to its action, and this action does nothing but count.
    await user.press(screen.getByText('OK'));
    expect(action).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
  });

  it('pop closes the top dialog first, then the one below', async () => {
    await mount();
    await open(() => showConfirmDialog([], 'First', 'One'));
    await open(() => showLoadingDialog());
    expect(stack()).toEqual(['/splash_screen', '/dialog', '/dialog']);
    // Takes off the loading dialog, which was opened last, and uncovers the confirmation below it.
    await act(async () => AppNavigator.pop());
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
  });

  it('a loading dialog closes itself only: not the screen once back closed it, not a dialog above it', async () => {
    await mount();
    let loading: ReturnType<typeof showLoadingDialog> | undefined;
    await open(() => {
      loading = showLoadingDialog();
    });
    await pressBack();
    // Back has already removed the dialog. A close that simply popped the top entry would now take
    // the screen away.
    await act(() => loading?.close());
    expect(stack()).toEqual(['/splash_screen']);

    await open(() => {
      loading = showLoadingDialog();
    });
    await open(() => showConfirmDialog([], 'Above', 'Top'));
    // The loading dialog is the lower of two '/dialog' entries here, so close must remove its own
    // entry and not the topmost one. The stack alone cannot tell the two apart, which is why the
    // text "Above" is checked as well.
    await act(() => loading?.close());
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
    expect(screen.getByText('Above')).toBeOnTheScreen();
  });

  it.each([
    ['a confirmation that closes from outside', true, ['/splash_screen']],
    ['a confirmation that does not', false, ['/splash_screen', '/dialog']],
  ])('a tap beside %s', async (_name, outsideCloses, after) => {
    await mount();
    await open(() => showConfirmDialog([], 'Do you want to Logout?', 'Logout', { outsideCloses }));
    // Without outsideCloses the area beside the dialog is not a press target at all, so there is
    // nothing to tap and its absence is checked instead.
    if (outsideCloses) await userEvent.setup().press(screen.getByTestId('dialog-outside'));
    else expect(screen.queryByTestId('dialog-outside')).toBeNull();
    expect(stack()).toEqual(after);
  });

  it('a tap on the dialog itself leaves it open', async () => {
    await mount();
    await open(() => showConfirmDialog([], 'Do you want to Logout?', 'Logout', { outsideCloses: true }));
    // The message lies inside the dialog, and a press there must not count as a press beside it,
    // even with outsideCloses on.
    await userEvent.setup().press(screen.getByText('Do you want to Logout?'));
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
  });
});

describe('confirmOnce', () => {
  const texts = { title: 'Approve', message: 'Are you sure for approve ?' };

  it.each([
    ['double', 2],
    ['triple', 3],
  ])('a %s activation asks once, and "Yes" pressed as often sends once', async (_mode, times) => {
    await mount();
    const once = new OnceAtATime();
    // The "Yes" handler gets the dialog and closes it itself.
    const onYes = jest.fn(async (dialog: { close(): void }) => dialog.close());
    await act(async () => {
      // All activations run within one act, before the screen is redrawn, as a fast double tap
      // would. The shared guard has to stop the later ones, because the open dialog is not yet
      // there to cover the button.
      for (let i = 0; i < times; i++) confirmOnce(once, texts, onYes);
    });
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
    const yes = screen.getByText('Yes');
    await act(async () => {
      for (let i = 0; i < times; i++) yes.props.onPress?.();
    });
    await userEvent.setup().press(yes);
    // The activations and all presses of "Yes" together lead to one send.
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('with the given label and a close from outside: a tap beside frees the guard, and the label confirms', async () => {
    await mount();
    const once = new OnceAtATime();
    const onYes = jest.fn((dialog: { close(): void }) => dialog.close());
    // Both asks share one guard, so the second dialog can open only if the tap beside the first
    // one released it.
    const ask = () => confirmOnce(once, { ...texts, yes: 'Sign out' }, onYes, { outsideCloses: true });
    await open(ask);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('dialog-outside'));
    expect(stack()).toEqual(['/splash_screen']);
    await open(ask);
    // The given label replaces "Yes" and does not stand next to it.
    expect(screen.queryByText('Yes')).toBeNull();
    await user.press(screen.getByText('Sign out'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/splash_screen']);
  });

  it('once closed without "Yes", the next activation asks again', async () => {
    await mount();
    const once = new OnceAtATime();
    await open(() => confirmOnce(once, texts, () => undefined));
    await userEvent.setup().press(screen.getByText('Cancel'));
    expect(stack()).toEqual(['/splash_screen']);
    // Uses the same guard as the first ask; it would stay blocked if "Cancel" did not release it.
    await open(() => confirmOnce(once, texts, () => undefined));
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
  });
});
