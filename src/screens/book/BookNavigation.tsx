import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ErrorBoundary, FailureNotice } from '../../app/ErrorBoundary';
import { Stack } from '../../app/Stack';
import type { Book } from './contentPages';
import { BookScreen } from './BookScreen';
import { ReaderScreen } from './ReaderScreen';

export type BookParamList = {
  DrawerBook: undefined;
  Reader: { pageId: string; book: Book };
};

/**
 * The reference book: its table of contents, and a reader per chosen topic. Whatever fails in it
 * stays in its own drawer route, so the emergency flow under "Home" goes on.
 */
export function BookNavigation() {
  return (
    <ErrorBoundary fallback={(reset) => <BookFailed reset={reset} />}>
      <Stack.Navigator initialRouteName="DrawerBook" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DrawerBook" component={BookScreen} />
        <Stack.Screen name="Reader" component={ReaderScreen} />
      </Stack.Navigator>
    </ErrorBoundary>
  );
}

/** Back to the emergency flow; the book opens afresh, fetched anew, the next time it is chosen. */
function BookFailed({ reset }: { reset: () => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <FailureNotice
      message="The book cannot be shown."
      action="Back to Home"
      onPress={() => {
        navigation.navigate('Dashboard');
        reset();
      }}
    />
  );
}
