import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { windowSize } from './styles';

/** The host's side of the pictures window: what `ReferenceImagesModal` and `SeeImagesButton` are given. */
export type ReferenceImages = {
  visible: boolean;
  /** The picture whose dot is lit; kept while the window is closed. */
  index: number;
  /** Counts the showings, so each one builds the strip afresh at its first picture. */
  showing: number;
  open(): void;
  close(): void;
  handleScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
};

export function useReferenceImages(): ReferenceImages {
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  const [showing, setShowing] = useState(0);
  return {
    visible,
    index,
    showing,
    open: () => {
      setShowing((n) => n + 1);
      setVisible(true);
    },
    close: () => setVisible(false),
    // By the whole window width, not the picture's: the last dot lights at the end of the strip.
    handleScroll: (event) => setIndex(Math.round(event.nativeEvent.contentOffset.x / windowSize.width)),
  };
}
