import { Image, ScrollView, View } from 'react-native';

import { BackChevron } from './header';
import { SettleScope } from './settle';
import { windowSize } from './styles';
import { useFlow } from './useFlow';

const boxHeight = windowSize.height - 240;

/**
 * Guideline pages or charts as a column of whole pictures. It has no prompt and reads no audio
 * state, so a prompt that the opening screen left playing plays on.
 */
export function PageImageScreen({ pictures }: { pictures: readonly string[] }) {
  const { back } = useFlow();
  return (
    <SettleScope>
      <View className="flex-1 bg-white">
        <View className="flex-row items-center px-4 py-3">
          <BackChevron onPress={back} />
        </View>
        <ScrollView contentContainerClassName="items-center">
          {pictures.map((uri, i) => (
            <View key={`${i}-${uri}`} testID={`page-box-${i}`} style={{ width: windowSize.width, height: boxHeight }}>
              <Image source={{ uri }} resizeMode="contain" style={{ width: '100%', height: '100%' }} />
            </View>
          ))}
        </ScrollView>
      </View>
    </SettleScope>
  );
}
