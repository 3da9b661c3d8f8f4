import { useUserState } from '../../state/hooks';
import { checkClip, pulseBreathingPictures } from '../child/caseMedia';
import {
  AttentionCard,
  ChoiceCard,
  DemoVideoModal,
  MediaButtonsRow,
  Note,
  PromptScreen,
  ReferenceImagesModal,
  Title,
  single,
  useDemoVideo,
  useFlow,
  usePrompt,
  useReferenceImages,
} from '../kit';

const title = { en: 'Check for Pulse and\nBreathing', hi: 'नाड़ी और श्वास की जाँच करें' };
const subtitle = { en: '(5-10 seconds simultaneously)', hi: '(दोनों एक साथ 5 से 10 सेकंड में)' };
const noPulse = {
  en: 'No Pulse,\nNo Breathing/ Only Gasping',
  hi: 'कोई पल्स नहीं, \nकोई सांस नहीं / मुश्किल से सांस लेना',
};
const noNormalBreathing = { en: 'Pulse Present,\nNo Normal Breathing', hi: 'सामान्य पल्स, \nकोई श्वास नहीं' };
const normalBreathing = { en: 'Pulse present,\nNormal Breathing', hi: 'सामान्य पल्स, \nसामान्य श्वास' };

export function NMECheckPulseBreathingScreen() {
  const { isHindi, isInfant } = useUserState();
  const prompt = usePrompt(isHindi ? 'NMECheckPulseBreathingScreenH' : 'CheckPulseBreathingScreen');
  // The prompt keeps its place while the clip shows, unless the clip's own "Play" sends it back.
  const video = useDemoVideo({
    clip: checkClip(isInfant),
    clipStart: 'fromStart',
    coupling: 'pauseAndStopOnPlay',
    prompt,
  });
  const images = useReferenceImages();
  const { go } = useFlow();

  // Paused, not stopped: coming back, the speaker resumes the prompt where the answer left it.
  const navigateTo = (route: string) => {
    prompt.pause();
    go(route);
  };

  return (
    <PromptScreen prompt={prompt} back="pause">
      <MediaButtonsRow video={video} images={images} hindi={isHindi} className="mb-4" />
      <Title className="mb-2">{single(title, isHindi)}</Title>
      <Note className="mb-6">{single(subtitle, isHindi)}</Note>
      <AttentionCard label={single(noPulse, isHindi)} onPress={() => navigateTo('NMERescuerType')} />
      <ChoiceCard label={single(noNormalBreathing, isHindi)} onPress={() => navigateTo('LateralPositionImage')} />
      <ChoiceCard label={single(normalBreathing, isHindi)} onPress={() => navigateTo('WaitForAmbulanceImage')} />
      <DemoVideoModal video={video} />
      <ReferenceImagesModal images={images} pictures={pulseBreathingPictures(isInfant)} fit="contain" />
    </PromptScreen>
  );
}
