/*
 * Shows a paged list of articles as cards, each with a picture over a title of at most two lines.
 * ArticleList receives the page fetcher, the styles and a function that draws one item; the
 * fetcher asks Api for a single page and passes the answer through pageOf. No press is handled
 * here, so what a tap does is up to ArticleList.
 */
import { StyleSheet, Text } from 'react-native';

import { Api } from '@/net/Api';
import { pageOf } from '@/net/pageOf';
import type { KnowledgeArticle } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { ImageView } from '@/ui/ImageView';
import type { PageFetcher } from '@/ui/PagedList';

import { ArticleList } from './ArticleList';

/**
 * Kept at module level so that ArticleList gets the same function on every render.
 */
const fetchArticles: PageFetcher<KnowledgeArticle> = async ({ page, pageSize }) => {
  const result = await Api.getNursingKnowledges(page, pageSize);
  return pageOf(result);
};

/** The organisation's care-knowledge articles; a tap reads one. */
export function KnowledgeActivity() {
  return (
    <ArticleList
      fetch={fetchArticles}
      testID="knowledge-list"
      rootStyle={styles.root}
      contentStyle={styles.content}
      itemStyle={styles.card}
      titleOf={(item) => item.title}
      labelOf={(item) => item.title}
    >
      {(item) => (
        <>
          <ImageView uri={item.fileUrl} style={styles.picture} borderRadius={Dimens.px_12} />
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
        </>
      )}
    </ArticleList>
  );
}

/**
 * The picture spans the card's width inside the padding at a fixed height, so only the title
 * changes how tall a card is.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  content: { paddingTop: Dimens.px_30 },
  card: {
    marginHorizontal: Dimens.px_30,
    marginBottom: Dimens.px_30,
    padding: Dimens.px_24,
    borderRadius: Dimens.px_16,
    backgroundColor: Colors.color_FFFFFF,
  },
  picture: { width: '100%', height: Dimens.px_320 },
  title: {
    marginTop: Dimens.px_20,
    fontSize: Dimens.px_30,
    lineHeight: Dimens.px_42,
    fontWeight: 'bold',
    color: Colors.color_333333,
  },
});
