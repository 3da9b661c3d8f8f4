/*
 * Shows an infant's CPR start for one rescuer or for two and more. The rescuer count stored by the
 * previous question picks one variant, which supplies the heading, instructions, prompt, clip and
 * pictures together. The video window and the picture window share that variant with the buttons
 * that open them, and the case's location decides the next route.
 */
import { Text, View } from 'react-native';

import { useUserState } from '../../state/hooks';
import { infantCprMedia } from './caseMedia';
import {
  Bullet,
  DemoVideoModal,
  MediaButtonsRow,
  ProceedButton,
  PromptScreen,
  ReferenceImagesModal,
  Title,
  useDemoVideo,
  useFlow,
  usePrompt,
  useReferenceImages,
} from '../kit';

/**
 * Built once when the module loads, so `infantCprMedia` must not depend on user state. Its spread
 * brings in `clip` and `pictures`; `prompt` comes after it and would win over a key of the same
 * name.
 */
const byRescuers = {
  one: {
    heading: '1 Rescuer',
    lines: ['30 Compression & 2 Breaths', '2 Finger technique', 'Mouth to nose & mouth breaths'],
    ...infantCprMedia(true),
    prompt: 'InfantOneRescuerWithBeep',
  },
  // For two or more rescuers.
  two: {
    heading: '2 Rescuer',
    lines: ['15 Compression & 2 Breaths', '2 Thumb technique', 'Mouth to nose & mouth breaths'],
    ...infantCprMedia(false),
    prompt: 'InfantTwoRescuerWithBeep',
  },
} as const;

// English whatever the language setting.
export function IStartCPRScreen() {
  const { inHospital, isOneRescuer } = useUserState();
  // With `isOneRescuer` false this is `two`: 15 compressions to 2 breaths, the 2 thumb technique
  // and the `InfantTwoRescuerWithBeep` prompt.
  const variant = byRescuers[isOneRescuer ? 'one' : 'two'];
  const prompt = usePrompt(variant.prompt);
  // The clip and the prompt may sound together; the next screen's own prompt pauses this one.
  const video = useDemoVideo({ clip: variant.clip, clipStart: 'fromStart', coupling: 'none', prompt });
  const images = useReferenceImages();
  const { go } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title className="mb-2">Start CPR</Title>
      <Text className="mb-4 w-full font-montserrat-bold text-3xl">{variant.heading}</Text>
      <MediaButtonsRow video={video} images={images} />
      <View className="mb-6 mt-6 w-full">
        {variant.lines.map((line) => (
          <Bullet key={line} grey>
            {line}
          </Bullet>
        ))}
      </View>
      {inHospital ? (
        <ProceedButton label="Proceed" onPress={() => go('Screen27')} />
      ) : (
        <ProceedButton label={'If AED arrives,\nProceed'} onPress={() => go('Screen28')} />
      )}
      <DemoVideoModal video={video} />
      <ReferenceImagesModal images={images} pictures={variant.pictures} />
    </PromptScreen>
  );
}
