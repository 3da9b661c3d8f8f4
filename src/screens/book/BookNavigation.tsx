import { Stack } from '../../app/Stack';
import type { Book } from './contentPages';
import { BookScreen } from './BookScreen';
import { ReaderScreen } from './ReaderScreen';

export type BookParamList = {
  DrawerBook: undefined;
  Reader: { pageId: string; book: Book };
};

/** The reference book: its table of contents, and a reader per chosen topic. */
export function BookNavigation() {
  return (
    <Stack.Navigator initialRouteName="DrawerBook" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DrawerBook" component={BookScreen} />
      <Stack.Screen name="Reader" component={ReaderScreen} />
    </Stack.Navigator>
  );
}
