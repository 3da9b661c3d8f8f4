/*
 * Guides CPR in one of two forms chosen by inHospital. The hospital form lists the first tasks and
 * keeps both rhythm answers disabled while the lock runs; the other shows a picture and a button
 * for when the AED arrives. Prompt, clip and lock are set up for both, and the answers and that
 * button all leave through moveOn.
 */
import { View } from 'react-native';

import { config } from '../../config';
import { useUserState } from '../../state/hooks';
import {
  Bullet,
  ChoiceCard,
  DemoVideoModal,
  FittedPicture,
  IdentifyRhythmLink,
  ProceedButton,
  PromptScreen,
  Title,
  WatchVideoButton,
  rhythmCheckDelayMs,
  useDemoVideo,
  useFlow,
  useLock,
  usePrompt,
} from '../kit';

/**
 * Adding a rhythm here widens what handleNavigation accepts; 'shockable', for example, opens
 * OHospital43.
 */
const rhythmTargets = { shockable: 'OHospital43', 'non-shockable': 'Screen46' } as const;

// English whatever the language setting; a lay rescuer always gets the out-of-hospital form.
export function StartCPRScreen() {
  // Every hook runs before the form is chosen, which keeps React's hook order the same if the flag
  // changes.
  const { inHospital } = useUserState();
  // Made before the prompt, so that closing ends the lock before it stops the prompt.
  const { locked, cancel } = useLock(rhythmCheckDelayMs);
  // The flag that picks the form also picks the recording, so the two agree.
  const prompt = usePrompt(inHospital ? 'StartCPRScreen1New' : 'StartCPRScreen2');
  const video = useDemoVideo({
    clip: config.clips.startCpr,
    clipStart: 'fromStart',
    coupling: 'pauseAndResume',
    prompt,
  });
  const { go, goAfterStop } = useFlow();

  // The clean-up travels with the move as the third argument, so no button has to remember it.
  const moveOn = (route: string) =>
    goAfterStop(prompt, route, () => {
      // The clip has its own player, so it gets its own pause beside the prompt's stop.
      video.pauseClip();
      // Needed in the out-of-hospital form too: its button ignores the lock, which was started all
      // the same.
      cancel();
    });

  const handleNavigation = (rhythm: keyof typeof rhythmTargets) => moveOn(rhythmTargets[rhythm]);

  return (
    <PromptScreen prompt={prompt}>
      <WatchVideoButton video={video} className="mb-4 w-full" />
      <Title>Start CPR</Title>
      {inHospital ? (
        <>
          <View className="mb-4 w-full">
            <Bullet>Give oxygen</Bullet>
            <Bullet>Attach monitor/defibrillator</Bullet>
            <Bullet>Check rhythm</Bullet>
            {/* The chart has no prompt: this one plays on under it and the lock keeps running. */}
            <IdentifyRhythmLink form="indented" onPress={() => go('IdentifyRhythmImage')} />
          </View>
          <ChoiceCard
            label="Shockable"
            sublabel="(VF/pVT)"
            disabled={locked}
            onPress={() => handleNavigation('shockable')}
          />
          <ChoiceCard
            label="Non-shockable"
            sublabel="(Asystole/PEA)"
            disabled={locked}
            onPress={() => handleNavigation('non-shockable')}
          />
        </>
      ) : (
        <>
          <FittedPicture
            uri={config.pictures.startCprOutOfHospital}
            height={256}
            fit="contain"
            label="CPR with an AED"
            className="mb-6"
          />
          <ProceedButton label={'If AED arrives,\nProceed'} onPress={() => moveOn('FollowPrompts')} />
        </>
      )}
      <DemoVideoModal video={video} />
    </PromptScreen>
  );
}
