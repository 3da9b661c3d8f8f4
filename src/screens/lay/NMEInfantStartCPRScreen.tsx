/*
 * Shows the closing CPR step for an infant, with its voice, text, clip and pictures. Two constant
 * sets hold everything that depends on the number of rescuers, and `isOneRescuer` picks one of
 * them on each draw. The chosen set feeds the prompt, the clip window, the pictures window and the
 * lines, so the four cannot disagree.
 */
import { Text } from 'react-native';

import { useUserState } from '../../state/hooks';
import { infantCprMedia } from '../child/caseMedia';
import {
  Bullet,
  DemoVideoModal,
  MediaButtonsRow,
  PromptScreen,
  ReferenceImagesModal,
  Title,
  single,
  useDemoVideo,
  useBilingualPrompt,
  useReferenceImages,
} from '../kit';

const title = { en: 'Start CPR', hi: 'सीपीआर शुरू करें' };

/**
 * The spread supplies `clip` and `pictures`, which the screen reads below. It comes last, so a
 * field of the same name in the media would replace one written above it.
 */
const oneRescuer = {
  prompt: { en: 'NMEInfantCPROneEnglish', hi: 'NMEInfantCPROneHindi' },
  heading: { en: '1 Rescuer', hi: '1 बचावकर्ता' },
  lines: [
    { en: '30 Compression & 2 Breaths', hi: '30 संपीड़न ( सीने में कम्प्रेशन )और 2 साँसें' },
    { en: '2 Finger technique', hi: '2 फिंगर तकनीक' },
    { en: 'Mouth to nose & mouth breaths', hi: 'मुँह से नाक और मुँह में साँसें' },
  ],
  ...infantCprMedia(true),
};

const moreRescuers = {
  prompt: { en: 'NMEInfantCPRTwoEnglish', hi: 'NMEInfantCPRTwoHindi' },
  heading: { en: '2 Rescuer', hi: '2 या अधिक बचावकर्ता' },
  lines: [
    { en: '15 Compression & 2 Breaths', hi: '15 संपीड़न ( सीने में कम्प्रेशन ) और 2 साँसें' },
    { en: '2 Thumb technique', hi: '2 अंगूठे की तकनीक' },
    { en: 'Mouth to nose & mouth breaths', hi: 'मुँह से नाक और मुँह में साँसें' },
  ],
  ...infantCprMedia(false),
};

// The end of the lay road for an infant: nothing leads on from here.
export function NMEInfantStartCPRScreen() {
  const { isHindi, isOneRescuer } = useUserState();
  // One rescuer gets 30 compressions to 2 breaths with two fingers; otherwise it is 15 to 2 with
  // two thumbs.
  const rescuers = isOneRescuer ? oneRescuer : moreRescuers;
  const prompt = useBilingualPrompt(rescuers.prompt);
  // The clip gets the same `prompt` object as the screen, so both act on one recording.
  const video = useDemoVideo({
    clip: rescuers.clip,
    clipStart: 'fromStart',
    coupling: 'pauseAndResumeWithButton',
    prompt,
  });
  const images = useReferenceImages();

  return (
    <PromptScreen prompt={prompt} bodyClassName="items-center px-5 pb-6">
      <Title>{single(title, isHindi)}</Title>
      <Text className="mb-4 self-stretch text-left font-montserrat-bold text-3xl">
        {single(rescuers.heading, isHindi)}
      </Text>
      <MediaButtonsRow video={video} images={images} hindi={isHindi} className="mb-6" />
      {rescuers.lines.map((line) => (
        <Bullet key={line.en + line.hi} grey>
          {single(line, isHindi)}
        </Bullet>
      ))}
      <DemoVideoModal video={video} />
      <ReferenceImagesModal images={images} pictures={rescuers.pictures} />
    </PromptScreen>
  );
}
