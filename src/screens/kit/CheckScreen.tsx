/*
 * Draws a check screen from one row of data. The screen holds the prompt, video and picture state
 * and hands the last two to the body parts, so the buttons in the body and the modals after the
 * answers work on the same state. Wording passes through one resolver for patient and language,
 * and an answer settles the prompt as the row asks before the route changes.
 */
import { Text, View } from 'react-native';

import { useUserState } from '../../state/hooks';
import { AttentionCard, ChoiceCard } from './cards';
import type { ByPatient, CheckPart, CheckRow, CheckTarget, CheckText } from './checkRow';
import { DemoVideoModal, FittedPicture, MediaButtonsRow, ReferenceImagesModal, WatchVideoButton } from './media';
import { PromptScreen } from './PromptScreen';
import { appended, Bullet, Note, single, Title } from './text';
import { useDemoVideo, type DemoVideo } from './useDemoVideo';
import { useFlow } from './useFlow';
import { useBilingualPrompt } from './usePrompt';
import { useReferenceImages, type ReferenceImages } from './useReferenceImages';

/**
 * The 'infant' key marks a value that differs by patient; anything else, arrays and null included,
 * is returned as it is for both. With isInfant false, { infant: 'a', child: 'b' } gives 'b', while
 * a plain 'a' stays 'a'.
 */
const forPatient = <T,>(value: ByPatient<T>, isInfant: boolean): T =>
  typeof value === 'object' && value !== null && 'infant' in value ? (isInfant ? value.infant : value.child) : value;

/**
 * A responsiveness or a pulse and breathing check: its prompt, its clip and pictures, its lines and
 * its answers, all as its row says.
 */
export function CheckScreen({ row }: { row: CheckRow }) {
  const user = useUserState();
  const { isHindi, isInfant } = user;
  const prompt = useBilingualPrompt(row.prompt);
  // Gets the same prompt object as the scaffold and the answers, so the row's coupling applies to
  // the prompt this screen plays.
  const video = useDemoVideo({
    clip: forPatient(row.video.clip, isInfant),
    clipStart: row.video.start,
    coupling: row.video.coupling,
    prompt,
  });
  const images = useReferenceImages();
  const { go, goAfterStop } = useFlow();

  const show = (text: CheckText): string => {
    // Plain strings must leave first, because the "in" test below throws on a string.
    if (typeof text === 'string') return text;
    if ('infant' in text) return forPatient(text, isInfant);
    if (row.hindi === 'appended') return appended(text, isHindi);
    if (row.hindi === 'single') return single(text, isHindi);
    // A row with neither Hindi mode shows English even when the user's language is Hindi.
    return text.en;
  };

  const answer = (to: CheckTarget) => {
    // A conditional target is settled at the press: if the user field named by "when" is truthy
    // the move goes to "then", else to "otherwise".
    const route = typeof to === 'string' ? to : user[to.when] ? to.then : to.otherwise;
    // Returns here because goAfterStop makes the move itself once the prompt has stopped; falling
    // through would navigate a second time.
    if (row.answer === 'awaitedStop') return goAfterStop(prompt, route);
    // Neither waits: the move follows at once.
    if (row.answer === 'stop') prompt.stop();
    else prompt.pause();
    go(route);
  };

  // While the prompt loads, the scaffold shows a spinner in place of these children, modals
  // included, but the hooks above already run.
  return (
    <PromptScreen prompt={prompt} back={row.back}>
      {row.body.map((part, i) => (
        <Part key={i} part={part} show={show} video={video} images={images} hindi={row.hindi === 'single' && isHindi} />
      ))}
      {row.answers.map(({ label, urgent, to }, i) => {
        // The capital letter matters: JSX would take a lower-case name for a built-in element
        // instead of this variable.
        const Card = urgent ? AttentionCard : ChoiceCard;
        return <Card key={i} label={show(label)} onPress={() => answer(to)} />;
      })}
      <DemoVideoModal video={video} />
      {row.pictures ? (
        <ReferenceImagesModal
          images={images}
          pictures={forPatient(row.pictures.uris, isInfant)}
          fit={row.pictures.fit}
        />
      ) : null}
    </PromptScreen>
  );
}

/**
 * The no-break space keeps the gap attached to the bullet.
 */
const COLUMN_MARK = '•\u00A0';

function Part({
  part,
  show,
  video,
  images,
  hindi,
}: {
  part: CheckPart;
  show: (text: CheckText) => string;
  video: DemoVideo;
  images: ReferenceImages;
  /** The openers' own Hindi labels. */
  hindi: boolean;
}) {
  switch (part.kind) {
    case 'watch':
      return <WatchVideoButton video={video} label={show(part.label)} className="mb-4 w-full" />;
    case 'openers':
      // The flag is true only for rows in 'single' mode with Hindi on, so 'appended' rows keep the
      // openers' default labels.
      return <MediaButtonsRow video={video} images={images} hindi={hindi} className={part.space} />;
    case 'title':
      return <Title className={part.space}>{show(part.text)}</Title>;
    case 'note':
      return <Note className={part.space}>{show(part.text)}</Note>;
    case 'photo':
      // The address and label are used directly, without the patient or language choice, so both
      // patients see the same photo.
      return <FittedPicture uri={part.uri} height={208} fit="cover" label={part.label} className="mb-6 rounded-2xl" />;
    case 'heading':
      return <Text className="mb-2 mt-4 w-full font-montserrat-bold text-xl">{show(part.text)}</Text>;
    case 'bullet':
      // Only 'inline' takes the first branch; any other form gets the column mark.
      return part.form === 'inline' ? (
        <Bullet inline className={part.space}>
          {show(part.text)}
        </Bullet>
      ) : (
        <Bullet mark={COLUMN_MARK} className={part.space}>
          {show(part.text)}
        </Bullet>
      );
    case 'checks':
      // The heads stand at the margin; the looks and the closing bullet share one indent beneath
      // them.
      return (
        <View className="mb-4 w-full">
          {part.heads.map((line, i) => (
            <Text key={i} className="mb-1 font-montserrat-bold text-xl">
              {show(line)}
            </Text>
          ))}
          <View className="ml-6 mt-1">
            {part.looks.map((line, i) => (
              <Text key={i} className="mb-1 font-montserrat-semi-bold text-lg text-gray-500">
                {show(line)}
              </Text>
            ))}
            <Bullet grey mark={COLUMN_MARK}>
              {show(part.last)}
            </Bullet>
          </View>
        </View>
      );
  }
}
