/*
 * Fetches the reference book when the screen mounts, checks it with readBook, and lists its topics
 * as cards. The checked book goes to two places: local state, which the list is drawn from, and
 * the store. A pressed card pushes a reader that receives the whole book as a route parameter, so
 * the reader needs no fetch of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { backend } from '../../api/backend';
import { isRecord } from '../../api/errors';
import { buttonStyle } from '../kit/styles';
import { useAppDispatch } from '../../state/hooks';
import { setBook } from '../../state/userSlice';
import type { BookParamList } from './BookNavigation';
import { bookColors } from './colors';
import { processContentPages, readBook, type Book, type Topic } from './contentPages';

/** The table of contents of the reference book, fetched once while the screen exists. */
export function BookScreen() {
  const navigation = useNavigation<StackNavigationProp<BookParamList>>();
  const dispatch = useAppDispatch();
  const [book, setShownBook] = useState<Book | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const fatchBook = async () => {
      setLoading(true);
      try {
        const { data } = await (await backend()).get('/books/get-all-books');
        // The app's book is the second one the backend lists.
        const fetched = readBook(isRecord(data) && Array.isArray(data.book) ? data.book[1] : undefined);
        if (fetched) {
          setShownBook(fetched);
          dispatch(setBook(fetched));
        }
      } catch {
        // No book: the heading stands alone, with nothing to report.
      }
      // Stands after the catch so that it runs on success and on failure; otherwise a failed
      // request would leave the spinner turning.
      setLoading(false);
    };
    fatchBook();
  }, [dispatch]);

  // Both hooks stand above the early return for loading, because React needs the same hooks in the
  // same order on each render.
  const topics = useMemo(() => (book ? processContentPages(book.contentPages) : []), [book]);
  const openTopic = useCallback(
    (topic: Topic) => book && navigation.push('Reader', { pageId: topic._id, book }),
    [book, navigation],
  );

  if (loading) {
    return (
      <View className="flex-1 items-center justify-center bg-white">
        <ActivityIndicator size="large" color={bookColors.listSpinner} accessibilityLabel="Loading" />
      </View>
    );
  }

  // Drawn as it scrolls into view: a book of tens of thousands of topics shows its first cards at once.
  return (
    <FlatList
      className="flex-1 bg-white"
      contentContainerClassName="px-4 pb-10 pt-5"
      data={topics}
      keyExtractor={topicKey}
      ListHeaderComponent={
        <Text accessibilityRole="header" className="mb-4 font-montserrat-bold text-2xl">
          Table of Contents
        </Text>
      }
      renderItem={({ item }) => <TopicCard topic={item} onOpen={openTopic} />}
    />
  );
}

const topicKey = (topic: Topic) => topic._id;

/**
 * The memo holds as long as the topic objects and onOpen keep their identity, which useMemo and
 * useCallback above see to until the book changes.
 */
const TopicCard = memo(function TopicCard({ topic, onOpen }: { topic: Topic; onOpen: (topic: Topic) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${topic.topicNumber}. ${topic.topicTitle}`}
      onPress={() => onOpen(topic)}
      className="mb-3 flex-row items-center rounded-lg bg-white px-3 py-4"
      style={buttonStyle}
    >
      <Text className="w-[10%] font-montserrat-semi-bold text-base text-teal">{topic.topicNumber}.</Text>
      <Text className="flex-1 font-montserrat-semi-bold text-base">{topic.topicTitle}</Text>
    </Pressable>
  );
});
