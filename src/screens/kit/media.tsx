import Ionicons from '@expo/vector-icons/Ionicons';
import { VideoView } from 'expo-video';
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { useClipPictureInPicture } from '../../platform/clip';
import { useBackInterceptor } from '../../platform/systemBack';
import { spacing, useFit, useFittedHeight } from './fit';
import { useAnswer } from './settle';
import { single } from './text';
import { colors, windowSize } from './styles';
import type { DemoVideo } from './useDemoVideo';
import type { ReferenceImages } from './useReferenceImages';

const cardWidth = (windowSize.width * 11) / 12;
// The least a screen's picture shrinks to for the answers under it to stay in view.
const PICTURE_FLOOR = 72;
const pictureWidth = windowSize.width - 30;
// The clip's box in its window, also the box of the notice when the clip cannot load.
const clipBox = { width: '100%', height: 275 } as const;

/**
 * The frame both windows share: slides up over the whole app window, header bar included, on a
 * dimmed backdrop that takes every tap outside the card and does nothing with it. The system back
 * (and Escape, and the browser's back on the web) closes it exactly as the X does. A hidden window
 * stays open but draws nothing.
 */
function MediaWindow({
  title,
  visible,
  hidden = false,
  onClose,
  children,
}: {
  title: string;
  visible: boolean;
  hidden?: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  useBackInterceptor(visible, onClose);
  return (
    <Modal animationType="slide" transparent visible={visible} onRequestClose={onClose}>
      <View className={`flex-1 items-center justify-center ${hidden ? '' : 'bg-black/50'}`}>
        <View className="overflow-hidden rounded-2xl bg-white" style={{ width: cardWidth, opacity: hidden ? 0 : 1 }}>
          <View className="flex-row items-center justify-between border-b border-gray-300 px-4 py-3">
            <Text className="font-montserrat-bold text-lg">{title}</Text>
            {/* A touch area of 44 round the icon of 26; hitSlop does not reach the web. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={3}
              style={{ padding: 9, margin: -9 }}
            >
              <Ionicons name="close" size={26} color={colors.chevron} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The window "Demonstration Video" with the host's clip. */
export function DemoVideoModal({ video }: { video: DemoVideo }) {
  const { attachView } = video;
  const pictureInPicture = useClipPictureInPicture(video.player, video.isPlaying);
  return (
    <MediaWindow
      title="Demonstration Video"
      visible={video.visible}
      hidden={pictureInPicture.shown}
      onClose={video.close}
    >
      {video.failed ? (
        <View className="items-center justify-center bg-gray-100 px-6" style={clipBox}>
          <Text className="text-center font-montserrat-semi-bold text-lg text-gray-600">
            The video cannot be played without a connection.
          </Text>
        </View>
      ) : (
        <VideoView
          ref={attachView}
          player={video.player}
          style={clipBox}
          nativeControls
          fullscreenOptions={{ enable: true }}
          {...pictureInPicture.viewProps}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={video.isPlaying ? 'Pause' : 'Play'}
        onPress={video.togglePlay}
        className="items-center py-4"
      >
        <Text className="font-montserrat-semi-bold text-xl text-buttonColor">{video.isPlaying ? 'Pause' : 'Play'}</Text>
      </Pressable>
    </MediaWindow>
  );
}

/**
 * The window "Reference Images": a free-scrolling strip of the host's pictures with page dots. Each
 * picture fills its box ("cover") unless the host asks for the whole picture ("contain").
 */
export function ReferenceImagesModal({
  images,
  pictures,
  fit = 'cover',
}: {
  images: ReferenceImages;
  pictures: readonly string[];
  fit?: 'cover' | 'contain';
}) {
  return (
    <MediaWindow title="Reference Images" visible={images.visible} onClose={images.close}>
      <ScrollView
        key={images.showing}
        testID="reference-images-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={images.handleScroll}
        className="mt-4"
      >
        {pictures.map((uri, i) => (
          <Image
            key={`${i}-${uri}`}
            testID={`reference-image-${i}`}
            source={{ uri }}
            resizeMode={fit}
            style={{ width: pictureWidth, height: 200 }}
          />
        ))}
      </ScrollView>
      <View className="flex-row justify-center py-4">
        {pictures.map((uri, i) => (
          <View
            key={`${i}-${uri}`}
            testID={`page-dot-${i}`}
            accessibilityState={{ selected: i === images.index }}
            className={`mx-1 h-2.5 w-2.5 rounded-full ${i === images.index ? 'bg-teal' : 'bg-gray-300'}`}
          />
        ))}
      </View>
    </MediaWindow>
  );
}

function OpenerButton({ label, onPress, className = '' }: { label: string; onPress: () => void; className?: string }) {
  const answer = useAnswer(onPress);
  const { compact } = useFit();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={answer}
      className={`items-center justify-center rounded-xl bg-warning px-3 active:opacity-80 ${compact ? 'py-3' : 'py-4'} ${spacing(className, compact)}`}
    >
      <Text className="text-center font-montserrat-semi-bold text-lg text-white">{label}</Text>
    </Pressable>
  );
}

// The openers' own Hindi forms, shown in place of the English on a screen in Hindi.
const openerLabels = {
  watch: { en: 'Watch Video', hi: 'वीडियो देखें' },
  see: { en: 'See Images', hi: 'चित्र देखें' },
} as const;

type OpenerProps = {
  /** Width and placement are the host's: for example "w-1/2 self-center". */
  className?: string;
  /** The Hindi label in place of the English one. */
  hindi?: boolean;
};

/** Opens the video window; a host may give a label of its own, such as the Hindi added to "Watch Video". */
export function WatchVideoButton({
  video,
  label,
  hindi = false,
  className,
}: OpenerProps & { video: DemoVideo; label?: string }) {
  return <OpenerButton label={label ?? single(openerLabels.watch, hindi)} onPress={video.open} className={className} />;
}

/** Opens the pictures window; the prompt and the clip are left as they are. */
function SeeImagesButton({ images, hindi = false, className }: OpenerProps & { images: ReferenceImages }) {
  return <OpenerButton label={single(openerLabels.see, hindi)} onPress={images.open} className={className} />;
}

/** "Watch Video" and "See Images" side by side, each 45% of the row. */
export function MediaButtonsRow({
  video,
  images,
  hindi = false,
  className = '',
}: {
  video: DemoVideo;
  images: ReferenceImages;
  hindi?: boolean;
  /** The row's margins, for example "mb-6". */
  className?: string;
}) {
  const { compact } = useFit();
  return (
    <View className={`w-full flex-row justify-between ${spacing(className, compact)}`}>
      <WatchVideoButton video={video} hindi={hindi} className="w-[45%]" />
      <SeeImagesButton images={images} hindi={hindi} className="w-[45%]" />
    </View>
  );
}

/**
 * A picture on a screen, at most `height` high and as wide as the body. On a screen too short for
 * it and its answers it gives up height first, keeping its proportions.
 */
export function FittedPicture({
  uri,
  height,
  fit,
  label,
  className = '',
  testID,
}: {
  uri: string;
  height: number;
  fit: 'cover' | 'contain';
  label?: string;
  /** Margins and corners, for example "mb-6 rounded-2xl". */
  className?: string;
  testID?: string;
}) {
  const shown = useFittedHeight(height, PICTURE_FLOOR);
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode={fit}
      accessibilityLabel={label}
      className={`self-center ${className}`}
      style={{ height: shown, width: `${(100 * shown) / height}%` }}
    />
  );
}
