/*
 * Runs a real native stack to check when `CoveredScreen` stops a lower screen from rendering. The
 * lower screen subscribes to a module-level clock, so a tick can reach it without any navigation.
 * One test covers it with a screen, ticks, and goes back; the other puts a dialog above it and
 * expects rendering to continue. Clock and render counter are shared by both tests and reset
 * before each.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { CoveredScreen } from '../covered_screen';

// The web build freezes covered screens; the tests run the native build.
jest.mock('../../platform/platform_flags', () => ({
  ...jest.requireActual('../../platform/platform_flags'),
  freezesCoveredScreens: true,
}));

type Params = { '/below': undefined; '/above': undefined; '/dialog': undefined };
const Stack = createNativeStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

const ticks = { value: 0, listeners: new Set<(value: number) => void>() };
const tick = () =>
  act(async () => {
    // The value changes before the listeners run, so a screen that mounts later starts from the
    // same number they received.
    ticks.value += 1;
    ticks.listeners.forEach((listener) => listener(ticks.value));
  });
const renders = jest.fn();

/** Stands for the attendance screen: a clock that changes on its own. */
function Below() {
  const [value, setValue] = useState(ticks.value);
  useEffect(() => {
    ticks.listeners.add(setValue);
    // `delete` returns a boolean; `void` drops it, since an effect's cleanup must return nothing.
    return () => void ticks.listeners.delete(setValue);
  }, []);
  renders(value);
  return <Text>{`tick ${value}`}</Text>;
}

/**
 * Called at module level, so each route keeps one component type; a type made during render would
 * remount the screen and lose its state.
 */
function route(Screen: () => ReactElement) {
  return function Route({ route: { key } }: { route: { key: string } }) {
    return (
      <CoveredScreen routeKey={key}>
        <Screen />
      </CoveredScreen>
    );
  };
}

const BelowRoute = route(Below);
/**
 * Serves both `/above` and `/dialog`, so the two tests differ in route name and presentation, not
 * in content.
 */
const AboveRoute = route(() => <Text>in front</Text>);

async function openBelow() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/below" component={BelowRoute} />
        <Stack.Screen name="/above" component={AboveRoute} />
        <Stack.Screen name="/dialog" component={AboveRoute} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('tick 0');
}

beforeEach(() => {
  ticks.value = 0;
  ticks.listeners.clear();
  renders.mockClear();
});

describe('CoveredScreen', () => {
  it('keeps a covered screen from rendering, and shows its latest state at once when uncovered', async () => {
    await openBelow();
    await act(async () => ref.navigate('/above'));
    await screen.findByText('in front');
    // It freezes a moment after it is covered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Drops the renders from mounting and covering, so the check below counts those caused by the
    // two ticks alone.
    renders.mockClear();

    await tick();
    await tick();
    expect(renders).not.toHaveBeenCalled();
    // Its effects stayed: the updates it got while covered are there on the way back.
    expect(ticks.listeners.size).toBe(1);

    await act(async () => ref.goBack());
    expect(await screen.findByText('tick 2')).toBeOnTheScreen();
  });

  it('lets a screen under a dialog go on rendering', async () => {
    await openBelow();
    await act(async () => ref.navigate('/dialog'));
    await tick();
    // The native stack marks the screen below a dialog hidden to assistive technology only.
    expect(screen.getByText('tick 1', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(renders).toHaveBeenLastCalledWith(1);
  });
});
