import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { pageUrl } from '../../config';
import { PromptScreen, useAnswer, usePrompt } from '../kit';
import { nonTraumaTopics } from './nonTraumaTopics';
import { TopicPagesModal } from './TopicPagesModal';

/** The end of the non-trauma road: the topics with guideline pages, each opening its pages in a window. */
export function NonTraumaToicsScreen() {
  const prompt = usePrompt('NonTraumaToicsScreen');
  const [visible, setVisible] = useState(false);
  const [pictures, setPictures] = useState<string[]>([]);

  const close = () => {
    setPictures([]);
    setVisible(false);
  };

  return (
    <PromptScreen prompt={prompt} bodyClassName="gap-[4px] p-[12px]">
      <Text accessibilityRole="header" className="text-center font-montserrat-semi-bold text-2xl">
        Topics
      </Text>
      {nonTraumaTopics.map((topic, i) => (
        <TopicRow
          key={i}
          title={topic.title}
          onPress={() => {
            setPictures(topic.images.map((page) => pageUrl(page)));
            setVisible(true);
          }}
        />
      ))}
      <TopicPagesModal visible={visible} pictures={pictures} onClose={close} />
    </PromptScreen>
  );
}

/** A topic row is an answer like any other: a tap meant for the screen before does not open it. */
function TopicRow({ title, onPress }: { title: string; onPress: () => void }) {
  const answer = useAnswer(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={answer}
      className="flex-row rounded-xl bg-white px-4 py-3 active:opacity-70"
    >
      <Text className="mr-2 font-montserrat-semi-bold text-lg">•</Text>
      <Text className="flex-1 font-montserrat-semi-bold text-lg">{title}</Text>
    </Pressable>
  );
}
