import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FitContext, shownHeight, type PictureRoom } from './fit';
import { colors } from './styles';

// Each band of the fade at the lower edge a little more white than the one above it.
const FADE_BANDS = [0.2, 0.4, 0.6, 0.8, 0.9, 1];
const FADE_BAND_HEIGHT = 6;
// The end of a body is blank (its padding and the last answer's margin): running past the lower
// edge by this much hides nothing.
const BLANK_AT_END = 36;

type Sizes = { viewport: number; content: number; scrolled: number };

const overflows = ({ viewport, content }: Sizes) => content > viewport + BLANK_AT_END + 0.5;
// Until the end has been scrolled into view.
const hidesMore = (sizes: Sizes) => overflows(sizes) && sizes.scrolled + sizes.viewport < sizes.content - BLANK_AT_END;

/**
 * A screen's body that keeps its answers in view on a small phone: when its content is taller
 * than the room, the pictures give up height first (down to their floor), then the spacing
 * tightens. Content that still does not fit scrolls, and a fade with a down arrow at the lower
 * edge says it goes on, until the end has been reached.
 */
export function FittingBody({
  contentContainerClassName,
  header,
  children,
}: {
  contentContainerClassName: string;
  /** A row above the body that tightens with it. */
  header?: ReactNode;
  children: ReactNode;
}) {
  const [scale, setScale] = useState(1);
  const [compact, setCompact] = useState(false);
  const [moreBelow, setMoreBelow] = useState(false);
  const pictures = useRef(new Set<PictureRoom>());
  const sizes = useRef({ viewport: 0, content: 0, scrolled: 0, scale: 1, compact: false });
  const ref = useRef<ScrollView>(null);

  const register = useCallback((picture: PictureRoom) => {
    pictures.current.add(picture);
    return () => {
      pictures.current.delete(picture);
    };
  }, []);

  const refit = useCallback(() => {
    const now = sizes.current;
    if (!now.viewport || !now.content) return;
    const list = [...pictures.current];
    const shown = (scale: number) => list.reduce((sum, picture) => sum + shownHeight(picture, scale), 0);
    // What is not picture stays: the pictures share what it leaves.
    const room = now.viewport + BLANK_AT_END - (now.content - shown(now.scale));
    let next = 1;
    if (shown(1) > room) {
      let low = 0;
      let high = 1;
      for (let i = 0; i < 16; i += 1) {
        const middle = (low + high) / 2;
        if (shown(middle) > room) high = middle;
        else low = middle;
      }
      next = low;
    }
    if (Math.abs(shown(next) - shown(now.scale)) > 0.5) {
      // The next measure of the content tells whether it fits now.
      now.scale = next;
      setScale(next);
      return;
    }
    if (overflows(now) && !now.compact) {
      now.compact = true;
      setCompact(true);
      return;
    }
    setMoreBelow(hidesMore(now));
    if (overflows(now)) ref.current?.flashScrollIndicators();
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    sizes.current.scrolled = event.nativeEvent.contentOffset.y;
    setMoreBelow(hidesMore(sizes.current));
  };

  const fit = useMemo(() => ({ scale, compact, register }), [scale, compact, register]);

  return (
    <View className="flex-1">
      <FitContext.Provider value={fit}>
        {header}
        <ScrollView
          ref={ref}
          testID="screen-body"
          className="flex-1"
          contentContainerClassName={contentContainerClassName}
          showsVerticalScrollIndicator
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={(event) => {
            sizes.current.viewport = event.nativeEvent.layout.height;
            refit();
          }}
          onContentSizeChange={(_, height) => {
            sizes.current.content = height;
            refit();
          }}
        >
          {children}
        </ScrollView>
      </FitContext.Provider>
      {moreBelow ? (
        <View
          testID="more-below"
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
        >
          {FADE_BANDS.map((opacity) => (
            <View
              key={opacity}
              style={{ height: FADE_BAND_HEIGHT, backgroundColor: `rgba(255, 255, 255, ${opacity})` }}
            />
          ))}
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }}>
            <Ionicons name="chevron-down" size={28} color={colors.grey} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The body of a screen that stands, as a rule, in a box three quarters of the window's height,
 * content at the top. The box has no border, so it is the room the screen leaves: no fixed height
 * that would make a phone held sideways scroll a content that fits.
 */
export function FixedBody({ header, children }: { header?: ReactNode; children: ReactNode }) {
  return (
    <FittingBody contentContainerClassName="items-center px-5 pb-4" header={header}>
      {children}
    </FittingBody>
  );
}
