import { config } from '../../config';
import { useUserState } from '../../state/hooks';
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

// The carotid pulse first, then the look at the chest.
const pictures = [config.pictures.checkPulseBreathing1, config.pictures.checkPulseBreathing2];

// English whatever the language setting.
export function CheckPulseBreathingScreen() {
  const { isMedicalPerson } = useUserState();
  const prompt = usePrompt('CheckPulseBreathingScreen');
  // The clip waits for "Play" and never touches the prompt: the rescuer may hear both together.
  const video = useDemoVideo({
    clip: config.clips.checkPulseBreathing,
    clipStart: 'none',
    coupling: 'none',
    prompt,
  });
  const images = useReferenceImages();
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title className="mb-2">{'Check for Pulse and\nBreathings'}</Title>
      <Note>(5-10 seconds simultaneously)</Note>
      <MediaButtonsRow video={video} images={images} className="mb-6" />
      <AttentionCard label={'No Pulse,\nNo Breathing/ Only Gasping'} onPress={() => goAfterStop(prompt, 'StartCPR')} />
      <ChoiceCard
        label={'Pulse Present,\nNo Normal Breathing'}
        onPress={() => goAfterStop(prompt, 'RescueBreathing')}
      />
      <ChoiceCard
        label={'Pulse present,\nNormal Breathing'}
        onPress={() => goAfterStop(prompt, isMedicalPerson ? 'TraumaType' : 'TakeToHospital')}
      />
      <DemoVideoModal video={video} />
      <ReferenceImagesModal images={images} pictures={pictures} />
    </PromptScreen>
  );
}
