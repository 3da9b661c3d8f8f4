import { config } from '../../config';
import { useUserState } from '../../state/hooks';
import {
  ChoiceCard,
  DemoVideoModal,
  FittedPicture,
  Note,
  PromptScreen,
  Title,
  WatchVideoButton,
  appended,
  useDemoVideo,
  useFlow,
  usePrompt,
} from '../kit';

const watch = { en: 'Watch Video', hi: '(वीडियो देखें)' };
const title = { en: 'Check\nResponsiveness ', hi: '\n(प्रतिक्रिया की जाँच करें)' };
const instruction = {
  en: '(Tap Shoulders, Shout - "Are you OK") ',
  hi: '\n(कंधों पर टैप करें, चिल्लाएं - क्या आप ठीक हैं?)',
};
const responsive = { en: 'Responsive ', hi: '\n(प्रतिक्रिया देने में सक्षम)' };
const unresponsive = { en: 'Unresponsive ', hi: '\n(प्रतिक्रिया देने में असक्षम)' };

export function CheckResponsivenessScreen() {
  const { isHindi, isMedicalPerson, inHospital } = useUserState();
  const prompt = usePrompt(isHindi ? 'CheckResponsivenessScreenH' : 'CheckResponsivenessScreen');
  // A missing clip setting leaves the player's box empty, as an unreachable clip does.
  const video = useDemoVideo({
    clip: config.clips.checkResponsiveness,
    clipStart: 'fromStart',
    coupling: 'stopOnOpen',
    prompt,
  });
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt} scroll>
      <WatchVideoButton video={video} label={appended(watch, isHindi)} className="mb-4 w-full" />
      <Title>{appended(title, isHindi)}</Title>
      <Note>{appended(instruction, isHindi)}</Note>
      <FittedPicture
        uri={config.pictures.checkResponsiveness}
        height={208}
        fit="cover"
        label="Checking responsiveness"
        className="mb-6 rounded-2xl"
      />
      {/* Someone who responds leaves the arrest road. */}
      <ChoiceCard
        label={appended(responsive, isHindi)}
        onPress={() => goAfterStop(prompt, isMedicalPerson ? 'TraumaType' : 'TakeToHospital')}
      />
      <ChoiceCard
        label={appended(unresponsive, isHindi)}
        onPress={() => goAfterStop(prompt, inHospital ? 'CodeBlue' : 'GetHelp')}
      />
      <DemoVideoModal video={video} />
    </PromptScreen>
  );
}
