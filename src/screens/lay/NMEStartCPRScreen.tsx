import { Image } from 'react-native';

import { config } from '../../config';
import { useUserState } from '../../state/hooks';
import { DemoVideoModal, PromptScreen, Title, WatchVideoButton, single, useDemoVideo, usePrompt } from '../kit';

const watch = { en: 'Watch Video', hi: 'वीडियो देखें' };
const title = { en: 'Start CPR', hi: 'सीपीआर शुरू करें' };

// One rescuer needs two pictures, 15 rem each; two or more rescuers one picture of 13 rem.
const onePictures = [config.pictures.childCprPicture1, config.pictures.childCprPicture2];
const morePictures = [config.pictures.childCprTwoRescuerPicture];

// The end of the lay road for a child: nothing leads on from here.
export function NMEStartCPRScreen() {
  const { isHindi, isOneRescuer } = useUserState();
  const prompt = usePrompt(isHindi ? 'NMEStartCPRScreenH' : 'CStartCPRScreen');
  const video = useDemoVideo({
    clip: isOneRescuer ? config.clips.childCprOneRescuerVideo : config.clips.childCprTwoRescuerVideo,
    clipStart: 'fromStart',
    coupling: 'pauseAndResumeWithButton',
    prompt,
  });

  return (
    <PromptScreen prompt={prompt} scroll>
      <WatchVideoButton video={video} label={single(watch, isHindi)} className="mb-4 w-full" />
      <Title>{single(title, isHindi)}</Title>
      {(isOneRescuer ? onePictures : morePictures).map((uri, i) => (
        <Image
          key={uri}
          testID={`cpr-picture-${i}`}
          source={{ uri }}
          resizeMode="contain"
          className={`mb-3 w-full ${isOneRescuer ? 'h-60' : 'h-52'}`}
        />
      ))}
      <DemoVideoModal video={video} />
    </PromptScreen>
  );
}
