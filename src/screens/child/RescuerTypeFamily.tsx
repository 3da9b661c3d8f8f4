import { useAppDispatch, useUserState } from '../../state/hooks';
import { setIsOneRescuer } from '../../state/userSlice';
import { ChoiceCard, PromptScreen, Title, single, useFlow, useBilingualPrompt, type Bilingual } from '../kit';

/** A text of one member: a plain string is English in both languages. */
type Wording = string | Bilingual;

/** What sets one rescuer-count question apart from its twin. */
export type RescuerTypeMember = {
  prompt: Wording;
  title: Wording;
  one: Wording;
  more: Wording;
  /** The CPR start each count leads to, by the kind of patient. */
  cpr: { infant: string; child: string };
};

const shown = (text: Wording, isHindi: boolean) => (typeof text === 'string' ? text : single(text, isHindi));

/** How many rescuers: writes `isOneRescuer`, then opens the infant's or the child's CPR start. */
export function RescuerTypeFamily({ member }: { member: RescuerTypeMember }) {
  const { isHindi, isInfant } = useUserState();
  const prompt = useBilingualPrompt(member.prompt);
  const dispatch = useAppDispatch();
  const { go } = useFlow();

  // The flag first, so the CPR start is drawn with the count from its first frame.
  const navigateToFlow = (isOneRescuer: boolean) => {
    dispatch(setIsOneRescuer(isOneRescuer));
    prompt.stop();
    go(isInfant ? member.cpr.infant : member.cpr.child);
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title>{shown(member.title, isHindi)}</Title>
      <ChoiceCard label={shown(member.one, isHindi)} onPress={() => navigateToFlow(true)} />
      <ChoiceCard label={shown(member.more, isHindi)} onPress={() => navigateToFlow(false)} />
    </PromptScreen>
  );
}
