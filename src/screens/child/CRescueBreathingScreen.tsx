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
export function CRescueBreathingScreen() {
  const { inHospital } = useUserState();
  // The follow-up joins the opening prompt once "Pulse present" plays it: from then on every stop
  // and pause reaches both, so it cannot sound on over the screens that follow.
  const prompt = usePrompt(
    'CRescueBreathingScreen',
    inHospital ? 'RescueBreathingScreenInHospital' : 'RescueBreathingScreenOutHospital',
  );
  const video = useDemoVideo({
    clip: config.clips.rescueBreathingVideo,
    clipStart: 'fromStart',
    coupling: 'stopThenTakeTurns',
    prompt,
  });
  const [pulsePresent, setPulsePresent] = useState(false);
  const { go, handOver } = useFlow();

  const moveOn = (next: () => void) => {
    video.pauseClip();
    prompt.stopThen(next);
  };
  const handleRhythmSelection = (route: string) => moveOn(() => go(route));

  const handlePulseSelection = () => {
    setPulsePresent(true);
    prompt.playSecond();
  };

  return (
    <PromptScreen prompt={prompt} scroll>
      <WatchVideoButton video={video} className="mb-4 w-1/2 self-center" />
      <Title>{'Provide rescue\nbreathing'}</Title>
      <Text className="mb-3 text-center font-montserrat-semi-bold text-lg">
        1 breath every 2-3 seconds or 20-30 breaths/min.
      </Text>
      <Text className="mb-6 text-center font-montserrat-semi-bold text-2xl">Check pulse every 2 minssd</Text>
      <AttentionCard label="Pulse absent" onPress={() => handleRhythmSelection('CRescureType')} />
      <ChoiceCard label="Pulse present" onPress={handlePulseSelection} />
      {pulsePresent && inHospital ? (
        <ProceedButton
          label={'Secure the airway &\nProceed'}
          onPress={() => moveOn(() => handOver('AdultFlow', 'AirwayAssessment'))}
        />
      ) : null}
      {pulsePresent && !inHospital ? (
        <Text className="text-center font-montserrat-semi-bold text-xl">Continue rescue breaths till help arrives</Text>
      ) : null}
      <DemoVideoModal video={video} />
    </PromptScreen>
  );
}
