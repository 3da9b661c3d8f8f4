import '../../global.css';

import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../state/store';
import { AuthComponent } from './AuthComponent';
import { AppErrorBoundary } from './ErrorBoundary';
import { firstScreenShown } from './firstScreen';
import { loadFonts } from './fonts';

export default function App() {
  useEffect(() => {
    // Nothing waits for the fonts; the onboarding screen gates on its own faces. The faces no
    // first screen draws wait for the first question to show.
    loadFonts(firstScreenShown).catch(() => undefined);
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StatusBar style="auto" />
          <AppErrorBoundary>
            <AuthComponent />
          </AppErrorBoundary>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
