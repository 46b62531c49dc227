/*
 * Mounts a two-screen navigator for tests: a plain text screen at the start and the dialog route
 * to be opened over it. The container carries the app's own navigationRef, so code that navigates
 * through that ref acts on this small tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '../src/constant/styles';
import { navigationRef } from '../src/route/app_navigator';
import type { StackParams } from '../src/route/route_args';
import { dialogOptions } from '../src/route/routes';
import { DialogRoute } from '../src/ui/util/widgets/dialog_route';

/**
 * Typed with the app's StackParams, so the screen names below must be real routes; the host
 * therefore borrows the splash screen's name.
 */
const Stack = createNativeStackNavigator<StackParams>();

function Host() {
  return <Text>Host screen</Text>;
}

/** One plain screen with the dialog route above it, for the dialogs and the flows that open them. */
export async function mountDialogHost(): Promise<void> {
  await render(
    <PaperProvider theme={lightTheme()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/splash_screen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/splash_screen" component={Host} />
          <Stack.Screen name="/dialog" component={DialogRoute} options={dialogOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}
