import { Text } from 'react-native';

import { useUserState } from '../../state/hooks';
import { checkClip, responsivenessPictures } from './caseMedia';
import {
  Bullet,
  ChoiceCard,
  DemoVideoModal,
  MediaButtonsRow,
  PromptScreen,
  ReferenceImagesModal,
  Title,
  useDemoVideo,
  useFlow,
  usePrompt,
  useReferenceImages,
} from '../kit';

// English whatever the language setting.
export function CCheckResponsivenessScreen() {
  const { isInfant, inHospital } = useUserState();
  const prompt = usePrompt('CCheckResponsivenessScreen');
  // The clip goes on from where it was paused; the prompt and the clip take turns.
  const video = useDemoVideo({
    clip: checkClip(isInfant),
    clipStart: 'whereItStands',
    coupling: 'pauseAndResumeWithButton',
    prompt,
  });
  const images = useReferenceImages();
  const { go } = useFlow();

  // The stop is not waited for.
  const handleNavigation = (route: string) => {
    prompt.stop();
    go(route);
  };

  return (
    <PromptScreen prompt={prompt} scroll>
      <MediaButtonsRow video={video} images={images} />
      <Title className="mt-6">Check Responsiveness Look For Pulse</Title>
      <Bullet inline>{isInfant ? 'Infant - Brachial' : 'Child (1-8 yrs) - Carotid'}</Bullet>
      <Text className="mb-2 mt-4 w-full font-montserrat-bold text-xl">Check Respiration</Text>
      <Bullet inline>Look for chest rise</Bullet>
      <Bullet inline>Listen for breath sounds</Bullet>
      <Bullet mark={'•\u00A0'} className="mb-6">
        Feel any air movement from Nose/mouth
      </Bullet>
      {/* Out of hospital, help is called whatever the answer. */}
      <ChoiceCard label="Responsive" onPress={() => handleNavigation(inHospital ? 'CTraumaType' : 'CShoutForHelp')} />
      <ChoiceCard label="Unresponsive" onPress={() => handleNavigation(inHospital ? 'CCodeBlue' : 'CShoutForHelp')} />
      <DemoVideoModal video={video} />
      <ReferenceImagesModal images={images} pictures={responsivenessPictures(isInfant)} fit="contain" />
    </PromptScreen>
  );
}
