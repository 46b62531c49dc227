/*
 * Mounts a two-screen native stack whose screens each register a handler through useBackHandler,
 * and plays the system back action against it. The BackHandler subscription call is replaced by
 * one that records listeners in a shared set, so a test can press back and count who is still
 * subscribed. The mock has to be in place before the mount, since subscriptions made earlier would
 * not be recorded.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { useBackHandler } from '../back_button';

type Params = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

// Every subscription, the navigator's own among them.
type Listener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * A set keeps insertion order, which is what lets a press go through the listeners from newest to
 * oldest.
 */
const listeners = new Set<Listener>();
const press = { type: 'hardwareBackPress', timeStamp: 0 };
/** Presses the system back action once: the latest subscription hears it first and may take it. */
const pressBack = () => act(() => [...listeners].reverse().some((listener) => listener(press) === true));
const subscriptionCount = () => listeners.size;

/**
 * The screens call these through an arrow function, so a test can swap a handler after mounting
 * and the next press runs the new one.
 */
let onFirst: () => void;
let onSecond: () => void;

function First() {
  useBackHandler(() => onFirst());
  return <Text>first</Text>;
}

function Second() {
  useBackHandler(() => onSecond());
  return <Text>second</Text>;
}

const mount = () =>
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

beforeEach(() => {
  // The set outlives a test, so leftovers would otherwise be counted in the next one.
  listeners.clear();
  onFirst = jest.fn();
  onSecond = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.add(listener);
    // Removing really deletes the listener, so the counts below show whether the hook cleans up.
    return { remove: () => listeners.delete(listener) };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('useBackHandler', () => {
  it('takes each press for the screen in front and runs its handler once', async () => {
    await mount();
    expect(await pressBack()).toBe(true);
    expect(await pressBack()).toBe(true);
    expect(onFirst).toHaveBeenCalledTimes(2);
    // One subscription is the navigator's and one the front screen's; a second press must not add
    // another.
    expect(subscriptionCount()).toBe(2);
  });

  it('runs the handler of the latest render', async () => {
    await mount();
    const later = jest.fn();
    onFirst = later;
    expect(await pressBack()).toBe(true);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('hands presses to the screen on top, and back again once it is gone', async () => {
    await mount();
    await act(() => navigation.navigate('second'));
    expect(await pressBack()).toBe(true);
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(onFirst).not.toHaveBeenCalled();
    // Taken by the handler: the navigator did not go back on its own.
    expect(navigation.getCurrentRoute()?.name).toBe('second');

    // Goes back through the navigation ref, not a press, so onSecond stays at one call.
    await act(() => navigation.goBack());
    expect(subscriptionCount()).toBe(2);
    await pressBack();
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(onSecond).toHaveBeenCalledTimes(1);
  });

  it('lets go of the back action when the screen closes', async () => {
    const { unmount } = await mount();
    await act(() => unmount());
    expect(subscriptionCount()).toBe(0);
    // With no listeners left, nobody takes the press.
    expect(await pressBack()).toBe(false);
  });
});
