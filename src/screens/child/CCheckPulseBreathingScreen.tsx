import { useUserState } from '../../state/hooks';
import { checkClip, pulseBreathingPictures } from './caseMedia';
import {
  AttentionCard,
  ChoiceCard,
  DemoVideoModal,
  MediaButtonsRow,
  Note,
  PromptScreen,
  ReferenceImagesModal,
  Title,
  useDemoVideo,
  useFlow,
  usePrompt,
  useReferenceImages,
} from '../kit';

// English whatever the language setting.
export function CCheckPulseBreathingScreen() {
  const { isInfant, inHospital } = useUserState();
  const prompt = usePrompt('CheckPulseBreathingScreen');
  // Each viewing starts the clip afresh; the prompt and the clip take turns.
  const video = useDemoVideo({
    clip: checkClip(isInfant),
    clipStart: 'fromStart',
    coupling: 'pauseAndResumeWithButton',
    prompt,
  });
  const images = useReferenceImages();
  const { go } = useFlow();

  // Paused, not stopped: coming back, the speaker resumes the prompt where the rescuer left it.
  const handleNavigation = (route: string) => {
    prompt.pause();
    go(route);
  };

  return (
    <PromptScreen prompt={prompt} back="pause" scroll>
      <MediaButtonsRow video={video} images={images} />
      <Title className="mb-2 mt-6">{'Check for Pulse and\nBreathing'}</Title>
      <Note className="mb-6">(5-10 seconds simultaneously)</Note>
      <AttentionCard label={'No Pulse,\nNo Breathing/ Only Gasping'} onPress={() => handleNavigation('CRescureType')} />
      <ChoiceCard label={'Pulse Present,\nNo Normal Breathing'} onPress={() => handleNavigation('CRescueBreathing')} />
      <ChoiceCard
        label={'Pulse present,\nNormal Breathing'}
        onPress={() => handleNavigation(inHospital ? 'CTraumaType' : 'CLateralPositionImage')}
      />
      <DemoVideoModal video={video} />
      <ReferenceImagesModal images={images} pictures={pulseBreathingPictures(isInfant)} />
    </PromptScreen>
  );
}
