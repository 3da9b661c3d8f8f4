import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { windowSize } from './styles';

/**
 * The body of a screen that stands in a box three quarters of the window's height, content at the
 * top. On a phone too small for its content it scrolls inside the screen, so no answer ends up
 * out of reach below the bottom edge.
 */
export function FixedBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      className="flex-1"
      contentContainerClassName="items-center px-5"
      contentContainerStyle={{ minHeight: windowSize.height * 0.75 }}
    >
      {children}
    </ScrollView>
  );
}
