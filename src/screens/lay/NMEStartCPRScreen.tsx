import { useUserState } from '../../state/hooks';
import { childCprMedia } from '../child/caseMedia';
import {
  DemoVideoModal,
  FittedPicture,
  PromptScreen,
  Title,
  WatchVideoButton,
  single,
  useDemoVideo,
  useBilingualPrompt,
} from '../kit';

const title = { en: 'Start CPR', hi: 'सीपीआर शुरू करें' };

// The end of the lay road for a child: nothing leads on from here.
export function NMEStartCPRScreen() {
  const { isHindi, isOneRescuer } = useUserState();
  const prompt = useBilingualPrompt({ en: 'CStartCPRScreen', hi: 'NMEStartCPRScreenH' });
  const video = useDemoVideo({
    clip: childCprMedia(isOneRescuer).clip,
    clipStart: 'fromStart',
    coupling: 'pauseAndResumeWithButton',
    prompt,
  });

  return (
    <PromptScreen prompt={prompt} bodyClassName="items-center px-5 pb-6">
      <WatchVideoButton video={video} hindi={isHindi} className="mb-4 w-full" />
      <Title>{single(title, isHindi)}</Title>
      {/* One rescuer: two pictures, 15 rem each; two or more: one picture of 13 rem. */}
      {childCprMedia(isOneRescuer).pictures.map((uri, i) => (
        <FittedPicture
          key={uri}
          testID={`cpr-picture-${i}`}
          uri={uri}
          height={isOneRescuer ? 240 : 208}
          fit="contain"
          className="mb-3"
        />
      ))}
      <DemoVideoModal video={video} />
    </PromptScreen>
  );
}
