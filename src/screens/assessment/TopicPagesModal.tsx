import { Image, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { useBackInterceptor } from '../../platform/systemBack';
import { raised, windowSize } from '../kit';

const panelWidth = windowSize.width - 20;
const panelHeight = windowSize.height - 100;
const boxHeight = windowSize.height - 240;

type Props = {
  visible: boolean;
  pictures: readonly string[];
  onClose: () => void;
};

/**
 * One topic's guideline pages over the whole app window, header bar included. The backdrop takes
 * every tap and does nothing with it; the system back (and Escape, and the browser's back on the
 * web) closes the window exactly as "Close" does. It leaves the prompt alone.
 */
export function TopicPagesModal({ visible, pictures, onClose }: Props) {
  useBackInterceptor(visible, onClose);
  return (
    <Modal animationType="slide" transparent visible={visible} onRequestClose={onClose}>
      <View className="flex-1 items-center justify-center bg-black/50">
        <View
          testID="topic-panel"
          className="items-center overflow-hidden rounded-[10px] bg-white"
          style={[raised(5), { width: panelWidth, height: panelHeight }]}
        >
          {/* The boxes are the window's width, a little wider than the panel, centred on it. */}
          <ScrollView className="w-full flex-1" contentContainerClassName="items-center">
            {pictures.map((uri, i) => (
              <View
                key={`${i}-${uri}`}
                testID={`topic-page-${i}`}
                style={{ width: windowSize.width, height: boxHeight }}
              >
                <Image source={{ uri }} resizeMode="contain" style={{ width: '100%', height: '100%' }} />
              </View>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={raised(2)}
            className="my-3 w-[90%] items-center rounded-xl bg-warning py-3 active:opacity-80"
          >
            <Text className="font-montserrat-bold text-lg text-white">Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
