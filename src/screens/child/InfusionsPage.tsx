import { Text, View } from 'react-native';

import { ProceedButton, PromptScreen, Title, buttonStyle, useFlow, usePrompt } from '../kit';

type Props = { promptId: string; title: string; infusions: readonly string[] };

/**
 * A page of infusions to consider after the return of circulation. The cards only inform; "Proceed"
 * leaves the prompt to the next page, whose own prompt pauses it.
 */
export function InfusionsPage({ promptId, title, infusions }: Props) {
  const prompt = usePrompt(promptId);
  const { go } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title>{title}</Title>
      {infusions.map((infusion) => (
        <View key={infusion} style={buttonStyle} className="mb-5 w-full items-center rounded-2xl bg-white px-4 py-5">
          <Text className="text-center font-montserrat-semi-bold text-xl">{infusion}</Text>
        </View>
      ))}
      <ProceedButton label="Proceed" onPress={() => go('ChildShiftToICU')} />
    </PromptScreen>
  );
}
