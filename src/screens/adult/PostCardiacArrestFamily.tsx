import { Text, View } from 'react-native';

import { Bullet, ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** One care group: its heading and its bullet lines. */
export type CareGroup = { heading: string; lines: readonly string[] };

/** What sets one post-arrest care screen apart from its twin. */
export type PostCardiacArrestMember = {
  prompt: string;
  groups: readonly CareGroup[];
  /** The two answers of the closing question, each with the screen it opens. */
  choices: readonly [{ label: string; route: string }, { label: string; route: string }];
};

/** The care targets once circulation has returned, and the question that follows them. */
export function PostCardiacArrestFamily({ member }: { member: PostCardiacArrestMember }) {
  const prompt = usePrompt(member.prompt);
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title>{'Post-cardiac arrest\ncare algorithm'}</Title>
      <View className="mb-6 w-full">
        {member.groups.map(({ heading, lines }) => (
          <Bullet
            key={heading}
            inline
            sub={lines.map((line) => (
              <Text key={line} className="mb-1 font-montserrat text-base">
                {line}
              </Text>
            ))}
          >
            {heading}
          </Bullet>
        ))}
      </View>
      {member.choices.map(({ label, route }) => (
        <ChoiceCard key={label} label={label} onPress={() => goAfterStop(prompt, route)} />
      ))}
    </PromptScreen>
  );
}
