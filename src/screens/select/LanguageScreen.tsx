/*
 * Offers two languages and keeps the choice as the `isHindi` flag in the user state. Both cards
 * stop the prompt and go to the same route, `English`, so the flag alone carries the choice
 * onward.
 */
import { useAppDispatch } from '../../state/hooks';
import { setIsHindi } from '../../state/userSlice';
import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

export function LanguageScreen() {
  const prompt = usePrompt('LanguageScreen');
  const dispatch = useAppDispatch();
  const { go } = useFlow();

  const navigateToFlow = (route: string) => {
    prompt.stop();
    go(route);
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title>Select Language</Title>
      <ChoiceCard
        label="हिंदी"
        onPress={() => {
          navigateToFlow('English');
          dispatch(setIsHindi(true));
        }}
      />
      <ChoiceCard
        label="English"
        onPress={() => {
          navigateToFlow('English');
          dispatch(setIsHindi(false));
        }}
      />
    </PromptScreen>
  );
}
