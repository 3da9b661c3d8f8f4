// The smallest app of the same stack as Rescue Guide: one drawer, one stack, one "Next" button,
// with the store, gesture handler and safe area that the app mounts too. Nothing is styled.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';

/**
 * `void` makes the reducer return undefined, so Immer keeps the mutated draft; a bare arrow would
 * return `true`, and Immer throws when a draft is both changed and replaced.
 */
const entry = createSlice({
  name: 'entry',
  initialState: { entered: false },
  reducers: { enter: (state) => void (state.entered = true) },
});
/**
 * Built once at module level, so a remount of the screens keeps the flag; no reducer clears it,
 * and a fresh page load starts from false.
 */
const store = configureStore({ reducer: { entry: entry.reducer } });

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

/**
 * A press runs through dispatch, reducer, selector and render before "Entered" shows, which is the
 * text the benchmark waits for. A second press leaves the flag as it is.
 */
function Start() {
  const entered = useSelector((state) => state.entry.entered);
  const dispatch = useDispatch();
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end', padding: 24 }}>
      {entered ? <Text>Entered</Text> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={() => dispatch(entry.actions.enter())}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Main() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
    </Stack.Navigator>
  );
}

/**
 * The Provider stands above the navigators because the hooks in Start find the store through
 * context.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer>
            <Drawer.Navigator>
              <Drawer.Screen name="Home" component={Main} />
            </Drawer.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
