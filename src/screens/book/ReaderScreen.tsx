import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, View } from 'react-native';

import { BackChevron } from '../kit/header';
import { windowSize } from '../kit/styles';
import { useFlow } from '../kit/useFlow';
import type { BookParamList } from './BookNavigation';
import { bookColors } from './colors';
import { findPageAndRelated, type ContentPage } from './contentPages';

const box = { width: windowSize.width, height: windowSize.height * 0.8 };

/** A topic's page pictures, one under the other. */
export function ReaderScreen() {
  const { pageId, book } = useRoute<RouteProp<BookParamList, 'Reader'>>().params;
  const { back } = useFlow();
  const [pages] = useState(() => {
    const { currentPage, followingPages } = findPageAndRelated(book.contentPages, pageId);
    return currentPage ? [currentPage, ...followingPages] : [];
  });
  // One flag for every picture: whichever picture reported last decides whether all are covered.
  // With no picture address at all nothing will ever report, so there is nothing to wait for.
  const [loading, setLoading] = useState(() => pages.some((page) => !!page.page?.url));

  return (
    <View className="flex-1 bg-white">
      <View className="flex-row items-center px-4 py-3">
        <BackChevron onPress={back} />
      </View>
      {/* Drawn as they scroll into view, however long the topic; every box has the same height. */}
      <FlatList
        data={pages}
        keyExtractor={pageKey}
        getItemLayout={pageLayout}
        extraData={loading}
        renderItem={({ item }) => (
          <PagePicture
            page={item}
            loading={loading}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
        )}
      />
    </View>
  );
}

const pageKey = (page: ContentPage) => page._id;
const pageLayout = (_pages: ArrayLike<ContentPage> | null | undefined, index: number) => ({
  length: box.height,
  offset: box.height * index,
  index,
});

type PictureProps = { page: ContentPage; loading: boolean; onLoadStart: () => void; onLoadEnd: () => void };

function PagePicture({ page, loading, onLoadStart, onLoadEnd }: PictureProps) {
  const url = page.page?.url;
  return (
    <View testID={`book-page-${page._id}`} style={box}>
      {url ? (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={{ width: '100%', height: '100%' }}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
        />
      ) : null}
      {loading ? (
        <View className="absolute inset-0 items-center justify-center bg-gray-200">
          <ActivityIndicator size="large" color={bookColors.pageSpinner} accessibilityLabel="Loading page" />
        </View>
      ) : null}
    </View>
  );
}
