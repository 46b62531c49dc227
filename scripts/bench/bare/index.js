// The yardstick: one themed screen with a text input on the same stack as the app.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { View } from 'react-native';
import { MD3LightTheme, PaperProvider, Text, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

/**
 * The bench takes this screen as ready once an element without child elements reads exactly 'Bare
 * app' (BARE_READY in bench.mjs). Changing or splitting that text here alone would leave its cold
 * start waiting until the timeout.
 */
function FirstScreen() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, padding: 24, gap: 16 }}>
      <MaterialCommunityIcons name="account" size={48} />
      <Text variant="titleMedium">Bare app</Text>
      <TextInput mode="outlined" label="Email" value={text} onChangeText={setText} />
    </View>
  );
}

/**
 * PaperProvider stands above the navigator so that the screen's Text and TextInput get the light
 * theme; the navigator's header is hidden, leaving just FirstScreen's own content.
 */
function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="first" component={FirstScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
