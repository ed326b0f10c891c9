import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '../app/AppNavigation';
import { Api } from '../net/Api';
import type { KnowledgeArticle } from '../net/types';
import { Colors } from '../ui/Colors';
import { Dimens } from '../ui/Dimens';
import { COMMON_EMPTY_TYPE, EmptyView } from '../ui/EmptyView';
import { ImageView } from '../ui/ImageView';
import { type PageFetcher, PullRefreshFrame, usePagedList } from '../ui/PagedList';

const fetchArticles: PageFetcher<KnowledgeArticle> = async ({ page, pageSize }) => {
  const result = await Api.getNursingKnowledges(page, pageSize);
  return result.ok ? { list: result.data.records, total: result.data.total } : null;
};

/** The organisation's care-knowledge articles; a tap reads one. */
export function KnowledgeActivity() {
  const paged = usePagedList<KnowledgeArticle>(fetchArticles);
  return (
    <View style={styles.root}>
      <PullRefreshFrame pull={paged.pull}>
        <FlatList
          {...paged.listProps}
          testID="knowledge-list"
          contentContainerStyle={styles.content}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          ListEmptyComponent={<EmptyView type={COMMON_EMPTY_TYPE} />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() =>
                AppNavigation.open('RichActivity', { screenName: item.title, html: item.content })
              }
              style={styles.card}
            >
              <ImageView uri={item.fileUrl} style={styles.picture} borderRadius={Dimens.px_12} />
              <Text style={styles.title} numberOfLines={2}>
                {item.title}
              </Text>
            </Pressable>
          )}
        />
      </PullRefreshFrame>
    </View>
  );
}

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
