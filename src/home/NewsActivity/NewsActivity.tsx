/*
 * Builds the news screen on the shared article list: the fetcher asks the service for one page at
 * a time, and the render function turns each item into a title, a synopsis, its pictures, a time
 * and a dividing line. Which page to ask for is left to the list, and the picture layout to
 * NewsPictures.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ArticleList } from '@/home/ArticleList';
import { Api } from '@/net/Api';
import { pageOf } from '@/net/pageOf';
import type { NewsItem } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import type { PageFetcher } from '@/ui/PagedList';
import { Strings } from '@/ui/Strings';

import { NewsPictures } from './NewsPictures';

/**
 * Kept at module level so that the list receives the same function on every render and a re-render
 * cannot look like a change of source.
 */
const fetchNews: PageFetcher<NewsItem> = async ({ page, pageSize }) => {
  const result = await Api.getNews(page, pageSize);
  return pageOf(result);
};

/** The news; a tap reads the item's article. */
export function NewsActivity() {
  // titleOf ignores the item, so it yields the same heading whichever article is opened, not the
  // article's own title.
  return (
    <ArticleList
      fetch={fetchNews}
      testID="news-list"
      rootStyle={styles.root}
      itemStyle={styles.item}
      titleOf={() => Strings.string_title_news_detail}
    >
      {(item) => (
        <>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          <Text style={styles.synopsis} numberOfLines={2}>
            {item.synopsis}
          </Text>
          <NewsPictures list={item.list} />
          <Text style={styles.time} numberOfLines={1}>
            {item.createTime}
          </Text>
          <View style={styles.divider}>
            <View style={styles.accent} />
          </View>
        </>
      )}
    </ArticleList>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  item: { paddingHorizontal: Dimens.px_32, paddingTop: Dimens.px_30 },
  title: { fontSize: Dimens.px_34, lineHeight: Dimens.px_48, fontWeight: 'bold', color: Colors.color_333333 },
  synopsis: {
    marginTop: Dimens.px_12,
    fontSize: Dimens.px_26,
    lineHeight: Dimens.px_38,
    color: Colors.color_999999,
  },
  time: { marginTop: Dimens.px_16, fontSize: Dimens.px_24, color: Colors.color_B7B7B7 },
  divider: { marginTop: Dimens.px_24, height: Dimens.px_2, backgroundColor: Colors.color_EBEBEB },
  accent: {
    width: Dimens.px_40,
    height: Dimens.px_4,
    marginTop: Dimens.px_m_2,
    backgroundColor: Colors.color_4D76F5,
  },
});
