/*
 * Checks the clock's ticking at the edge of a second and at midnight, with Jest's fake timers
 * standing in for both `Date` and `setTimeout`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '../../../../constant/styles';
import { ContainerLiveTime } from '../container_live_time';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ContainerLiveTime', () => {
  it('changes the time when the second changes, not a second after it opened', async () => {
    // Opened 700 ms into a second, the clock owes its first tick after 1000 - 700 = 300 ms.
    jest.setSystemTime(new Date(2024, 2, 5, 23, 59, 58, 700));
    await render(
      <PaperProvider theme={lightTheme()}>
        <ContainerLiveTime />
      </PaperProvider>,
    );
    expect(screen.getByRole('timer')).toHaveTextContent('23:59:58');
    expect(screen.getByText('Tuesday, 05 March 2024')).toBeOnTheScreen();

    // 299 ms is one short of the tick, so the old second must still show.
    await act(() => jest.advanceTimersByTime(299));
    expect(screen.getByRole('timer')).toHaveTextContent('23:59:58');
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('timer')).toHaveTextContent('23:59:59');

    // A full second later the day rolls over, and the date must follow the time.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00');
    expect(screen.getByText('Wednesday, 06 March 2024')).toBeOnTheScreen();
  });
});
