import { useAppDispatch } from '../../state/hooks';
import { setInHospital } from '../../state/userSlice';
import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** The first question of a child or infant case; going back from it leaves the flow. */
export function CHospitalLocationScreen() {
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
      <ChoiceCard label="In Hospital" onPress={() => navigateToFlow(true, 'CPatientImpression')} />
      <ChoiceCard label="Out of Hospital" onPress={() => navigateToFlow(false, 'CSceneAssessment')} />
    </PromptScreen>
  );
}
