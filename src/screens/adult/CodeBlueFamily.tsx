import { ProceedButton, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** What sets one code-blue step apart from its twin: the pulse and breathing check it leads to. */
export type CodeBlueMember = { next: string };

/** In hospital, English whatever the language setting: call the team, then check pulse and breathing. */
export function CodeBlueFamily({ member }: { member: CodeBlueMember }) {
  const prompt = usePrompt('CodeBlueScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title>{'Activate emergency response system/ \ncode blue/ \nget defibrillator'}</Title>
      <ProceedButton label="Proceed" onPress={() => goAfterStop(prompt, member.next)} />
    </PromptScreen>
  );
}
