import { Image, Text, View } from 'react-native';

import { config } from '../../config';
import { useUserState } from '../../state/hooks';
import { PromptScreen, usePrompt, windowSize } from '../kit';

/** The advice of one case: a centred line, or lines each under its own bullet. */
export type Advice = { prompt: string } & ({ line: string } | { bullets: readonly string[] });

/** What sets one advice page apart from its twin: the advice by patient and language, and the box. */
export type AdvicePictureMember = {
  child: { en: Advice; hi: Advice };
  infant: { en: Advice; hi: Advice };
  /** The picture box is the window at start less these. */
  boxLess: { height: number; width: number };
};

/**
 * An end page of the road: the advice above the picture of the lateral position. No way on but
 * back, which pauses the prompt before the closing stops it.
 */
export function AdvicePictureFamily({ member }: { member: AdvicePictureMember }) {
  const { isHindi, isInfant } = useUserState();
  const advice = member[isInfant ? 'infant' : 'child'][isHindi ? 'hi' : 'en'];
  const prompt = usePrompt(advice.prompt);
  const picture = isInfant ? config.pictures.infantLateralPositionPicture : config.pictures.childLateralPositionPicture;

  return (
    <PromptScreen prompt={prompt} back="pause">
      {'line' in advice ? (
        <Text className="mb-6 text-center font-montserrat-bold text-2xl">{advice.line}</Text>
      ) : (
        <View className="mb-6 w-full">
          {advice.bullets.map((line) => (
            <View key={line} className="mb-2 flex-row items-start">
              <Text className="mr-2 font-montserrat-bold text-2xl">•</Text>
              <Text className="flex-1 text-left font-montserrat-bold text-2xl">{line}</Text>
            </View>
          ))}
        </View>
      )}
      <View
        testID="advice-picture-box"
        style={{ height: windowSize.height - member.boxLess.height, width: windowSize.width - member.boxLess.width }}
      >
        <Image
          testID="advice-picture"
          source={{ uri: picture }}
          resizeMode="contain"
          style={{ width: '100%', height: '100%' }}
        />
      </View>
    </PromptScreen>
  );
}
