import { useState } from 'react';
import { Text } from 'react-native';

import { config } from '../../config';
import { useUserState } from '../../state/hooks';
import {
  AttentionCard,
  ChoiceCard,
  DemoVideoModal,
  ProceedButton,
  PromptScreen,
  Title,
  WatchVideoButton,
  useDemoVideo,
  useFlow,
  usePrompt,
} from '../kit';

// English whatever the language setting.
export function RescueBreathingScreen() {
  const { inHospital } = useUserState();
  // The follow-up joins the opening prompt once "Pulse present" plays it: from then on every stop
  // and pause reaches both, and every play plays the opening one, so only one ever sounds.
  const prompt = usePrompt(
    'RescueBreathingScreen',
    inHospital ? 'RescueBreathingScreenInHospital' : 'RescueBreathingScreenOutHospital',
  );
  const video = useDemoVideo({
    clip: config.clips.rescueBreathing,
    clipStart: 'fromStart',
    coupling: 'stopAndReplay',
    prompt,
  });
  const [pulsePresent, setPulsePresent] = useState(false);
  const { go } = useFlow();

  const handleRhythmSelection = (route: string) => {
    video.pauseClip();
    prompt.stopThen(() => go(route));
  };

  const handlePulseSelection = () => {
    setPulsePresent(true);
    prompt.playSecond();
  };

  return (
    <PromptScreen prompt={prompt} scroll>
      <WatchVideoButton video={video} className="mb-4 w-1/2 self-center" />
      <Title>{'Provide rescue\nbreathing'}</Title>
      <Text className="mb-3 text-center font-montserrat-semi-bold text-lg">
        1 breath every 6 seconds or 10 breaths/min.
      </Text>
      <Text className="mb-3 text-center font-montserrat-semi-bold text-lg">
        {'Give '}
        <Text className="text-warning">Naloxone</Text>
        {", if there's possibility of\n"}
        <Text className="text-warning">Opioid</Text>
        {' overdose'}
      </Text>
      <Text className="mb-6 text-center font-montserrat-bold text-2xl">Check pulse every 2 mins</Text>
      <AttentionCard label="Pulse absent" onPress={() => handleRhythmSelection('StartCPR')} />
      <ChoiceCard label="Pulse present" onPress={handlePulseSelection} />
      {pulsePresent && inHospital ? (
        <ProceedButton label={'Secure the airway &\nProceed'} onPress={() => handleRhythmSelection('TraumaType')} />
      ) : null}
      {pulsePresent && !inHospital ? (
        <Text className="text-center font-montserrat-semi-bold text-xl">Continue rescue breaths till help arrives</Text>
      ) : null}
      <DemoVideoModal video={video} />
    </PromptScreen>
  );
}
