import type { ReactNode } from 'react';
import { FlatList, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { COMMON_EMPTY_TYPE, EmptyView } from '@/ui/EmptyView';
import { type PageFetcher, PullRefreshFrame, usePagedList } from '@/ui/PagedList';

interface Article {
  id: string;
  title: string;
  content: string;
}

export interface ArticleListProps<T extends Article> {
  fetch: PageFetcher<T>;
  testID: string;
  rootStyle: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  itemStyle: StyleProp<ViewStyle>;
  /** The reading screen's title for an item. */
  titleOf: (item: T) => string;
  /** What an item shows inside its pressable. */
  children: (item: T) => ReactNode;
  /** The item's name for assistive technology; without it the item is named by the texts it shows. */
  labelOf?: (item: T) => string;
}

/** A paged list of articles (care knowledge, news); a tap reads the item's article. */
export function ArticleList<T extends Article>({
  fetch,
  testID,
  rootStyle,
  contentStyle,
  itemStyle,
  titleOf,
  children,
  labelOf,
}: ArticleListProps<T>) {
  const paged = usePagedList<T>(fetch);
  return (
    <View style={rootStyle}>
      <PullRefreshFrame pull={paged.pull}>
        <FlatList
          {...paged.listProps}
          testID={testID}
          contentContainerStyle={contentStyle}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          ListEmptyComponent={<EmptyView type={COMMON_EMPTY_TYPE} />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={labelOf?.(item)}
              onPress={() =>
                AppNavigation.open('RichActivity', { screenName: titleOf(item), html: item.content })
              }
              style={itemStyle}
            >
              {children(item)}
            </Pressable>
          )}
        />
      </PullRefreshFrame>
    </View>
  );
}
