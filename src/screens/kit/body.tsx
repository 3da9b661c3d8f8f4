import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FitContext, shownHeight, type PictureRoom } from './fit';
import { colors } from './styles';

// Each band of the fade at the lower edge a little more white than the one above it.
const FADE_BANDS = [0.2, 0.4, 0.6, 0.8, 0.9, 1];
const FADE_BAND_HEIGHT = 6;
// The least width of an answer set beside the others.
const SIDE_BY_SIDE_WIDTH = 220;
// The end of a body with no answers pinned under it is blank (its padding and the last answer's
// margin): running past the lower edge by this much hides nothing.
const BLANK_AT_END = 36;

type Sizes = {
  /** The height the body has below its header row. */
  room: number;
  /** The answers kept in view under the rest. */
  answers: number;
  /** The rest of the content, and the part of it that shows. */
  content: number;
  viewport: number;
  scrolled: number;
};

/**
 * A screen's body that keeps its answers in view on a small phone: when its content is taller
 * than the room, the pictures give up height first (down to their floor), then the spacing
 * tightens. What still does not fit scrolls above the answers, which stay where they are, and a
 * fade with a down arrow at its lower edge says it goes on, until its end has been reached.
 */
export function FittingBody({
  contentContainerClassName,
  header,
  answers = [],
  children,
}: {
  contentContainerClassName: string;
  /** A row above the body that tightens with it. */
  header?: ReactNode;
  /** The answers that close the body: they stay in view under the rest, which scrolls. */
  answers?: readonly ReactNode[];
  children: ReactNode;
}) {
  const [scale, setScale] = useState(1);
  const [compact, setCompact] = useState(false);
  const [tight, setTight] = useState(false);
  const [sideBySide, setSideBySide] = useState(false);
  // The answers alone are taller than the room: they go back under the rest and scroll with it.
  const [tooTall, setTooTall] = useState(false);
  const [moreBelow, setMoreBelow] = useState(false);
  const pictures = useRef(new Set<PictureRoom>());
  const sizes = useRef({
    room: 0,
    width: 0,
    answers: 0,
    content: 0,
    viewport: 0,
    scrolled: 0,
    scale: 1,
    compact: false,
    tight: false,
    sideBySide: false,
    // The pictures have just changed height: until the content has been measured again, its
    // height is the old one.
    remeasure: false,
    // The same for the answers, once they have tightened or gone side by side.
    remeasureAnswers: false,
  });
  const ref = useRef<ScrollView>(null);
  const pinned = answers.length > 0 && !tooTall;
  const blankAtEnd = pinned ? 0 : BLANK_AT_END;
  const overflows = ({ viewport, content }: Sizes) => content > viewport + blankAtEnd + 0.5;
  // Until the end has been scrolled into view.
  const hidesMore = (now: Sizes) => overflows(now) && now.scrolled + now.viewport < now.content - blankAtEnd - 0.5;

  const register = useCallback((picture: PictureRoom) => {
    pictures.current.add(picture);
    return () => {
      pictures.current.delete(picture);
    };
  }, []);

  const refit = () => {
    const now = sizes.current;
    if (!now.room || !now.content || now.remeasure || now.remeasureAnswers) return;
    if (!pinned) now.answers = 0;
    const list = [...pictures.current];
    const shown = (scale: number) => list.reduce((sum, picture) => sum + shownHeight(picture, scale), 0);
    // What is neither picture nor answer stays: the pictures share what it leaves.
    const textRoom = now.room - now.answers;
    const room = textRoom + blankAtEnd - (now.content - shown(now.scale));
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
      now.remeasure = true;
      setScale(next);
      return;
    }
    const short = overflows({ ...now, viewport: textRoom });
    if (short && !now.compact) {
      now.compact = true;
      setCompact(true);
      return;
    }
    // Answers that take most of the room leave the text too little: they tighten further.
    if (short && pinned && !now.tight && now.answers > (now.room * 2) / 3) {
      now.tight = true;
      now.remeasureAnswers = true;
      setTight(true);
      return;
    }
    // Held sideways, answers one under the other would leave the question no room.
    if (
      short &&
      pinned &&
      !now.sideBySide &&
      answers.length > 1 &&
      now.answers > now.room / 2 &&
      now.width >= 2 * SIDE_BY_SIDE_WIDTH
    ) {
      now.sideBySide = true;
      now.remeasureAnswers = true;
      setSideBySide(true);
      return;
    }
    if (pinned && now.answers > now.room + 0.5) {
      now.answers = 0;
      setTooTall(true);
      return;
    }
    setMoreBelow(hidesMore(now));
    if (overflows(now)) ref.current?.flashScrollIndicators();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    sizes.current.scrolled = event.nativeEvent.contentOffset.y;
    setMoreBelow(hidesMore(sizes.current));
  };
  const onRoom = (event: LayoutChangeEvent) => {
    sizes.current.room = event.nativeEvent.layout.height;
    sizes.current.width = event.nativeEvent.layout.width;
    refit();
  };
  const onAnswers = (event: LayoutChangeEvent) => {
    sizes.current.answers = event.nativeEvent.layout.height;
    sizes.current.remeasureAnswers = false;
    refit();
  };
  const onViewport = (event: LayoutChangeEvent) => {
    sizes.current.viewport = event.nativeEvent.layout.height;
    refit();
  };

  const fit = useMemo(
    () => ({ scale, compact, tight, sideBySide, register }),
    [scale, compact, tight, sideBySide, register],
  );

  return (
    <View className="flex-1">
      <FitContext.Provider value={fit}>
        {header}
        <View testID="screen-room" className="flex-1" onLayout={onRoom}>
          {/* As high as its content, and no higher than the answers leave it. */}
          <View style={{ flexShrink: 1, overflow: 'hidden' }}>
            <ScrollView
              ref={ref}
              testID="screen-body"
              style={{ flexGrow: 0, flexShrink: 1 }}
              contentContainerClassName={
                pinned ? withoutEndPadding(contentContainerClassName) : contentContainerClassName
              }
              showsVerticalScrollIndicator
              scrollEventThrottle={16}
              onScroll={onScroll}
              onLayout={onViewport}
              onContentSizeChange={(_, height) => {
                sizes.current.content = height;
                sizes.current.remeasure = false;
                refit();
              }}
            >
              {children}
              {pinned ? null : answers}
            </ScrollView>
            {moreBelow ? <Fade /> : null}
          </View>
          {pinned ? (
            <View
              testID="screen-answers"
              className={`w-full px-5 ${sideBySide ? 'flex-row flex-wrap gap-x-3' : 'items-center'}`}
              onLayout={onAnswers}
            >
              {sideBySide
                ? answers.map((answer, i) => (
                    // As many to a row as keep their least width; the rows share the width out.
                    <View key={i} style={{ flexGrow: 1, flexBasis: SIDE_BY_SIDE_WIDTH }}>
                      {answer}
                    </View>
                  ))
                : answers}
            </View>
          ) : null}
        </View>
      </FitContext.Provider>
    </View>
  );
}

// Under pinned answers the content's end is no longer the body's end: its bottom padding goes.
const withoutEndPadding = (className: string) => className.replace(/(^|\s)pb-\S+/g, ' ');

/** Says the body goes on below: a few bands of white ever less see-through, and a down arrow. */
function Fade() {
  return (
    <View
      testID="more-below"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
    >
      {FADE_BANDS.map((opacity) => (
        <View key={opacity} style={{ height: FADE_BAND_HEIGHT, backgroundColor: `rgba(255, 255, 255, ${opacity})` }} />
      ))}
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }}>
        <Ionicons name="chevron-down" size={28} color={colors.grey} />
      </View>
    </View>
  );
}
