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
  type Coupling,
  type Destination,
} from '../kit';

/** What sets one rescue-breathing screen apart from its twin. */
export type RescueBreathingMember = {
  /** The opening prompt; the follow-up is the same for every member. */
  prompt: string;
  clip: keyof typeof config.clips;
  coupling: Coupling;
  rate: string;
  /** Whether the naloxone advice for a possible opioid overdose shows. */
  opioidNote: boolean;
  checkPulse: { text: string; className: string };
  pulseAbsent: string;
  /** Where "Secure the airway & Proceed" leads: a screen of this flow, or one of another flow. */
  securedAirway: Destination;
};

// English whatever the language setting.
export function RescueBreathingFamily({ member }: { member: RescueBreathingMember }) {
  const { inHospital } = useUserState();
  // The follow-up joins the opening prompt once "Pulse present" plays it: from then on every stop
  // and pause reaches both, so it cannot sound on over the screens that follow.
  const prompt = usePrompt(
    member.prompt,
    inHospital ? 'RescueBreathingScreenInHospital' : 'RescueBreathingScreenOutHospital',
  );
  const video = useDemoVideo({
    clip: config.clips[member.clip],
    clipStart: 'fromStart',
    coupling: member.coupling,
    prompt,
  });
  const [pulsePresent, setPulsePresent] = useState(false);
  const { goAfterStop } = useFlow();

  const moveOn = (to: Destination) => {
    video.pauseClip();
    goAfterStop(prompt, to);
  };

  const handlePulseSelection = () => {
    setPulsePresent(true);
    prompt.playSecond();
  };

  return (
    <PromptScreen prompt={prompt}>
      <WatchVideoButton video={video} className="mb-4 w-1/2 self-center" />
      <Title>{'Provide rescue\nbreathing'}</Title>
      <Text className="mb-3 text-center font-montserrat-semi-bold text-lg">{member.rate}</Text>
      {member.opioidNote ? (
        <Text className="mb-3 text-center font-montserrat-semi-bold text-lg">
          {'Give '}
          <Text className="text-warning">Naloxone</Text>
          {", if there's possibility of\n"}
          <Text className="text-warning">Opioid</Text>
          {' overdose'}
        </Text>
      ) : null}
      <Text className={member.checkPulse.className}>{member.checkPulse.text}</Text>
      <AttentionCard label="Pulse absent" onPress={() => moveOn(member.pulseAbsent)} />
      <ChoiceCard label="Pulse present" onPress={handlePulseSelection} />
      {pulsePresent && inHospital ? (
        <ProceedButton label={'Secure the airway &\nProceed'} onPress={() => moveOn(member.securedAirway)} />
      ) : null}
      {pulsePresent && !inHospital ? (
        <Text className="text-center font-montserrat-semi-bold text-xl">Continue rescue breaths till help arrives</Text>
      ) : null}
      <DemoVideoModal video={video} />
    </PromptScreen>
  );
}
