/*
 * Combines a paged list, pull-to-refresh and a button that marks everything read, for whatever
 * item type the caller supplies. The caller provides the fetcher, the read-all call, the keys and
 * the drawing of a row, while usePagedList holds the pages. Two paths lead to a reload through the
 * same refreshList: the EVENT_REFRESH_MSG event and a successful press of the button.
 */
import { type ReactElement, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { useEvent, useIsOpen } from '@/app/hooks';
import type { HttpResult } from '@/net/HttpUtil';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { COMMON_EMPTY_MESSAGE_TYPE, EmptyView } from '@/ui/EmptyView';
import { Images } from '@/ui/Images';
import { type PageFetcher, PullRefreshFrame, usePagedList } from '@/ui/PagedList';
import { Strings } from '@/ui/Strings';

export interface MessageListProps<T> {
  /** Fixed for the list's life. */
  fetchPage: PageFetcher<T>;
  /** Marks every message of the list read in the service. */
  readAll: () => Promise<HttpResult<unknown>>;
  renderItem: (item: T) => ReactElement;
  /**
   * The index comes along so that a caller can keep keys distinct even when two items share an id.
   */
  keyOf: (item: T, index: number) => string;
  testID?: string;
}

/** A paged message list with "一键已读" above it; it reloads whenever messages were read elsewhere. */
export function MessageList<T>({ fetchPage, readAll, renderItem, keyOf, testID }: MessageListProps<T>) {
  const isOpen = useIsOpen();
  const paged = usePagedList<T>(fetchPage);
  // Taken out of paged so that onReadAll depends on this function alone and not on the whole
  // object.
  const { refreshList } = paged;
  useEvent(EventConstants.EVENT_REFRESH_MSG, refreshList);

  // The reload waits for the answer, since a fetch sent together with readAll could still return
  // the rows as unread. A result that is not ok leaves the list as it is. Only EVENT_REFRESH_HOME
  // is posted: this list has just reloaded itself, and EVENT_REFRESH_MSG would make it reload a
  // second time.
  const onReadAll = useCallback(() => {
    void readAll().then((result) => {
      if (!result.ok || !isOpen()) return;
      refreshList();
      EventBus.post(EventConstants.EVENT_REFRESH_HOME);
    });
  }, [readAll, refreshList, isOpen]);

  // The toolbar lies outside the FlatList, so it stays in place while rows scroll. listProps is
  // spread first, so the props written after it win if both set the same one. A windowSize of 5
  // keeps the visible height plus about two more above and two below rendered.
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.string_msg_one_click_read}
          onPress={onReadAll}
          style={styles.readAll}
        >
          <Picture source={Images.icon_msg_clean} style={styles.broom} />
          <Text style={styles.readAllText}>{Strings.string_msg_one_click_read}</Text>
        </Pressable>
      </View>
      <PullRefreshFrame pull={paged.pull}>
        <FlatList
          {...paged.listProps}
          testID={testID ? `${testID}-list` : undefined}
          style={styles.list}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderItem(item)}
          ListEmptyComponent={<EmptyView type={COMMON_EMPTY_MESSAGE_TYPE} partView />}
          windowSize={5}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          removeClippedSubviews
        />
      </PullRefreshFrame>
    </View>
  );
}

/**
 * The button's radius, px_28, is half its height, px_56, which gives fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_F4F5F9 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Dimens.px_30,
    paddingVertical: Dimens.px_20,
  },
  readAll: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimens.px_56,
    paddingHorizontal: Dimens.px_20,
    borderWidth: 1,
    borderColor: Colors.color_4D76F5,
    borderRadius: Dimens.px_28,
  },
  broom: { width: Dimens.px_28, height: Dimens.px_28 },
  readAllText: { marginLeft: Dimens.px_8, fontSize: Dimens.px_26, color: Colors.color_4D76F5 },
  list: { flex: 1 },
});
