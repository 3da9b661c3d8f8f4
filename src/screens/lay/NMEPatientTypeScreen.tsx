import { useAppDispatch, useUserState } from '../../state/hooks';
import { setIsChild, setIsHindi, setIsInfant } from '../../state/userSlice';
import { ChoiceCard, PromptScreen, Title, single, useBilingualPrompt, useFlow } from '../kit';

const title = { en: 'Is the patient', hi: 'Is the patient  \n(रोगी की श्रेणी का चयन)' };
const adult = { en: 'Adult', hi: 'Adult  (वयस्क)' };
const child = { en: 'Child (1-18)', hi: 'Child (बच्चा 1-18 वर्ष)' };
const infant = { en: 'Infant (0-1)', hi: 'Infant (शिशु 0-1 वर्ष)' };

export function NMEPatientTypeScreen() {
  const { isHindi } = useUserState();
  const prompt = useBilingualPrompt({ en: 'PatientTypeScreen', hi: 'NMEPatientTypeScreenH' });
  const dispatch = useAppDispatch();
  const { go, back, goAfterStop } = useFlow();

  // The adult road skips the in-or-out-of-hospital question: a lay rescuer is never in hospital.
  const handleAdult = () => goAfterStop(prompt, { flow: 'AdultFlow', screen: 'SceneAssessment' });

  const handleChild = () => {
    prompt.stop();
    // Only the Hindi card marks a child; the English one leaves `isChild` as an earlier case left it.
    if (isHindi) dispatch(setIsChild(true));
    dispatch(setIsInfant(false));
    go('NMEChildNavigation');
  };

  const handleInfant = () => {
    prompt.stop();
    dispatch(setIsInfant(true));
    go('NMEChildNavigation');
  };

  // Only the chevron gives the language up; the system back keeps it.
  const handleBack = () => {
    back();
    dispatch(setIsHindi(false));
  };

  return (
    <PromptScreen prompt={prompt} back={handleBack}>
      <Title>{single(title, isHindi)}</Title>
      <ChoiceCard label={single(adult, isHindi)} onPress={handleAdult} />
      <ChoiceCard label={single(child, isHindi)} onPress={handleChild} />
      <ChoiceCard label={single(infant, isHindi)} onPress={handleInfant} />
    </PromptScreen>
  );
}
