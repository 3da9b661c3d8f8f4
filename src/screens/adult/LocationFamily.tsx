import { useAppDispatch } from '../../state/hooks';
import { setInHospital } from '../../state/userSlice';
import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** What sets one location question apart from its twin: the screen each answer opens. */
export type LocationMember = { inHospital: string; outOfHospital: string };

/** In or out of hospital: writes `inHospital`, then opens the answer's screen. */
export function LocationFamily({ member }: { member: LocationMember }) {
  const prompt = usePrompt('LocationScreen');
  const dispatch = useAppDispatch();
  const { go } = useFlow();

  // The flag is in the store before the next screen first draws.
  const navigateToFlow = (inHospital: boolean, route: string) => {
    dispatch(setInHospital(inHospital));
    prompt.stop();
    go(route);
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title>Are you</Title>
      <ChoiceCard label="In Hospital" onPress={() => navigateToFlow(true, member.inHospital)} />
      <ChoiceCard label="Out of Hospital" onPress={() => navigateToFlow(false, member.outOfHospital)} />
    </PromptScreen>
  );
}
