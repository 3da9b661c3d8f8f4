import { Component, useLayoutEffect, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { markStarted } from './pageStart';

type Props = { children: ReactNode; fallback: (reset: () => void) => ReactNode };

/** Shows `fallback` in place of a part of the app that failed to draw, until `reset` draws it afresh. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  reset = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}

/** A short notice in place of what failed, with one way on. Built from nothing that might have failed. */
export function FailureNotice({ message, action, onPress }: { message: string; action: string; onPress: () => void }) {
  return (
    <View className="flex-1 items-center justify-center bg-white px-6">
      <Text accessibilityRole="header" className="mb-6 text-center font-montserrat-semi-bold text-xl">
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onPress}
        className="w-full items-center rounded-2xl bg-buttonColor px-4 py-5"
      >
        <Text className="text-center font-montserrat-semi-bold text-xl text-white">{action}</Text>
      </Pressable>
    </View>
  );
}

/** The page's own notice of a failed start must not stand over this one. */
function StartedMark() {
  useLayoutEffect(markStarted, []);
  return null;
}

/** The last resort around the whole app: a notice and a fresh start of the screens. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(reset) => (
        <SafeAreaView className="flex-1 bg-white">
          <StartedMark />
          <FailureNotice message="Something went wrong." action="Start again" onPress={reset} />
        </SafeAreaView>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
