import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, View } from 'react-native';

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
      <ScrollView>
        {pages.map((page) => (
          <PagePicture
            key={page._id}
            page={page}
            loading={loading}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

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
