import { View } from 'react-native';

import { useUserState } from '../../state/hooks';
import { childCprMedia } from './caseMedia';
import {
  Bullet,
  DemoVideoModal,
  FittedPicture,
  IdentifyRhythmLink,
  ProceedButton,
  PromptScreen,
  Title,
  WatchVideoButton,
  single,
  useDemoVideo,
  useFlow,
  usePrompt,
} from '../kit';

// Only these two labels have a Hindi form; the rest of the screen stays English.
const title = { en: 'Start CPR', hi: 'सीपीआर शुरू करें' };

export function CStartCPRScreen() {
  const { inHospital, isOneRescuer, isHindi } = useUserState();
  const prompt = usePrompt(isOneRescuer ? 'InfantOneRescuerWithBeep' : 'InfantTwoRescuerWithBeep');
  // The clip and the prompt may sound together; the next screen's own prompt pauses this one.
  const video = useDemoVideo({
    clip: childCprMedia(isOneRescuer).clip,
    clipStart: 'fromStart',
    coupling: 'none',
    prompt,
  });
  const { go, handOver } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <WatchVideoButton video={video} hindi={isHindi} className="mb-4 w-full" />
      <Title>{single(title, isHindi)}</Title>
      {childCprMedia(isOneRescuer).pictures.map((uri) => (
        <FittedPicture key={uri} uri={uri} height={208} fit="contain" label="Child CPR" className="mb-2" />
      ))}
      {inHospital ? (
        <>
          <View className="mb-4 mt-4 w-full">
            <Bullet>Give oxygen with bag and mask ventilation</Bullet>
            <Bullet>{isOneRescuer ? '30 Compression & 2 Breaths' : '15 Compression & 2 Breaths'}</Bullet>
            <Bullet>Attach monitor/defibrillator</Bullet>
            <Bullet>Check rhythm</Bullet>
            {/* The chart has no prompt: this one plays on under it. */}
            <IdentifyRhythmLink form="indented" onPress={() => handOver('AdultFlow', 'IdentifyRhythmImage')} />
          </View>
          <ProceedButton label="Proceed" onPress={() => go('Screen27')} />
        </>
      ) : (
        <View className="mt-4 w-full">
          <ProceedButton label={'If AED arrives,\nProceed'} onPress={() => go('Screen28')} />
        </View>
      )}
      <DemoVideoModal video={video} />
    </PromptScreen>
  );
}
