import { act, screen } from '@testing-library/react-native';

import { mountDialogHost } from '../../../../jest/dialog_host';
import { ConnectionFailure, SharedCallFailure, TimeoutFailure } from '../../../data/network/api/failures';
import { AppNavigator } from '../../../route/app_navigator';
import { runFormCall } from '../form_call';
import type { FormCall } from '../form_call';
import { OnceAtATime } from '../once_at_a_time';

const mount = mountDialogHost;

const stack = () => AppNavigator.stack();

function form(overrides: Partial<FormCall<unknown>> = {}): FormCall<unknown> {
  return {
    once: new OnceAtATime(),
    call: async () => ({}),
    read: () => ({ kind: 'accepted', title: 'Saved', message: 'Done' }),
    delayMs: 0,
    onSuccess: jest.fn(),
    ...overrides,
  };
}

describe('runFormCall', () => {
  it('a form whose check fails shows nothing and sends nothing', async () => {
    await mount();
    const call = jest.fn(async () => ({}));
    await act(() => runFormCall({ mounted: true, width: 0, height: 0 }, form({ validate: () => false, call })));
    expect(call).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/splash_screen']);
  });

  it.each([
    ['a time-out', new TimeoutFailure(), 'You connection is bad. Request to server is low.'],
    ['no connection', new ConnectionFailure(), 'Disconnect. You internet is not active'],
    ['any other failure', new SharedCallFailure(), 'Request to server is failed.'],
  ])('%s closes the spinner and tells it under "Failed"', async (_name, failure, text) => {
    await mount();
    await act(() => runFormCall({ mounted: true, width: 0, height: 0 }, form({ call: () => Promise.reject(failure) })));
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
  });

  it.each([
    ['a success', { kind: 'accepted', title: 'Saved', message: 'Done' } as const],
    ['a refusal', { kind: 'refused', title: 'Refused', message: 'No' } as const],
  ])('after the screen has gone, %s only closes the spinner', async (_name, outcome) => {
    await mount();
    const screenHandle = { mounted: true, width: 0, height: 0 };
    const onSuccess = jest.fn();
    let answer = (_value: unknown) => {};
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      running = runFormCall(
        screenHandle,
        form({ call: () => new Promise((resolve) => (answer = resolve)), read: () => outcome, onSuccess }),
      );
    });
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
    screenHandle.mounted = false;
    await act(async () => {
      answer({});
      await running;
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/splash_screen']);
  });
});
