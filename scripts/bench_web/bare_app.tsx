/*
 * Registers a one-screen native stack whose text is read from a MobX observable, so navigation and
 * state libraries all run before the text shows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

// The reference page: the same libraries as the app, one screen with one text.
const greeting = makeAutoObservable({ text: '沃岚社' });

const Stack = createNativeStackNavigator();

const Home = observer(function Home() {
  // `bench_web.ts` waits for this test id; without it the load times out after 30 seconds.
  return <Text testID="bare.text">{greeting.text}</Text>;
});

function Bare() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Copied in as the anchor project's `main`, so it must mount itself.
registerRootComponent(Bare);
