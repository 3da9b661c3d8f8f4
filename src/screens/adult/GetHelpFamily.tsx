import { openAddress } from '../../platform/linking';
import { useUserState } from '../../state/hooks';
import {
  ChoiceCard,
  ProceedButton,
  PromptScreen,
  Title,
  useBilingualPrompt,
  useFlow,
  type BackVariant,
  type Bilingual,
  type PromptIds,
} from '../kit';

/** What sets one call-for-help screen apart from its twins. */
export type GetHelpMember = {
  /** The recording by language. */
  prompt: PromptIds;
  title: Bilingual;
  call: Bilingual;
  proceed: Bilingual;
  /** How a text shows while Hindi is on: `appended` or `single`. */
  shown: (text: Bilingual, isHindi: boolean) => string;
  next: string;
  /** Whether "Proceed" waits for the prompt to have stopped before it moves on. */
  waitForStop: boolean;
  back?: BackVariant;
};

/** Shout for help, call 108, then on to the pulse and breathing check. */
export function GetHelpFamily({ member }: { member: GetHelpMember }) {
  const { isHindi } = useUserState();
  const prompt = useBilingualPrompt(member.prompt);
  const { go, goAfterStop } = useFlow();
  const { shown } = member;

  // The rescuer stays here while the dialler takes over.
  const handleCall = () => {
    prompt.stop();
    openAddress('tel:108');
  };

  const handleProceed = () => {
    if (member.waitForStop) {
      goAfterStop(prompt, member.next);
      return;
    }
    prompt.stop();
    go(member.next);
  };

  return (
    <PromptScreen prompt={prompt} back={member.back}>
      <Title>{shown(member.title, isHindi)}</Title>
      <ChoiceCard label={shown(member.call, isHindi)} onPress={handleCall} />
      <ProceedButton label={shown(member.proceed, isHindi)} onPress={handleProceed} />
    </PromptScreen>
  );
}
