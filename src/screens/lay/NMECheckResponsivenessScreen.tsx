import { Text, View } from 'react-native';

import { useUserState } from '../../state/hooks';
import { checkClip, responsivenessPictures } from '../child/caseMedia';
import {
  Bullet,
  ChoiceCard,
  DemoVideoModal,
  MediaButtonsRow,
  PromptScreen,
  ReferenceImagesModal,
  single,
  useDemoVideo,
  useFlow,
  usePrompt,
  useReferenceImages,
} from '../kit';

const checks = [
  { en: '• Check Responsiveness', hi: '• रोगी की प्रतिक्रिया की जाँच करें।' },
  // The same line for a child and an infant.
  { en: '• Look For Bracial Pulse', hi: '• पल्स की जांच करें' },
  { en: '• Check Respiration', hi: '• श्वास की जाँच करें' },
];
const looks = [
  { en: '• Look for chest rise', hi: '• छाती ऊपर आने की जाँच करें' },
  { en: '• Listen for breath sounds', hi: '• सांसों की आवाज़ सुनें' },
];
const feel = { en: 'Feel any air movement from Nose/mouth', hi: 'नाक/मुंह से हवा की अन्य गतिविधियों को महसूस करें' };
const responsive = { en: 'Responsive', hi: 'प्रतिक्रिया देने में सक्षम' };
const unresponsive = { en: 'Unresponsive', hi: 'प्रतिक्रिया देने में असक्षम' };

export function NMECheckResponsivenessScreen() {
  const { isHindi, isInfant } = useUserState();
  const prompt = usePrompt(isHindi ? 'NMECheckResponsivenessScreenH' : 'CheckResponsivenessScreen');
  // The clip goes on where it was left; the prompt that follows it starts from its beginning.
  const video = useDemoVideo({
    clip: checkClip(isInfant),
    clipStart: 'whereItStands',
    coupling: 'stopAndReplay',
    prompt,
  });
  const images = useReferenceImages();
  const { go } = useFlow();

  const navigateTo = (route: string) => {
    prompt.stop();
    go(route);
  };

  return (
    <PromptScreen prompt={prompt}>
      <MediaButtonsRow video={video} images={images} hindi={isHindi} className="mb-4" />
      <View className="mb-4 w-full">
        {checks.map((line) => (
          <Text key={line.en} className="mb-1 font-montserrat-bold text-xl">
            {single(line, isHindi)}
          </Text>
        ))}
        <View className="ml-6 mt-1">
          {looks.map((line) => (
            <Text key={line.en} className="mb-1 font-montserrat-semi-bold text-lg text-gray-500">
              {single(line, isHindi)}
            </Text>
          ))}
          <Bullet grey mark={'•\u00A0'}>
            {single(feel, isHindi)}
          </Bullet>
        </View>
      </View>
      <ChoiceCard label={single(responsive, isHindi)} onPress={() => navigateTo('LateralPositionImage')} />
      <ChoiceCard label={single(unresponsive, isHindi)} onPress={() => navigateTo('NMEShoutForHelp')} />
      <DemoVideoModal video={video} />
      <ReferenceImagesModal images={images} pictures={responsivenessPictures(isInfant)} fit="contain" />
    </PromptScreen>
  );
}
